import type { ConsoleLevel } from './types';

// What the injected page script sends to the app. Every message carries the channel
// token of the document that sent it, which only the main frame's copy of the script
// knows; "hello" is the document's first word and names its token.
export type BridgeMessage =
  | { type: 'hello'; token: string }
  | { type: 'call'; token: string; id: string; name: string; args: unknown[] }
  | { type: 'console'; token: string; level: ConsoleLevel; message: string }
  | { type: 'dialog'; token: string; kind: 'alert' | 'confirm' | 'prompt'; message: string; defaultValue?: string }
  | { type: 'result'; token: string; id: string; ok: boolean; value?: unknown; error?: string }
  | { type: 'permission'; token: string; id: string; resources: string[] };

const LEVELS: readonly ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];
const DIALOGS = ['alert', 'confirm', 'prompt'] as const;
// Ids come from the page script ("<seed>.<n>"); anything longer is not ours.
const MAX_ID = 64;
const MAX_NAME = 128;
// A document's token is 128 random bits as hex.
const MIN_TOKEN = 32;
const MAX_RESOURCES = 8;

function text(value: unknown, max = Infinity): string | null {
  return typeof value === 'string' && value.length <= max ? value : null;
}

/** Reads one message, or null for anything that is not a well-formed bridge message. */
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  let raw: unknown;
  try {
    raw = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const m = raw as Record<string, unknown>;
  const token = text(m.token);
  if (m.lumeno !== 1 || token === null) return null;

  switch (m.type) {
    case 'hello':
      return token.length >= MIN_TOKEN && token.length <= MAX_ID ? { type: 'hello', token } : null;
    case 'call': {
      const id = text(m.id, MAX_ID);
      const name = text(m.name, MAX_NAME);
      if (id === null || name === null || name === '' || !Array.isArray(m.args)) return null;
      return { type: 'call', token, id, name, args: m.args };
    }
    case 'console': {
      const message = text(m.message);
      const level = LEVELS.find((known) => known === m.level);
      if (level === undefined || message === null) return null;
      return { type: 'console', token, level, message };
    }
    case 'dialog': {
      const message = text(m.message);
      const kind = DIALOGS.find((known) => known === m.kind);
      if (kind === undefined || message === null) return null;
      const defaultValue = text(m.defaultValue);
      return {
        type: 'dialog',
        token,
        kind,
        message,
        ...(defaultValue !== null ? { defaultValue } : {}),
      };
    }
    case 'result': {
      const id = text(m.id, MAX_ID);
      if (id === null || typeof m.ok !== 'boolean') return null;
      return { type: 'result', token, id, ok: m.ok, value: m.value, error: text(m.error) ?? undefined };
    }
    case 'permission': {
      const id = text(m.id, MAX_ID);
      const resources = Array.isArray(m.resources) ? m.resources : null;
      if (id === null || resources === null || resources.length === 0 || resources.length > MAX_RESOURCES) return null;
      if (!resources.every((r) => text(r, MAX_NAME) !== null)) return null;
      return { type: 'permission', token, id, resources: resources as string[] };
    }
    default:
      return null;
  }
}
