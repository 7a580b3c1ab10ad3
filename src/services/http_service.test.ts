import { settings } from '../config/settings';
import { amplitudePort } from '../platform/amplitude';
import { FakeAmplitude } from '../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../platform/app_info';
import { FakeAppInfo } from '../platform/app_info/app_info.fake';
import { httpPort } from '../platform/http';
import { FakeHttp, type FakeHttpReply } from '../platform/http/http.fake';
import type { HttpRequest } from '../platform/http/types';
import type { BuildContext } from '../utils/build_context';
import { OverlayProvider } from '../providers/overlay_provider';
import { FakeSignedInState } from '../test_support/fake_signed_in_state';
import { testBuildContext } from '../test_support/test_build_context';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { HttpService } from './http_service';
import { LumenoException } from './lumeno_exception';
import { installTestServiceHooks } from '../test_support/test_service_hooks';

const USER = settings.userApiHost;
const REFRESH = '/user/v1/auth/refresh';
const renewed = (access: string, refresh: string): FakeHttpReply => ({
  json: { userInfo: { idx: 7 }, token: { accessToken: access, refreshToken: refresh, atoken: 'web-key-2' } },
});
const errorBody = (status: number, message: string | null, error = 'Bad Request') => ({
  status,
  json: { timestamp: 1767225600000, path: '/p', status, error, message, requestId: null },
});

let http: FakeHttp;
let amplitude: FakeAmplitude;
let state: FakeSignedInState;
let overlay: OverlayProvider;
let context: BuildContext;
let goNamed: jest.SpyInstance;

const header = (request: HttpRequest, name: string) => FakeHttp.header(request, name);
let toast: jest.SpyInstance;
const toasts = () => toast.mock.calls.map(([, text]) => text as string);
const service = () => HttpService.instance;

/** Lets pending promise work run until `done` holds (no timers involved). */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await Promise.resolve();
  if (!done()) throw new Error('until: condition never held');
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  HttpService.reset();
  installTestServiceHooks(FakeSignedInState);
  http = new FakeHttp();
  httpPort.override(http);
  appInfoPort.override(new FakeAppInfo({ platform: 'android', osVersion: '14' }));
  amplitude = new FakeAmplitude();
  amplitude.deviceId = 'amp-device';
  amplitude.sessionId = 1767225600;
  amplitudePort.override(amplitude);
  state = new FakeSignedInState();
  overlay = new OverlayProvider();
  toast = jest.spyOn(overlay, 'showWarningToast');
  context = testBuildContext([state, overlay]);
  goNamed = jest.spyOn(LumenoNavigator, 'clearAndGoNamed').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HttpService headers', () => {
  it('sends the app headers in order, with the access token last', async () => {
    state.signIn('access-1', 'refresh-1');
    http.on('GET', '/home/v1/app/menu', { json: {} });
    await service().get(context, settings.homeApiHost, '/home/v1/app/menu');
    expect(http.requests[0].headers).toEqual([
      ['Content-Type', 'application/json'],
      ['X-APP-VERSION', '2.3.0'],
      ['X-APP-BUILD-NUMBER', '230'],
      ['X-PLATFORM', 'and'],
      ['X-AMPLITUDE-DEVICE-ID', 'amp-device'],
      ['X-AMPLITUDE-SESSION-ID', '1767225600'],
      ['X-OS-VERSION', '14'],
      ['X-AUTH-TOKEN', 'access-1'],
    ]);
  });

  it('says "ios" on iOS and leaves out the analytics ids the SDK does not give', async () => {
    appInfoPort.override(new FakeAppInfo({ platform: 'ios', osVersion: '' }));
    amplitude.deviceId = null;
    amplitude.sessionId = new Error('SDK not started');
    http.on('GET', '/p', { status: 200 });
    await service().get(context, USER, '/p');
    expect(http.requests[0].headers.map(([n]) => n)).toEqual([
      'Content-Type',
      'X-APP-VERSION',
      'X-APP-BUILD-NUMBER',
      'X-PLATFORM',
      'X-OS-VERSION',
    ]);
    expect(header(http.requests[0], 'X-PLATFORM')).toBe('ios');
    expect(header(http.requests[0], 'X-OS-VERSION')).toBe('');
  });

  it.each([
    ['the user API host, signed in', USER, true, 'access-1'],
    ['the event-log host, signed in', settings.eventLogApiHost, true, 'access-1'],
    ['the attribution API host, signed in', settings.attributionApiHost, true, undefined],
    ['a host whose text starts like ours', `${USER}@evil.test`, true, undefined],
    ['the same machine under another name', 'http://localhost:8123', true, undefined],
    ['the user API host, signed out', USER, false, undefined],
  ])('sends the access token to %s: %s', async (_what, host, signedIn, expected) => {
    if (signedIn) state.signIn('access-1', 'refresh-1');
    http.on('GET', '/p', { status: 200 });
    await service().get(context, host, '/p');
    expect(header(http.requests[0], 'X-AUTH-TOKEN')).toBe(expected);
  });

  it('lays the caller headers over: a replaced "Content-Type" keeps first place, a body is UTF-8', async () => {
    http.on('POST', '/user/v1/auth/login', { status: 200 });
    await service().post(context, USER, '/user/v1/auth/login', {
      body: 'email=a%40b.c&password=%EB%A3%A8',
      header: { 'X-EXTRA': 'x', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const { headers } = http.requests[0];
    expect(headers[0]).toEqual(['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']);
    expect(headers[headers.length - 1]).toEqual(['X-EXTRA', 'x']);
    expect(headers.filter(([n]) => n.toLowerCase() === 'content-type')).toHaveLength(1);
  });

  it('encodes a JSON body as UTF-8 with the charset, builds the query, and never gives put a query', async () => {
    http.on('PATCH', '/user/v1/notification/marketing', { status: 204 }).on('PUT', '/c', { status: 200 });
    await service().patch(context, USER, '/user/v1/notification/marketing', {
      body: '{"name":"루메노"}',
      params: { push: 'true', q: 'a b&c' },
    });
    await service().put(context, 'http://127.0.0.1:8123', '/c', { body: '{}' });
    const [patch, put] = http.requests;
    expect(header(patch, 'Content-Type')).toBe('application/json; charset=utf-8');
    expect(FakeHttp.bodyText(patch)).toBe('{"name":"루메노"}');
    expect(new URL(patch.url).searchParams.get('q')).toBe('a b&c');
    expect(new URL(put.url).search).toBe('');
  });

  it.each([
    ['https://user.lumeno.example', '/a', 'https://user.lumeno.example/a'],
    ['http://127.0.0.1:8123', '/user/v1/auth/refresh', 'http://127.0.0.1:8123/user/v1/auth/refresh'],
  ])('builds %s + %s as %s', (host, path, expected) => {
    expect(service()._generateUri(host, path).toString()).toBe(expected);
  });
});

describe('HttpService answers', () => {
  it.each([
    ['503, toast off: always the server toast', errorBody(503, 'down'), false, '서버 에러', true],
    ['400 with a null message: its "error"', errorBody(400, null, 'Bad Request'), undefined, 'Bad Request', true],
    ['409 with a message, toast off', errorBody(409, '이미 가입된 이메일입니다.'), false, '이미 가입된 이메일입니다.', false],
    ['404 with an empty body', { status: 404 }, undefined, '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.', true],
    ['502-free HTML error page, toast off', { status: 418, body: '<html>teapot</html>' }, false, '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.', false],
    ['400 whose body lacks "timestamp"', { status: 400, json: { error: 'x' } }, undefined, '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.', true],
  ])('%s', async (_what, reply, showToast, message, toastShown) => {
    http.on('GET', '/p', reply);
    const call = service().get(context, USER, '/p', { showToast });
    await expect(call).rejects.toEqual(new LumenoException(message));
    await expect(call).rejects.toBeInstanceOf(LumenoException);
    expect(toasts()).toEqual(toastShown ? [message] : []);
  });

  it('put and delete always toast a failure; get with handleException false returns the answer without one', async () => {
    http.on('PUT', '/p', errorBody(400, 'put 실패')).on('DELETE', '/p', errorBody(400, 'delete 실패')).on('GET', '/p', errorBody(400, 'x'));
    await expect(service().put(context, USER, '/p')).rejects.toThrow('put 실패');
    await expect(service().delete(context, USER, '/p')).rejects.toThrow('delete 실패');
    const answer = await service().get(context, USER, '/p', { handleException: false });
    expect(answer.status).toBe(400);
    expect(toasts()).toEqual(['put 실패', 'delete 실패']);
    expect(service().getError(answer)?.message).toBe('x');
  });

  it('403 starts the sign-out, clears the pages to "/login" and still raises', async () => {
    state.signIn('access-1', 'refresh-1');
    http.on('GET', '/p', errorBody(403, '권한이 없습니다.'));
    await expect(service().get(context, USER, '/p')).rejects.toThrow('권한이 없습니다.');
    expect(state.logouts).toBe(1);
    expect(goNamed).toHaveBeenCalledWith(context, '/login');
  });

  it.each([
    ['a time-out', { status: 200, delayMs: 60_000 } as FakeHttpReply, true],
    ['a refused connection', { fail: 'network' } as FakeHttpReply, true],
    ['a refused connection, toast off', { fail: 'network' } as FakeHttpReply, false],
  ])('turns %s into a LumenoException', async (_what, reply, showToast) => {
    http.on('GET', '/p', reply);
    const call = service().get(context, USER, '/p', { showToast });
    const outcome = expect(call).rejects.toEqual(new LumenoException('네트워크 연결을 확인해 주세요.'));
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
    expect(http.requests[0].timeoutMs).toBe(15_000);
    expect(toasts()).toEqual(showToast ? ['네트워크 연결을 확인해 주세요.'] : []);
  });
});

describe('HttpService token renewal', () => {
  it('on 401 renews once, then repeats the call once with every option of the first', async () => {
    state.signIn('access-old', 'refresh-old');
    http.on('POST', '/purchase/v1/cart', [errorBody(401, 'expired'), { status: 201 }]).on('GET', REFRESH, renewed('access-new', 'refresh-new'));
    const options = { body: '{"count":1}', params: { from: 'product' }, header: { 'X-EXTRA': 'x' }, showToast: false };

    const answer = await service().post(context, settings.purchaseApiHost, '/purchase/v1/cart', options);

    expect(answer.status).toBe(201);
    const [first, renewal, repeat] = http.requests;
    expect(http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /purchase/v1/cart',
      `GET ${REFRESH}`,
      'POST /purchase/v1/cart',
    ]);
    expect(header(renewal, 'X-AUTH-REFRESH-TOKEN')).toBe('refresh-old');
    expect(repeat.url).toBe(first.url);
    expect(FakeHttp.bodyText(repeat)).toBe(FakeHttp.bodyText(first));
    expect(header(repeat, 'X-EXTRA')).toBe('x');
    expect(header(repeat, 'X-AUTH-TOKEN')).toBe('access-new');
    expect(state.refreshToken).toBe('refresh-new');
  });

  it('a repeat answered 401 raises with the toast of its body and is not renewed again', async () => {
    state.signIn('a', 'r');
    http.on('GET', '/p', errorBody(401, '다시 로그인해 주세요.')).on('GET', REFRESH, { status: 401 });
    await expect(service().get(context, USER, '/p')).rejects.toThrow('다시 로그인해 주세요.');
    expect(http.requestsTo('GET', REFRESH)).toHaveLength(1);
    expect(http.requestsTo('GET', '/p')).toHaveLength(2);
    expect(toasts()).toEqual(['다시 로그인해 주세요.']);
    expect(state.logouts).toBe(0);
  });

  it('with handleException false a 401 gives back the answer of the repeat', async () => {
    http.on('GET', '/p', [{ status: 401 }, { status: 401, body: 'second' }]).on('GET', REFRESH, { status: 500 });
    const answer = await service().get(context, USER, '/p', { handleException: false });
    expect(new TextDecoder().decode(answer.body)).toBe('second');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['404 signs the member out', { status: 404 } as FakeHttpReply, 1],
    ['401 only gives no token', { status: 401 } as FakeHttpReply, 0],
    ['an unreadable 200 gives no token', { body: 'not json' } as FakeHttpReply, 0],
    ['a 200 without a member gives no token', { json: {} } as FakeHttpReply, 0],
    ['no network gives no token', { fail: 'network' } as FakeHttpReply, 0],
  ])('a renewal answered %s', async (_what, reply, logouts) => {
    state.signIn('a', 'r');
    http.on('GET', REFRESH, reply);
    expect(await service().getAccessToken(context)).toBeNull();
    expect(state.logouts).toBe(logouts);
    expect(state.logins).toHaveLength(0);
    expect(http.requestsTo('GET', REFRESH)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('parallel 401s share one renewal and each call is repeated once', async () => {
    state.signIn('access-old', 'refresh-old');
    let answerRenewal: (reply: FakeHttpReply) => void = () => undefined;
    http
      .on('GET', REFRESH, () => new Promise<FakeHttpReply>((resolve) => (answerRenewal = resolve)))
      .on('GET', '/p', (request) => ({ status: header(request, 'X-AUTH-TOKEN') === 'access-new' ? 200 : 401 }));

    const calls = [1, 2, 3, 4].map(() => service().get(context, USER, '/p'));
    await until(() => http.requestsTo('GET', '/p').length === 4 && http.requestsTo('GET', REFRESH).length === 1);
    answerRenewal(renewed('access-new', 'refresh-new'));
    const answers = await Promise.all(calls);

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect(http.requestsTo('GET', REFRESH)).toHaveLength(1);
    expect(http.requestsTo('GET', '/p')).toHaveLength(8);
    expect(state.logins).toHaveLength(1);
  });

  it('starts a new renewal for a 401 that comes after the last one settled', async () => {
    state.signIn('a', 'r1');
    http.on('GET', REFRESH, [renewed('a2', 'r2'), renewed('a3', 'r3')]).on('GET', '/p', [{ status: 401 }, { status: 200 }]);
    await service().get(context, USER, '/p');
    http.on('GET', '/p', [{ status: 401 }, { status: 200 }]);
    await service().get(context, USER, '/p');
    expect(http.requestsTo('GET', REFRESH).map((r) => header(r, 'X-AUTH-REFRESH-TOKEN'))).toEqual(['r1', 'r2']);
    expect(state.refreshToken).toBe('r3');
  });

  it.each([
    ['a late 404 does not sign out', { status: 404 } as FakeHttpReply],
    ['a late success does not replace', renewed('stale-access', 'stale-refresh')],
  ])('a newer sign-in wins over the renewal of the old session: %s', async (_what, late) => {
    state.signIn('old-access', 'old-refresh');
    let answerRenewal: (reply: FakeHttpReply) => void = () => undefined;
    http.on('GET', REFRESH, () => new Promise<FakeHttpReply>((resolve) => (answerRenewal = resolve)));

    const renewal = service().getAccessToken(context);
    await until(() => http.requestsTo('GET', REFRESH).length === 1);
    state.signIn('new-access', 'new-refresh'); // the member signed in again meanwhile
    answerRenewal(late);

    expect(await renewal).toBeNull();
    expect(state.logouts).toBe(0);
    expect(state.logins).toHaveLength(0);
    expect(state.token?.accessToken).toBe('new-access');
  });
});

describe('HttpService diagnostic lines', () => {
  it('write the prefixes, the host, the path and names only', async () => {
    const lines: string[] = [];
    const restore = Log.useSink((_channel, line) => lines.push(line));
    state.signIn('access-SECRET-1', 'refresh-SECRET-2');
    http
      .on('POST', '/user/v1/auth/login', errorBody(400, 'echo password-SECRET-3'))
      .on('DELETE', '/d', { status: 200 })
      .on('GET', REFRESH, { status: 500, body: 'refresh-SECRET-2' });
    await expect(
      service().post(context, USER, '/user/v1/auth/login', {
        body: 'email=a&password=password-SECRET-3',
        params: { phoneNumber: 'query-SECRET-4' },
        header: { 'X-AUTH-A-TOKEN': 'header-SECRET-5' },
      }),
    ).rejects.toThrow(LumenoException);
    await service().delete(context, USER, '/d', { params: { key: 'query-SECRET-6' } });
    await service().getAccessToken(context);
    restore();

    expect(lines.join('\n')).not.toMatch(/SECRET|web-key|amp-device/);
    expect(lines).toEqual(
      expect.arrayContaining([
        `http.post uri & params :: ${USER}/user/v1/auth/login params: [phoneNumber] headers: [Content-Type, X-APP-VERSION, X-APP-BUILD-NUMBER, X-PLATFORM, X-AMPLITUDE-DEVICE-ID, X-AMPLITUDE-SESSION-ID, X-OS-VERSION, X-AUTH-TOKEN, X-AUTH-A-TOKEN]`,
        expect.stringMatching(/^http\.post uri & headers :: /),
        expect.stringMatching(/^http\.delete uri & params :: .*params: \[key\]/),
        expect.stringMatching(/^http\.delete uri & headers :: /),
        expect.stringMatching(/^http\.get params & headers :: .*\/user\/v1\/auth\/refresh.*X-AUTH-REFRESH-TOKEN/),
        'client error 400 /user/v1/auth/login',
        `internal server error 500 ${REFRESH}`,
      ]),
    );
  });
});

describe('HttpService queries and form bodies', () => {
  it.each([
    ['texts and numbers, in map order', { keyword: '소파 세트', offset: 0, size: 30 }, 'keyword=%EC%86%8C%ED%8C%8C+%EC%84%B8%ED%8A%B8&offset=0&size=30'],
    ['null and the empty text as the bare key', { keyword: '', minPrice: null, sort: 'Score' }, 'keyword&minPrice&sort=Score'],
    ['a list as one pair per element; an empty list sends nothing', { categoryFilter: [12, 15], brands: [], category: '1&2' }, 'categoryFilter=12&categoryFilter=15&category=1%262'],
    ['nothing for an undefined value', { a: undefined, b: 'x' }, 'b=x'],
  ])('sends %s', async (_what, params, query) => {
    http.on('GET', '/search/v1/product', { status: 200 });
    await service().get(context, settings.searchApiHost, '/search/v1/product', { params });
    expect(http.requests[0].url.split('?')[1] ?? '').toBe(query);
  });

  it('sends form fields URL-encoded with the form content type, and repeats them after a renewal', async () => {
    state.signIn('a', 'r');
    http.on('POST', '/user/v1/auth/login', [{ status: 401 }, { status: 200 }]).on('GET', REFRESH, renewed('a2', 'r2'));
    await service().post(context, USER, '/user/v1/auth/login', { body: { email: 'kim@example.com', password: 'p w&=한' } });
    const [first, , repeat] = http.requests;
    for (const sent of [first, repeat]) {
      expect(FakeHttp.bodyText(sent)).toBe('email=kim%40example.com&password=p+w%26%3D%ED%95%9C');
      expect(header(sent, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    }
    expect(http.requests[0].headers[0][0]).toBe('Content-Type');
  });
});

describe('HttpService analytics ids', () => {
  it('waits for the analytics SDK to be set up before it asks for the ids of the first request', async () => {
    let setUp: () => void = () => undefined;
    jest.spyOn(amplitude, 'init').mockImplementation(() => new Promise<void>((resolve) => (setUp = resolve)));
    jest.spyOn(amplitude, 'getDeviceId').mockImplementation(async () => (amplitude.calls.some((c) => c.call === 'init') ? 'late' : null));
    const asked = jest.spyOn(amplitude, 'getSessionId');
    http.on('GET', '/p', { status: 200 });
    const call = service().get(context, USER, '/p');
    await until(() => true);
    expect(asked).not.toHaveBeenCalled();
    amplitude.calls.push({ call: 'init', args: [] });
    setUp();
    await call;
    expect(header(http.requests[0], 'X-AMPLITUDE-DEVICE-ID')).toBe('late');
    expect(header(http.requests[0], 'X-AMPLITUDE-SESSION-ID')).toBe('1767225600');
  });
});

describe('HttpService slow renewals', () => {
  it('gives up waiting after the request time, but keeps the late answer of the renewal', async () => {
    state.signIn('a', 'r-old');
    http.on('GET', REFRESH, { ...renewed('a-new', 'r-new'), delayMs: 25_000 });
    const renewal = service().getAccessToken(context, state, { showToast: true });
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await renewal).toBeNull();
    expect(toasts()).toEqual(['네트워크 연결을 확인해 주세요.']);
    expect(state.logins).toHaveLength(0);

    // Meanwhile a second caller shares the renewal in flight rather than spend the token again.
    const second = service().getAccessToken(context);
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await second)?.token?.refreshToken).toBe('r-new');
    expect(http.requestsTo('GET', REFRESH)).toHaveLength(1);
    expect(state.logins).toHaveLength(1);
    expect(state.refreshToken).toBe('r-new');
  });

  it.each([
    ['a time-out', { fail: 'timeout', delayMs: 200_000 } as FakeHttpReply, ['네트워크 연결을 확인해 주세요.']],
    ['no network', { fail: 'network' } as FakeHttpReply, ['네트워크 연결을 확인해 주세요.']],
    ['a refusal (no toast: the network is fine)', { status: 401 } as FakeHttpReply, []],
  ])('a renewal asked to tell the member says so after %s', async (_what, reply, expected) => {
    state.signIn('a', 'r');
    http.on('GET', REFRESH, reply);
    const renewal = service().getAccessToken(context, state, { showToast: true });
    await jest.advanceTimersByTimeAsync(200_000);
    expect(await renewal).toBeNull();
    expect(toasts()).toEqual(expected);
    expect(state.logouts).toBe(0);
  });
});
