import { settleJsDialog, type JsDialogKind } from './settle_js_dialog';
import type { JsDialogAnswer } from './types';

const platformAnswers: Record<JsDialogKind, unknown> = { alert: undefined, confirm: true, prompt: 'typed' };
const app = (confirmed: boolean, value?: string): JsDialogAnswer => ({ handledBy: 'app', confirmed, value });
const platform: JsDialogAnswer = { handledBy: 'platform' };

describe('settleJsDialog', () => {
  it.each<[JsDialogKind, JsDialogAnswer | Promise<JsDialogAnswer> | undefined, unknown, boolean]>([
    // kind, the app's answer, what the page's call returns, whether the platform dialog shows now
    ['alert', undefined, undefined, true],
    ['alert', app(true), undefined, false],
    ['alert', platform, undefined, true],
    ['alert', Promise.resolve(app(true)), undefined, false],
    ['confirm', app(false), false, false],
    ['confirm', app(true), true, false],
    ['confirm', platform, true, true],
    ['confirm', Promise.resolve(app(false)), true, true],
    ['prompt', app(true, 'kim'), 'kim', false],
    ['prompt', app(true), 'default', false],
    ['prompt', app(false, 'kim'), null, false],
    ['prompt', platform, 'typed', true],
    ['prompt', Promise.resolve(app(true, 'late')), null, false],
  ])('%s answered %p gives %p', (kind, answer, expected, showsPlatform) => {
    const dialog = jest.fn(() => platformAnswers[kind]);
    expect(settleJsDialog(kind, answer, dialog, 'default')).toEqual(expected);
    expect(dialog).toHaveBeenCalledTimes(showsPlatform ? 1 : 0);
  });

  it('shows the platform alert once a promised answer leaves it to the platform', async () => {
    const dialog = jest.fn();
    expect(settleJsDialog('alert', Promise.resolve(platform), dialog)).toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
