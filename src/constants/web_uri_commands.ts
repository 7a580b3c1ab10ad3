import type { JsonMap } from '../models/json';
import { jsonValueText } from '../utils/json_value_text';
import type { AppCommand, FacebookEvent } from '../utils/navigation/link_decision';

/** The scheme of the links a page of ours sends to give the app a command. */
export const APP_COMMAND_SCHEME = 'lumenoapp:';

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A command to run, or none, with the line that says why none. */
export interface CommandDecision {
  readonly command?: AppCommand;
  readonly log?: string;
}

/**
 * The command of a "lumenoapp://" link: "outlink" (open "url" outside the app),
 * "logout", or "action" (the cart changed, or a Facebook event to send). Anything else
 * is no command.
 */
export function decideAppCommand(url: URL): CommandDecision {
  const query = url.searchParams;
  switch (url.hostname.toLowerCase()) {
    case 'outlink':
      return outlink(query.get('url'));
    case 'logout':
      return { command: { kind: 'logout' } };
    case 'action': {
      const cartUpdated = query.get('cartUpdated') === 'true';
      let facebookEvent: FacebookEvent | undefined;
      let log: string | undefined;
      if (query.get('eventType') === 'facebook' && query.has('eventName') && query.has('data')) {
        const event = facebookEventOf(query.get('eventName') ?? '', query.get('data') ?? '');
        if (typeof event === 'string') log = event;
        else facebookEvent = event;
      }
      const notes = log === undefined ? {} : { log };
      if (!cartUpdated && facebookEvent === undefined) return notes;
      return { command: { kind: 'action', cartUpdated, ...(facebookEvent ? { facebookEvent } : {}) }, ...notes };
    }
    default:
      return { log: '[webview] an unknown app command is ignored' };
  }
}

/** Only web addresses leave the app this way: a page must not name another app's scheme here. */
function outlink(text: string | null): CommandDecision {
  if (text === null) return {};
  let target: URL;
  try {
    target = new URL(text);
  } catch {
    return { log: '[webview] outlink: not an address' };
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    return { log: `[webview] outlink: a ${target.protocol} address is not opened` };
  }
  return { command: { kind: 'outlink', url: target.href } };
}

/** The event to send, undefined for none, or the line saying why it is not sent. */
function facebookEventOf(name: string, data: string): FacebookEvent | string | undefined {
  if (name === '') return undefined;
  if (data === '') return { name };
  let value: unknown;
  try {
    value = JSON.parse(data) as unknown;
  } catch {
    return '[webview] facebook event: "data" is not JSON';
  }
  if (!isMap(value)) return '[webview] facebook event: "data" is not an object';
  // Facebook takes flat values: a list goes as its text, "[a, b]".
  const parameters = Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, Array.isArray(item) ? jsonValueText(item) : (item ?? null)]),
  );
  return { name, parameters };
}
