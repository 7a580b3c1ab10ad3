/*
 * Checks the sign-in calls of `LoginService` against a scripted HTTP layer. A test registers a
 * reply on `api.http`, makes the call with a build context, then looks at the answer, the recorded
 * request or the toasts shown on `api.overlay`. The last group adds a signed-in state, so that an
 * expired token leads to a renewal and a second sending of the same request.
 */
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { settings } from '../../config/settings';
import { FakeHttp } from '../../platform/http/http.fake';
import { LoginModel } from '../../models/authentication/login_model';
import { Log } from '../../utils/log';
import { LumenoException } from '../lumeno_exception';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { LoginService } from './login_service';

const api = fakeApiForEachTest();
const context = () => api.context();

describe('LoginService.autoLoginLegacy', () => {
  const member = { userInfo: { idx: 1001 }, token: { accessToken: 'a', refreshToken: 'r', atoken: 'w' } };

  it('posts the legacy token as "X-AUTH-A-TOKEN" with platform 0 to the user host', async () => {
    api.http.on('POST', '/user/v1/auth/autoLogin', { json: member });
    const answer = await LoginService.instance.autoLoginLegacy(context(), 'legacy-1');
    expect(answer.userInfo?.idx).toBe(1001);
    const [request] = api.http.requests;
    // Origins are compared, not whole strings, so a path or trailing slash in the configured host
    // makes no difference.
    expect(new URL(request.url).origin).toBe(new URL(settings.userApiHost).origin);
    expect(new URL(request.url).searchParams.get('platform')).toBe('0');
    expect(FakeHttp.header(request, 'X-AUTH-A-TOKEN')).toBe('legacy-1');
  });

  // The first two bodies are no JSON object at all; the third is one, but its `idx` is text where
  // a number belongs. The service turns the decoding error of each into an empty
  // `AuthorizationModel`, so both fields read as undefined and nothing is thrown.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
    ['a malformed member', '{"userInfo":{"idx":"1001"}}'],
  ])('reads %s of a 2xx answer as no member', async (_what, body) => {
    api.http.on('POST', '/user/v1/auth/autoLogin', { body });
    const answer = await LoginService.instance.autoLoginLegacy(context(), 'legacy-1');
    expect(answer.userInfo).toBeUndefined();
    expect(answer.token).toBeUndefined();
  });

  // The request is sent outside the service's `try`, which covers decoding only, so an error
  // status is not mistaken for "no member".
  it('passes on the LumenoException of a failed call', async () => {
    api.http.on('POST', '/user/v1/auth/autoLogin', { status: 404 });
    await expect(LoginService.instance.autoLoginLegacy(context(), 'legacy-1')).rejects.toBeInstanceOf(LumenoException);
  });
});

describe('LoginService.migrationToken', () => {
  it.each([
    ['answered', { status: 204 }],
    ['failed', { status: 500 }],
    ['without network', { fail: 'network' as const }],
  ])('completes normally when the call is %s', async (_what, reply) => {
    api.http.on('DELETE', '/user/v1/auth/token/migration', reply);
    await expect(LoginService.instance.migrationToken(context())).resolves.toBeUndefined();
    // The method swallows failures, so resolving alone would also pass if no request had been
    // sent; the count proves that one was.
    expect(api.http.requestsTo('DELETE', '/user/v1/auth/token/migration')).toHaveLength(1);
  });
});

const REFRESH = '/user/v1/auth/refresh';
/**
 * The answer to the renewal request. Its `acc-new` differs from the `acc-old` of the signed-in
 * state, which shows which token a repeated request carries.
 */
const renewal = { json: { userInfo: { idx: 1 }, token: { accessToken: 'acc-new', refreshToken: 'ref-new', atoken: 'w' } } };
/**
 * The status is given twice: as the HTTP status of the reply and inside its JSON body.
 */
const errorBody = (status: number, message: string) => ({
  status,
  json: { timestamp: 1767225600000, path: '/user/v1/auth', status, error: 'Bad Request', message, requestId: null },
});
const expired = errorBody(401, 'expired');

describe('LoginService.login', () => {
  it('posts the form fields, even empty ones, with the form content type to the user host', async () => {
    api.http.on('POST', '/user/v1/auth/login', { json: {} });
    await LoginService.instance.login(context(), new LoginModel('', ''));
    const [request] = api.http.requests;
    expect(new URL(request.url).origin).toBe(new URL(settings.userApiHost).origin);
    // The pattern allows a parameter such as a charset after the media type, but not a longer type
    // name.
    expect(FakeHttp.header(request, 'Content-Type')).toMatch(/^application\/x-www-form-urlencoded(;|$)/);
    expect(FakeHttp.bodyText(request)).toBe('email=&password=');
  });

  it('raises with the server\'s message on a refused password, and no log line carries the password', async () => {
    // The sink collects the log lines of the call, so the test can search them for the password
    // afterwards.
    const lines: string[] = [];
    const restore = Log.useSink((_, line) => lines.push(line));
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('POST', '/user/v1/auth/login', errorBody(400, '비밀번호가 일치하지 않습니다.'));
    try {
      await expect(LoginService.instance.login(context(), new LoginModel('kim@lumeno.local', 'S3cret!pw'))).rejects.toBeInstanceOf(LumenoException);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving this sink in place for
      // later tests.
      restore();
    }
    // The message is the second argument of the toast call. Comparing the whole list also proves
    // there was exactly one toast.
    expect(warning.mock.calls.map((call) => call[1])).toEqual(['비밀번호가 일치하지 않습니다.']);
    // Only the part before "!" is searched for, so a form-encoded password, where that sign may be
    // escaped, would be found too.
    expect(lines.join('\n')).not.toContain('S3cret');
  });
});

describe('LoginService.loginSocial', () => {
  it("sends the credential as query to the kit's path and reads the sign-in answer", async () => {
    api.http.on('GET', '/user/v1/auth/login/naver', { body: '{"id":"n-1"}' });
    // An answer with an `id` but no `userInfo` is a valid result here: it stands for an account
    // that is not a member yet.
    await expect(LoginService.instance.loginSocial(context(), { token: 'naver-tok' }, 'naver')).resolves.toMatchObject({ id: 'n-1', userInfo: undefined });
    expect(new URL(api.http.requests[0].url).searchParams.get('token')).toBe('naver-tok');
  });

  // With 400 the toast repeats the server's own message; with 503 the body's "down" is replaced by
  // the general text.
  it.each([
    ['a refused credential', 400, '인증에 실패했습니다.', '인증에 실패했습니다.'],
    ['a server failure', 503, 'down', '서버 에러'],
  ])('raises on %s after the toast, instead of reading it as a non-member', async (_what, status, message, toast) => {
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('GET', '/user/v1/auth/login/kakao', errorBody(status, message));
    await expect(LoginService.instance.loginSocial(context(), { token: 't' }, 'kakao')).rejects.toBeInstanceOf(LumenoException);
    expect(warning.mock.calls.map((call) => call[1])).toEqual([toast]);
  });
});

describe('the repeat after a token renewal', () => {
  let state: FakeSignedInState;
  // A function, because `state` is only assigned in `beforeEach`; a context built here directly
  // would capture it while still undefined.
  const signedIn = () => testBuildContext([state, api.overlay]);
  beforeEach(() => {
    state = new FakeSignedInState();
    state.signIn('acc-old', 'ref-old');
  });

  // Each row brings its own call and its own check of the request. Both are functions, since the
  // table is built before any test has run its setup.
  it.each([
    [
      'the e-mail sign-in keeps its form content type and fields',
      'POST',
      '/user/v1/auth/login',
      () => LoginService.instance.login(signedIn(), new LoginModel('kim@lumeno.local', 'pw')),
      (request: Parameters<typeof FakeHttp.header>[0]) => {
        expect(FakeHttp.header(request, 'Content-Type')).toMatch(/^application\/x-www-form-urlencoded(;|$)/);
        // The "@" of the address arrives as %40, so the repeated body is still form-encoded and
        // not sent as JSON.
        expect(FakeHttp.bodyText(request)).toBe('email=kim%40lumeno.local&password=pw');
      },
    ],
    [
      'the legacy sign-in keeps its token header and platform',
      'POST',
      '/user/v1/auth/autoLogin',
      () => LoginService.instance.autoLoginLegacy(signedIn(), 'legacy-1'),
      (request: Parameters<typeof FakeHttp.header>[0]) => {
        expect(FakeHttp.header(request, 'X-AUTH-A-TOKEN')).toBe('legacy-1');
        expect(new URL(request.url).searchParams.get('platform')).toBe('0');
      },
    ],
  ] as const)('%s', async (_what, method, path, call, check) => {
    // The first call gets the 401 and the second an empty object, with the renewal answered in
    // between.
    api.http.on(method, path, [expired, { json: {} }]).on('GET', REFRESH, renewal);
    await call();
    const calls = api.http.requestsTo(method, path);
    expect(calls).toHaveLength(2);
    // The second request is the one under test: a repeat that dropped the caller's header, body or
    // query would fail here.
    check(calls[1]);
    expect(FakeHttp.header(calls[1], 'X-AUTH-TOKEN')).toBe('acc-new');
  });
});
