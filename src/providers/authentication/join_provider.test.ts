import { Platform } from 'react-native';
import { settings } from '../../config/settings';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { FakeHttp } from '../../platform/http/http.fake';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoException } from '../../services/lumeno_exception';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { GlobalProvider } from '../global_provider';
import { JoinProvider, type JoinRequest } from './join_provider';

const api = fakeApiForEachTest();
const SIGN_UP = '/user/v1/auth/signup';
const SOCIAL = '/user/v1/auth/signup/social';
const PASSWORD = 'Secret9876';
const member = {
  userInfo: { idx: 2001, email: 'new@lumeno.local', accountType: 'EMAIL', isActive: true },
  token: { accessToken: 'acc-2001', refreshToken: 'ref-2001', atoken: 'a-2001' },
};

let global: GlobalProvider;
let afterLogin: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let inAppNav: jest.SpyInstance;
let clicks: jest.SpyInstance;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  global = new GlobalProvider();
  afterLogin = jest.spyOn(global, 'afterLogin').mockResolvedValue(undefined);
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  inAppNav = jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(true);
  clicks = jest.spyOn(AmplitudeService.instance, 'sendClickEvent');
  amplitudePort.override(new FakeAmplitude());
  airbridgePort.override(new FakeAirbridge());
  appInfoPort.override(new FakeAppInfo({ version: '3.2.1' }));
  lines = [];
  restoreLog = Log.useSink((_, line) => lines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

const context = () => testBuildContext([new FakeSignedInState(), api.overlay, global]);
const request = (change: Partial<JoinRequest> = {}): JoinRequest => ({
  property: new PageViewPropertyModel({ refPage: '회원가입' }),
  accountType: 4,
  email: 'new@lumeno.local',
  checkedMarketingPolicy: false,
  nickname: '새집꾸미기 ',
  password: PASSWORD,
  phone: '01055556666',
  redirectUrl: '/main',
  ...change,
});
const sentBody = (path: string) => JSON.parse(FakeHttp.bodyText(api.http.requestsTo('POST', path)[0])) as Record<string, unknown>;
/** Lets the sign-in that runs on after `join` finish. */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('JoinProvider.join', () => {
  it('sends the e-mail sign-up body in its order, the nickname as typed and marketing false', async () => {
    api.http.on('POST', SIGN_UP, { json: member });
    await new JoinProvider().join(context(), request());
    const body = sentBody(SIGN_UP);
    expect(Object.keys(body)).toEqual([
      'email', 'password', 'nickname', 'accountType', 'agreeSocialExtraInfo', 'signupPlatform', 'checkedMarketingPolicy',
      'id', 'name', 'profileImage', 'birthday', 'gender', 'phone',
    ]);
    expect(body).toMatchObject({ nickname: '새집꾸미기 ', accountType: 4, agreeSocialExtraInfo: 0, checkedMarketingPolicy: false, id: null, name: '' });
    expect(body.signupPlatform).toBe(Platform.OS === 'ios' ? 1 : 2);
  });

  it('sends Apple to the social path without "phone", the social name cut to 30 and an empty gender as null', async () => {
    api.http.on('POST', SOCIAL, { json: member });
    const provider = new JoinProvider({ id: 'apple-7', name: '가'.repeat(31), gender: '' });
    await provider.join(context(), request({ accountType: 6, email: '', password: '', phone: '' }));
    const body = sentBody(SOCIAL);
    expect('phone' in body).toBe(false);
    expect(body).toMatchObject({ id: 'apple-7', name: '가'.repeat(30), gender: null, email: '', password: '' });
    expect(api.http.requestsTo('POST', SIGN_UP)).toEqual([]);
  });

  it.each([200, 201])('a %i answer with a member signs the member in, then opens the main screen and the redirect', async (status) => {
    api.http.on('POST', SIGN_UP, { status, json: member });
    await new JoinProvider().join(context(), request({ redirectUrl: '/star?page=2' }));
    await settle();
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(afterLogin.mock.calls[0][1].token.refreshToken).toBe('ref-2001');
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/main', expect.objectContaining({ arguments: { disablePopup: true } }));
    expect((inAppNav.mock.calls[0][1] as URL).href).toBe(new URL('/star?page=2', settings.mobileWebHost).href);
    expect(clicks.mock.calls.map((c) => [c[1], c[2]?.props])).toEqual([
      ['SignupSubmit', { Result: 'TRUE', Type: 'email' }],
      ['LoginSubmit', { Type: 'email', UserID: 2001 }],
    ]);
  });

  it.each([
    ['takes', undefined, ['afterLogin', '로그인 되었습니다.'], 1],
    ['does not take', new Error('no token'), ['afterLogin'], 0],
  ])('tells the new member of the sign-in only once it took: the sign-in %s', async (_what, failure, told, mainOpened) => {
    const order: string[] = [];
    afterLogin.mockImplementation(async () => {
      order.push('afterLogin');
      if (failure !== undefined) throw failure;
    });
    jest.spyOn(api.overlay, 'showInfoToast').mockImplementation((_c, text) => {
      order.push(text);
    });
    api.http.on('POST', SIGN_UP, { json: member });
    await new JoinProvider().join(context(), request());
    await settle();
    expect(order).toEqual(told);
    expect(goNamed).toHaveBeenCalledTimes(mainOpened);
  });

  it.each([
    [5, 'email'],
    [1, 'kakao'],
    [6, 'apple'],
  ])('reports join type %i as "%s"', async (accountType, type) => {
    api.http.on('POST', SOCIAL, { json: member });
    await new JoinProvider().join(context(), request({ accountType }));
    expect(clicks.mock.calls[0][2].props).toEqual({ Result: 'TRUE', Type: type });
  });

  it.each<[string, { status: number; json?: unknown; body?: string }, string]>([
    ['a message', { status: 202, json: { message: '가입 승인을 기다리고 있어요.' } }, '가입 승인을 기다리고 있어요.'],
    ['a member without tokens', { status: 200, json: { userInfo: member.userInfo, message: '잠시 후 로그인해 주세요.' } }, '잠시 후 로그인해 주세요.'],
    ['an unreadable body', { status: 200, body: '<html>' }, '서버 에러'],
  ])('a 2xx answer with %s shows one toast and signs nobody in', async (_, reply, toast) => {
    const info = jest.spyOn(api.overlay, 'showInfoToast');
    api.http.on('POST', SIGN_UP, reply);
    await new JoinProvider().join(context(), request());
    await settle();
    expect(info.mock.calls.map((c) => c[1])).toEqual([toast]);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('a refused sign-up raises after the API toast; no line of the log carries the password', async () => {
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('POST', SIGN_UP, { status: 400, json: { timestamp: 1, path: SIGN_UP, status: 400, error: 'Bad Request', message: '이미 가입된 이메일이에요.' } });
    await expect(new JoinProvider().join(context(), request())).rejects.toEqual(new LumenoException('이미 가입된 이메일이에요.'));
    expect(warning).toHaveBeenCalledWith(expect.anything(), '이미 가입된 이메일이에요.');
    api.http.on('POST', SIGN_UP, { json: member });
    await new JoinProvider().join(context(), request());
    await settle();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(PASSWORD) || line.includes('ref-2001'))).toEqual([]);
  });
});

describe('JoinProvider.redirectTarget', () => {
  const site = settings.mobileWebHost;
  it.each<[string, string | null]>([
    ['/main', new URL('/main', site).href],
    ['/furniture/view/3?x=1', new URL('/furniture/view/3?x=1', site).href],
    [new URL('/star', site).href, new URL('/star', site).href],
    ['https://evil.example/star', null],
    ['//evil.example/star', null],
    ['/\\evil.example', null],
    ['javascript:alert(1)', null],
    [`${new URL(site).protocol}//${new URL(site).hostname}.evil.example:${new URL(site).port}/star`, null],
    [`${new URL(site).protocol}//user@evil.example/star`, null],
    ['', null],
  ])('%j goes to %j', (redirect, expected) => {
    expect(JoinProvider.redirectTarget(redirect)?.href ?? null).toBe(expected);
  });

  it('opens only the main screen after a sign-up whose redirect is another site', async () => {
    api.http.on('POST', SIGN_UP, { json: member });
    await new JoinProvider().join(context(), request({ redirectUrl: 'https://evil.example/' }));
    await settle();
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/main', expect.anything());
    expect(inAppNav).not.toHaveBeenCalled();
  });
});
