import type { FrameWindow } from './frame_window';
import { settleJsDialog, type JsDialogKind } from './settle_js_dialog';
import type { ConsoleLevel, JsDialogCallback, PlatformWebViewProps } from './types';

const LEVELS: readonly ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];
const MAX_CONSOLE_TEXT = 4000;

function consoleText(args: unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      if (arg instanceof Error || (typeof arg === 'object' && arg !== null && 'stack' in arg)) return String(arg);
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ')
    .slice(0, MAX_CONSOLE_TEXT);
}

function asText(value: unknown): string {
  return value === undefined ? '' : String(value);
}

/**
 * The browser build's stand-ins for what a phone's web view reports on its own: the
 * page's script dialogs and console go to the app, and the page reads the app's user
 * agent. Runs on each new document of a same-origin frame, after its load.
 */
export function hookFramePage(win: FrameWindow, props: () => PlatformWebViewProps, userAgent: string | undefined): void {
  if (userAgent !== undefined) {
    // The request headers keep the browser's own agent; the page's scripts see ours.
    Object.defineProperty(win.navigator, 'userAgent', { get: () => userAgent, configurable: true });
  }

  const callbacks: Record<JsDialogKind, () => JsDialogCallback | undefined> = {
    alert: () => props().onJsAlert,
    confirm: () => props().onJsConfirm,
    prompt: () => props().onJsPrompt,
  };
  // The page's own dialogs, taken before they are replaced, for answers the app leaves
  // to the platform.
  const { alert, confirm, prompt } = win;
  const platform: Record<JsDialogKind, (message?: unknown, defaultValue?: unknown) => unknown> = {
    alert: (message) => alert.call(win, message),
    confirm: (message) => confirm.call(win, message as string | undefined),
    prompt: (message, defaultValue) => prompt.call(win, message as string | undefined, defaultValue as string | undefined),
  };
  const dialog =
    (kind: JsDialogKind) =>
    (message?: unknown, defaultValue?: unknown): unknown => {
      const callback = callbacks[kind]();
      const request = {
        url: win.location.href,
        message: asText(message),
        ...(kind === 'prompt' ? { defaultValue: asText(defaultValue) } : {}),
      };
      let answer: ReturnType<JsDialogCallback> | undefined;
      try {
        answer = callback?.(request);
      } catch {
        answer = undefined;
      }
      return settleJsDialog(kind, answer, () => platform[kind](message, defaultValue), request.defaultValue);
    };
  for (const kind of ['alert', 'confirm', 'prompt'] as const) {
    Object.defineProperty(win, kind, { value: dialog(kind), configurable: true, writable: true });
  }

  const console = win.console as unknown as Record<ConsoleLevel, (...args: unknown[]) => void>;
  for (const level of LEVELS) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      try {
        props().onConsoleMessage?.({ level, message: consoleText(args) });
      } catch {
        // A failing listener must not break the page's logging.
      }
      original?.apply(win.console, args);
    };
  }
}
