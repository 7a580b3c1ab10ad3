/*
 * Runs `JsonApi` calls through `HttpService` against routes registered on a fake API, and checks
 * what the caller gets back and what the member sees. Success bodies must come out as models;
 * unreadable ones must reject with `UnreadableAnswerException`, and failed calls with the client's
 * own exception. Toasts are counted by spying on the fake's overlay, and log lines are gathered in
 * `lines`, which starts empty for each test.
 */
import { AnswerShape } from '../models/answer_shape';
import { field, jsonModel } from '../models/json_model';
import { fakeApiForEachTest } from '../test_support/fake_api';
import { Log } from '../utils/log';
import { UNKNOWN_ERROR } from './http_service';
import { JsonApi, UnreadableAnswerException } from './json_api';
import { LumenoException } from './lumeno_exception';

/**
 * `idx` has no fallback, so a body without it is unreadable, while a missing `name` reads as ''.
 */
class CouponModel extends jsonModel('CouponModel', { idx: field.int(), name: field.str().or('') }) {}

const api = fakeApiForEachTest();
const HOST = 'https://purchase.lumeno.example';
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
});
// The sink replaces the log's output beyond this file's own calls, so it is put back after each
// test.
afterEach(() => restoreLog());

describe('JsonApi', () => {
  it('reads a success answer as the model, one or a list, and an empty body as none where asked', async () => {
    api.http.on('GET', '/one', { json: { idx: 1 } });
    api.http.on('GET', '/list', { json: [{ idx: 1, name: '첫 구매' }, { idx: 2 }] });
    api.http.on('GET', '/none', { body: '' });
    const context = api.context();
    const one = await JsonApi.instance.get(context, HOST, '/one', AnswerShape.one(CouponModel));
    const list = await JsonApi.instance.get(context, HOST, '/list', AnswerShape.list(CouponModel));
    const none = await JsonApi.instance.get(context, HOST, '/none', AnswerShape.orNone(AnswerShape.one(CouponModel)));
    // The empty body gives undefined only because of `orNone`; with the plain `one` shape it is
    // rejected, as the next table shows.
    expect([one instanceof CouponModel, one.name, list.map((c) => [c.idx, c.name]), none]).toEqual([true, '', [[1, '첫 구매'], [2, '']], undefined]);
  });

  it.each([
    ['no JSON', '<html>502</html>', AnswerShape.one(CouponModel)],
    ['an empty body', '', AnswerShape.one(CouponModel)],
    ['a list for one model', '[{"idx":1}]', AnswerShape.one(CouponModel)],
    ['an object for a list', '{"idx":1}', AnswerShape.list(CouponModel)],
    ['a key of the wrong type', '{"idx":"secret-token-1"}', AnswerShape.one(CouponModel)],
    ['a bad element of a list', '[{"idx":1},{"name":"secret-token-1"}]', AnswerShape.list(CouponModel)],
  ])('an answer with %s: the general message once, an exception naming the model, no value in the log', async (_what, body, shape) => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('POST', '/bad', { body });
    // Both rejections below await this one promise, so a single request is sent and exactly one
    // toast is due.
    const failure = JsonApi.instance.post(api.context(), HOST, '/bad', shape as AnswerShape<unknown>);
    await expect(failure).rejects.toBeInstanceOf(UnreadableAnswerException);
    await expect(failure).rejects.toMatchObject({ message: UNKNOWN_ERROR, model: 'CouponModel' });
    expect(toast.mock.calls.map(([, message]) => message)).toEqual([UNKNOWN_ERROR]);
    expect(lines.filter((line) => line.startsWith('answer unreadable :: CouponModel'))).toHaveLength(1);
    // All captured lines are searched, including those `HttpService` logs for the request.
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });

  it("keeps quiet where the call asked for no toast, and a failed call throws the client's own exception", async () => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('PATCH', '/quiet', { body: 'x' });
    await expect(JsonApi.instance.patch(api.context(), HOST, '/quiet', AnswerShape.one(CouponModel), { showToast: false })).rejects.toBeInstanceOf(
      LumenoException,
    );
    expect(toast).not.toHaveBeenCalled();

    api.http.on('GET', '/down', { status: 500 });
    const down = JsonApi.instance.get(api.context(), HOST, '/down', AnswerShape.one(CouponModel));
    await expect(down).rejects.toEqual(new LumenoException('서버 에러'));
    // `toEqual` doesn't compare classes, so the subclass is ruled out separately.
    await expect(down).rejects.not.toBeInstanceOf(UnreadableAnswerException);
    // The spy has counted since the quiet PATCH, so the single toast is the one for status 500.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The last column is the toast count: '[]' arrives but isn't one model, giving 0; status 500
  // toasts inside `HttpService`, which `toastUnreadable` doesn't reach, giving 1.
  it.each([
    ['an unreadable answer', { body: '[]' }, UnreadableAnswerException, 0],
    ['a failed call', { status: 500 }, LumenoException, 1],
  ] as const)('lets a screen load keep quiet about %s only where the answer came and could not be read', async (_case, reply, error, toasts) => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('GET', '/screen', reply);
    const load = JsonApi.instance.get(api.context(), HOST, '/screen', AnswerShape.one(CouponModel), { toastUnreadable: false });
    await expect(load).rejects.toBeInstanceOf(error);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
