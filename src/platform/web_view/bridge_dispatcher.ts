import { Log } from '../../utils/log';
import { isServiceOrigin } from './is_service_origin';
import type { JavaScriptHandler } from './types';

export interface BridgeCall {
  id: string;
  name: string;
  args: unknown[];
}

/** Who sent a call: the frame's address (or origin) as the platform reports it. */
export interface BridgeSender {
  url: string | null | undefined;
  isMainFrame: boolean;
}

function replyText(id: string, ok: boolean, payload: unknown): string {
  if (!ok) return JSON.stringify({ id, ok: false, error: String(payload) });
  try {
    return JSON.stringify({ id, ok: true, value: payload === undefined ? null : payload });
  } catch {
    return JSON.stringify({ id, ok: false, error: 'the answer cannot be sent as JSON' });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The page-to-app bridge: a fixed table of named handlers. Only names registered here
 * are ever run, and only for calls from the main frame of a page on one of the
 * service's own origins; everything else is dropped without an answer.
 */
export class BridgeDispatcher {
  private readonly handlers = new Map<string, JavaScriptHandler>();

  constructor(private readonly isTrusted: (address: string | null | undefined) => boolean = isServiceOrigin) {}

  register(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  unregister(name: string): void {
    this.handlers.delete(name);
  }

  /** The reply for the page's call as JSON text, or null when the call is not honoured. */
  async dispatch(call: BridgeCall, sender: BridgeSender): Promise<string | null> {
    if (!sender.isMainFrame || !this.isTrusted(sender.url)) {
      Log.debug(`[webview] bridge call "${call.name}" ignored: not from a main frame of the service's site`);
      return null;
    }
    const handler = this.handlers.get(call.name);
    if (handler === undefined) return replyText(call.id, false, `no handler named "${call.name}"`);
    try {
      return replyText(call.id, true, await handler(call.args));
    } catch (error) {
      return replyText(call.id, false, errorText(error));
    }
  }
}
