import { appRouteRedirect } from '../../utils/navigation/app_redirect';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { FakeHttp } from '../../platform/http/http.fake';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoException } from '../../services/lumeno_exception';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { SITE, STAGE_SITE } from '../../test_support/site_settings';
import { testBuildContext } from '../../test_support/test_build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { GlobalProvider } from '../global_provider';
import { LoginProvider } from './login_provider';

jest.mock('../../config/settings', () => jest.requireActual('../../test_support/site_settings').siteSettingsModule());

const api = fakeApiForEachTest();
const LOGIN = '/user/v1/auth/login';
const PASSWORD = 'lumeno1234!';
const property = new PageViewPropertyModel({ refPage: '이메일로그인' });
const member = (change: Record<string, unknown> = {}) => ({
  userInfo: { idx: 1001, email: 'haneul@lumeno.local', accountType: 'EMAIL', isActive: true, ...change },
  token: { accessToken: 'acc-1001', refreshToken: 'ref-1001', atoken: 'a-1001' },
});
const errorBody = (status: number, message: string) => ({
  status,
  json: { timestamp: 1767225600000, path: LOGIN, status, error: 'Bad Request', message, requestId: null },
});

let global: GlobalProvider;
let afterLogin: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let inAppNav: jest.SpyInstance;
let backNamedAndGo: jest.SpyInstance;
let info: jest.SpyInstance;
let clicks: jest.SpyInstance;
let airbridge: FakeAirbridge;
let order: string[];
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  order = [];
  global = new GlobalProvider();
  afterLogin = jest.spyOn(global, 'afterLogin').mockImplementation(async () => {
    order.push('afterLogin');
  });
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  inAppNav = jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(true);
  backNamedAndGo = jest.spyOn(LumenoNavigator, 'backNamedAndGo').mockImplementation(() => undefined);
  jest.spyOn(LumenoNavigator, 'webPage').mockImplementation(() => null as never);
  info = jest.spyOn(api.overlay, 'showInfoToast').mockImplementation((_c, text) => {
    order.push(text);
  });
  clicks = jest.spyOn(AmplitudeService.instance, 'sendClickEvent');
  amplitudePort.override(new FakeAmplitude());
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
  lines = [];
  restoreLog = Log.useSink((_, line) => lines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

const context = () => testBuildContext([new FakeSignedInState(), api.overlay, global]);
const login = (redirectUrl = '/main') => new LoginProvider().login(context(), property, 'haneul@lumeno.local', PASSWORD, redirectUrl);

describe('LoginProvider.login', () => {
  it('signs a member in, then tells them, reports it and opens the main screen and the redirect', async () => {
    api.http.on('POST', LOGIN, { json: member() });
    await login('/main');
    expect(order).toEqual(['afterLogin', '로그인 되었습니다.']);
    expect(afterLogin.mock.calls[0][1].token.refreshToken).toBe('ref-1001');
    expect(airbridge.user).not.toBeNull();
    expect(clicks).toHaveBeenCalledWith(expect.anything(), 'LoginSubmit', { props: { Type: 'email', UserID: 1001 } });
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/main', { property, arguments: { disablePopup: true } });
    expect(inAppNav.mock.calls[0][1].href).toBe(`${SITE}/main`);
    expect(FakeHttp.bodyText(api.http.requests[0])).toBe('email=haneul%40lumeno.local&password=lumeno1234%21');
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });

  it('on a refused password shows only the server\'s message and signs nobody in', async () => {
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('POST', LOGIN, errorBody(400, '비밀번호가 일치하지 않습니다.'));
    await expect(login()).rejects.toBeInstanceOf(LumenoException);
    expect(warning.mock.calls.map((call) => call[1])).toEqual(['비밀번호가 일치하지 않습니다.']);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('takes a dormant member to the reactivation page after reporting the sign-in', async () => {
    api.http.on('POST', LOGIN, { json: member({ isActive: false }) });
    await login('/star');
    expect(clicks).toHaveBeenCalledWith(expect.anything(), 'LoginSubmit', expect.anything());
    expect(goNamed.mock.calls).toEqual([[expect.anything(), '/member/active_ready']]);
    expect(inAppNav).not.toHaveBeenCalled();
  });

  it('says nothing and goes nowhere when the sign-in itself does not take', async () => {
    afterLogin.mockRejectedValue(new Error('no token'));
    api.http.on('POST', LOGIN, { json: { userInfo: member().userInfo } });
    await expect(login()).rejects.toThrow('no token');
    expect(info).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalledWith(expect.anything(), 'LoginSubmit', expect.anything());
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('opens an address of our own site in the web screen above the sign-in page, and nothing of another site', async () => {
    api.http.on('POST', LOGIN, [{ json: member() }, { json: member() }]);
    await login(`${STAGE_SITE}/event/12`);
    expect(backNamedAndGo).toHaveBeenCalledTimes(1);
    expect(LumenoNavigator.webPage).toHaveBeenCalledWith(`${STAGE_SITE}/event/12`, '');
    expect(goNamed).not.toHaveBeenCalled();

    await login('https://evil.example/event/12');
    expect(backNamedAndGo).toHaveBeenCalledTimes(1);
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/main', expect.anything());
    expect(inAppNav).not.toHaveBeenCalled();
  });

  it('opens the app page the guard stopped a guest at, with its query as arguments, over the main screen', async () => {
    api.http.on('POST', LOGIN, { json: member() });
    await login(appRouteRedirect('', '/settings/notification', { tab: '1' }));
    expect(goNamed.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['/main', { property, arguments: { disablePopup: true } }],
      ['/settings/notification', { property, arguments: { tab: '1' } }],
    ]);
    expect(inAppNav).not.toHaveBeenCalled();
  });
});

describe('LoginProvider.loginSocial', () => {
  const social = (kit: 'kakao' | 'apple', credential: Record<string, string>) =>
    new LoginProvider().loginSocial(context(), new PageViewPropertyModel({ refPage: '로그인' }), '/main', kit, credential);

  it('hands back a successful answer without a member, with its pre-fill, and signs nobody in', async () => {
    api.http.on('GET', '/user/v1/auth/login/kakao', { json: { id: 'k-9', nickname: '카카오', gender: '' } });
    const answer = await social('kakao', { token: 'kakao-access' });
    expect(answer?.nickname).toBe('카카오');
    expect(afterLogin).not.toHaveBeenCalled();
    expect(airbridge.events).toEqual([]);
    expect(clicks).not.toHaveBeenCalledWith(expect.anything(), 'LoginSubmit', expect.anything());
  });

  it('signs a member in without setting the attribution user', async () => {
    api.http.on('GET', '/user/v1/auth/login/kakao', { json: member({ accountType: 'KAKAO' }) });
    await expect(social('kakao', { token: 'kakao-access' })).resolves.toBeUndefined();
    expect(order).toEqual(['afterLogin', '로그인 되었습니다.']);
    expect(airbridge.user).toBeNull();
    expect(clicks).toHaveBeenCalledWith(expect.anything(), 'LoginSubmit', { props: { Type: 'kakao', UserID: 1001 } });
  });

  it('raises on an error status after the server\'s message, never opening the sign-up', async () => {
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('GET', '/user/v1/auth/login/kakao', errorBody(400, '카카오 인증에 실패했습니다.'));
    await expect(social('kakao', { token: 'bad-kakao-token' })).rejects.toBeInstanceOf(LumenoException);
    expect(warning).toHaveBeenCalledWith(expect.anything(), '카카오 인증에 실패했습니다.');
    expect(lines.join('\n')).not.toContain('bad-kakao-token');
  });

  it('sends Apple\'s identity token and authorization code with the user identifier', async () => {
    api.http.on('GET', '/user/v1/auth/login/apple', { json: {} });
    await social('apple', { id: 'apple-user', identityToken: 'id-tok', authorizationCode: 'code-1' });
    const query = new URL(api.http.requests[0].url).searchParams;
    expect([...query.entries()]).toEqual([
      ['id', 'apple-user'],
      ['identityToken', 'id-tok'],
      ['authorizationCode', 'code-1'],
    ]);
    expect(lines.join('\n')).not.toMatch(/id-tok|code-1/);
  });
});

describe('a sign-in answer that cannot be read', () => {
  it.each([
    ['e-mail', () => login(), 'POST', LOGIN],
    ['social', () => new LoginProvider().loginSocial(context(), property, '/main', 'kakao', { token: 't' }), 'GET', '/user/v1/auth/login/kakao'],
  ] as const)('%s: the general message, nobody signed in, no page opened', async (_road, signIn, method, path) => {
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on(method, path, { json: { userInfo: { idx: 'not-a-number' } } });
    await expect(signIn()).rejects.toBeInstanceOf(LumenoException);
    expect(warning.mock.calls.map((call) => call[1])).toEqual(['일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.']);
    expect([afterLogin.mock.calls, info.mock.calls, goNamed.mock.calls]).toEqual([[], [], []]);
  });
});

describe('LoginProvider.redirectTarget', () => {
  it.each<[string, string, string | null]>([
    ['/main', 'site', `${SITE}/main`],
    ['/furniture/view/3?x=1#top', 'site', `${SITE}/furniture/view/3?x=1#top`],
    [`${SITE}/star`, 'web', `${SITE}/star`],
    [`${STAGE_SITE}/event`, 'web', `${STAGE_SITE}/event`],
    ['http://m.lumeno.example/star', 'main', null],
    ['https://m.lumeno.example.evil.example/', 'main', null],
    ['https://m.lumeno.example@evil.example/', 'main', null],
    ['https://evil.example/star', 'main', null],
    ['//evil.example/star', 'main', null],
    ['/\\evil.example', 'main', null],
    ['/\t/evil.example', 'main', null],
    ['javascript:alert(1)', 'main', null],
    ['star', 'main', null],
    ['', 'main', null],
  ])('%j → %s %j', (redirect, kind, href) => {
    const target = LoginProvider.redirectTarget(redirect);
    expect(target.kind).toBe(kind);
    expect(target.kind === 'main' || target.kind === 'route' ? null : target.url.href).toBe(href);
  });
});

describe('LoginProvider.redirectTarget with the member-page guard\'s redirects', () => {
  const settings = { name: '/settings/notification', args: {} };
  it.each<[string, string, string, unknown]>([
    // In the browser build the guard's redirect is the page's own address under the base path.
    ['/app', '/app/settings/notification', 'route', settings],
    ['/app', '/app/webview/order_detail?idx=7&tab=a%20b', 'route', { name: '/webview/order_detail', args: { idx: '7', tab: 'a b' } }],
    ['/app', appRouteRedirect('/app', '/cart', { idx: '3' }), 'route', { name: '/cart', args: { idx: '3' } }],
    ['/app', '/settings/notification', 'site', `${SITE}/settings/notification`],
    ['/app', '/apples', 'site', `${SITE}/apples`],
    // Never a route; as a path it stays on our site.
    ['/app', '/app//evil.example/x', 'site', `${SITE}/app//evil.example/x`],
    ['/app', 'lumeno-route:/cart', 'main', null],
    // Without a base path (phones) only the guard's own marker names a route; a bare path stays a site path.
    ['', appRouteRedirect('', '/settings/notification', undefined), 'route', settings],
    ['', appRouteRedirect('', '/webview/order_detail', { idx: '7' }), 'route', { name: '/webview/order_detail', args: { idx: '7' } }],
    ['', '/settings/notification', 'site', `${SITE}/settings/notification`],
    ['', `${SITE}/star`, 'web', `${SITE}/star`],
    ['', 'https://evil.example/app/cart', 'main', null],
    ['', '', 'main', null],
  ])('base %j: %j → %s %j', (basePath, redirect, kind, expected) => {
    const target = LoginProvider.redirectTarget(redirect, SITE, basePath);
    expect(target.kind).toBe(kind);
    const got = target.kind === 'route' ? target.route : target.kind === 'main' ? null : target.url.href;
    expect(got).toEqual(expected);
  });
});
