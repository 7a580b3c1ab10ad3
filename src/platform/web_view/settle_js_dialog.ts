import type { JsDialogAnswer } from './types';

export type JsDialogKind = 'alert' | 'confirm' | 'prompt';

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * What a page's synchronous alert(), confirm() or prompt() returns, given the app's
 * answer (undefined when the app has no callback for it) and the page's own dialog.
 * An answer given at once settles the call; a promised one cannot hold the page, so
 * alert goes on (showing the platform's alert later if that is the answer), confirm
 * shows the platform's dialog and prompt is cancelled.
 */
export function settleJsDialog(
  kind: JsDialogKind,
  answer: JsDialogAnswer | Promise<JsDialogAnswer> | undefined,
  platformDialog: () => unknown,
  defaultValue?: string,
): unknown {
  if (answer === undefined) return platformDialog();
  if (isPromise(answer)) {
    if (kind === 'alert') {
      answer.then(
        (late) => {
          if (late.handledBy === 'platform') platformDialog();
        },
        () => undefined,
      );
      return undefined;
    }
    answer.catch(() => undefined);
    return kind === 'confirm' ? platformDialog() : null;
  }
  if (answer.handledBy === 'platform') return platformDialog();
  switch (kind) {
    case 'alert':
      return undefined;
    case 'confirm':
      return answer.confirmed;
    case 'prompt':
      return answer.confirmed ? (answer.value ?? defaultValue ?? '') : null;
  }
}
