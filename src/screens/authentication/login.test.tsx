/*
 * Runs the sign-in screen against fake login kits and a fake API, from the tap on a kit's button
 * to its outcome. A kit yields a token or a cancellation, the service answers with a member, a
 * newcomer or an error, and the test checks whether the member is signed in, sent to the sign-up
 * or left on the screen. Navigation is spied on, so the sign-up page is never drawn: `openedJoin`
 * takes it apart from the recorded call. Further groups cover the back key and the phone number
 * conversion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { appleLoginPort } from '../../platform/apple_login';
import { backButtonPort } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button/back_button.fake';
import { FakeAppleLogin } from '../../platform/apple_login/apple_login.fake';
import { facebookPort } from '../../platform/facebook';
import { FakeFacebook } from '../../platform/facebook/facebook.fake';
import { kakaoPort } from '../../platform/kakao';
import { FakeKakao } from '../../platform/kakao/kakao.fake';
import { naverLoginPort } from '../../platform/naver_login';
import { FakeNaverLogin } from '../../platform/naver_login/naver_login.fake';
import type { JoinProvider } from '../../providers/authentication/join_provider';
import { LoginProvider } from '../../providers/authentication/login_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import type { PageHolder } from '../../route_table/resolved_page';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { PageStack } from '../../utils/navigation/page_stack';
import type { StackEntry } from '../../utils/navigation/stack_entry';
import * as joinModule from './join';
import type { JoinProps } from './join';
import type { AroundView } from '../../widgets/common/loaded_screen';
import { convertPhoneNumber, KakaoLoginType, Login } from './login';

const api = fakeApiForEachTest();
/**
 * One path per kit; the kit names double as the suffix of the button test ids.
 */
const social = (kit: string) => `/user/v1/auth/login/${kit}`;
/**
 * The answer for a known member: it carries user info and tokens, which `NEWCOMER` lacks.
 */
const MEMBER = {
  userInfo: { idx: 1003, email: 'social@lumeno.local', accountType: 'KAKAO', isActive: true },
  token: { accessToken: 'acc-1003', refreshToken: 'ref-1003', atoken: 'a-1003' },
};
/**
 * Its values differ from those the fake kits return, so a pre-filled field shows which side it
 * came from. The empty gender is deliberate: the sign-up's holder is expected to turn it into
 * null.
 */
const NEWCOMER = { id: 'sns-77', name: '박새집', nickname: '서버닉', email: 'server@lumeno.local', phone: '01099998888', gender: '' };
/**
 * The error body's `message` is the text the screen is expected to show.
 */
const refused = (kit: string) => ({
  status: 400,
  json: { timestamp: 1, path: social(kit), status: 400, error: 'Bad Request', message: '소셜 인증에 실패했습니다.', requestId: null },
});

let kakao: FakeKakao;
let facebook: FakeFacebook;
let naver: FakeNaverLogin;
let apple: FakeAppleLogin;
let global: GlobalProvider;
let afterLogin: jest.SpyInstance;
let go: jest.SpyInstance;
let showDialog: jest.SpyInstance;
let warning: jest.SpyInstance;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  kakao = new FakeKakao();
  // Without KakaoTalk the tap goes straight to the account login; the tests about the choice set
  // this to true.
  kakao.installed = false;
  facebook = new FakeFacebook();
  naver = new FakeNaverLogin();
  apple = new FakeAppleLogin();
  kakaoPort.override(kakao);
  facebookPort.override(facebook);
  naverLoginPort.override(naver);
  appleLoginPort.override(apple);
  amplitudePort.override(new FakeAmplitude());
  airbridgePort.override(new FakeAirbridge());
  global = new GlobalProvider();
  // Stubbed, so being called is the sign that a member was signed in, and nothing after it runs.
  afterLogin = jest.spyOn(global, 'afterLogin').mockResolvedValue(undefined);
  // Records each pushed page without opening it; `openedJoin` and `joinOpened` read these calls.
  go = jest.spyOn(LumenoNavigator, 'go').mockResolvedValue(undefined);
  jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(true);
  // Resolves to undefined by default, which is also what a dismissed sheet gives.
  showDialog = jest.spyOn(LumenoNavigator, 'showDialog').mockResolvedValue(undefined);
  warning = jest.spyOn(api.overlay, 'showWarningToast');
  lines = [];
  // Collects the log output, so a test can check that no token was written to it.
  restoreLog = Log.useSink((_, line) => lines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The sink is not a jest mock, so `restoreAllMocks` does not remove it.
  restoreLog();
});

/**
 * Mounts the screen with the providers it reads and waits for its first effects. The metrics are
 * given by hand because the safe area provider draws its children only once it knows the insets,
 * and no native side reports them in a test.
 */
async function show() {
  const state = new FakeSignedInState();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope
        create={[
          provide(FakeSignedInState, () => state),
          provide(OverlayProvider, () => api.overlay),
          provide(GlobalProvider, () => global),
          provide(LoginProvider, () => new LoginProvider()),
        ]}
      >
        <Login redirectUrl="/star" />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await settle();
}
/**
 * Moves the fake clock by 50 ms inside `act`, so short timers and the promises behind them finish.
 * Answers with a longer delay are still pending afterwards.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

/** The social sign-up that was opened: its props and the state holder it was given. */
function openedJoin(): { props: JoinProps; holder: JoinProvider } {
  const joins = go.mock.calls.filter((call) => call[2]?.routeName === '/join/social');
  expect(joins).toHaveLength(1);
  const page = joins[0][1] as ReactElement<{ props: JoinProps; around: AroundView<typeof joinModule> }>;
  const scope = page.props.around(joinModule, <></>) as ReactElement<{ holders: readonly PageHolder[] }>;
  const holder = scope.props.holders[0].create(testBuildContext([])) as JoinProvider;
  return { props: page.props.props, holder };
}
/**
 * The negative counterpart of `openedJoin`, for tests that expect no sign-up.
 */
const joinOpened = () => go.mock.calls.some((call) => call[2]?.routeName === '/join/social');

type Kit = 'kakao' | 'facebook' | 'naver' | 'apple';
/**
 * Kits report a cancellation in two ways: Kakao and Apple fail with an error, Facebook and Naver
 * return a status. The screen has to treat both as a quiet end.
 */
const cancel: Record<Kit, () => void> = {
  kakao: () => {
    kakao.accountLogin = new Error('KakaoSdkError: user cancelled');
  },
  facebook: () => {
    facebook.loginResult = { status: 'cancelled' };
  },
  naver: () => {
    naver.result = { status: 'cancelled' };
  },
  apple: () => {
    apple.credential = new Error('ERR_REQUEST_CANCELED');
  },
};

describe('the social sign-in screen, per kit', () => {
  const kits: Kit[] = ['kakao', 'facebook', 'naver', 'apple'];

  it.each(kits)('%s: a member is signed in and never sent to the sign-up', async (kit) => {
    api.http.on('GET', social(kit), { json: MEMBER });
    await show();
    await tap(`login-${kit}`);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(joinOpened()).toBe(false);
  });

  it.each(kits)('%s: an error answer shows the server\'s message and stays', async (kit) => {
    api.http.on('GET', social(kit), refused(kit));
    await show();
    await tap(`login-${kit}`);
    // The first argument of the toast is the build context, the second the message. Comparing the
    // whole list also proves that there was just one toast.
    expect(warning.mock.calls.map((call) => call[1])).toEqual(['소셜 인증에 실패했습니다.']);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(joinOpened()).toBe(false);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it.each(kits)('%s: a cancelled kit asks the service nothing and says nothing', async (kit) => {
    cancel[kit]();
    await show();
    await tap(`login-${kit}`);
    // The cancellation ends the flow before any request, so no answer needs to be registered here.
    expect(api.http.requests).toEqual([]);
    expect(warning).not.toHaveBeenCalled();
    expect(joinOpened()).toBe(false);
  });

  // A kit's own value goes before the server's, which fills the gaps. Kakao supplies all three
  // fields; Facebook and Naver lack a phone, so 01099998888 comes from the server; the Apple row
  // takes all three from it.
  it.each<[Kit, string, number, Partial<JoinProps>]>([
    ['kakao', 'token=kakao-account-token', 1, { email: 'kim@example.com', nickname: '김루메', phone: '01012345678' }],
    ['facebook', 'token=facebook-access-token', 2, { email: 'kim@example.com', nickname: '김루메', phone: '01099998888' }],
    ['naver', 'token=naver-access-token', 5, { email: 'kim@example.com', nickname: '김루메', phone: '01099998888' }],
    ['apple', 'id=000123.abc', 6, { email: 'server@lumeno.local', nickname: '서버닉', phone: '01099998888' }],
  ])('%s: a non-member opens the social sign-up pre-filled', async (kit, query, joinType, filled) => {
    api.http.on('GET', social(kit), { json: NEWCOMER });
    await show();
    await tap(`login-${kit}`);
    // Apple is looked up by its user identifier, the other kits by their access token.
    expect(new URL(api.http.requests[0].url).search).toContain(query);
    expect(afterLogin).not.toHaveBeenCalled();
    const { props, holder } = openedJoin();
    expect(props).toMatchObject({ redirectUrl: '/star', joinType, ...filled });
    expect(props.property.refPage).toBe('로그인');
    // Id, name and gender have no input in the form, so they reach the sign-up through the holder
    // instead of the props.
    expect([holder.id, holder.name, holder.gender]).toEqual(['sns-77', '박새집', null]);
    // Covers the tokens of all four kits in every row, whichever kit was tapped.
    expect(lines.join('\n')).not.toMatch(/kakao-account-token|facebook-access-token|naver-access-token|apple-identity-token/);
  });
});

describe('the social sign-in screen', () => {
  it('sends Apple\'s identity token and authorization code with the user identifier', async () => {
    api.http.on('GET', social('apple'), { json: MEMBER });
    await show();
    await tap('login-apple');
    const query = new URL(api.http.requests[0].url).searchParams;
    // Compares the complete query, so an extra or missing parameter fails as well.
    expect(Object.fromEntries(query)).toEqual({ id: '000123.abc', identityToken: 'apple-identity-token', authorizationCode: 'apple-authorization-code' });
    expect(apple.requests).toEqual([['email', 'fullName']]);
  });

  it('hides Apple on Android', async () => {
    // A replaced property is put back by `restoreAllMocks`, so the next test sees the former
    // platform again.
    jest.replaceProperty(Platform, 'OS', 'android');
    await show();
    expect(screen.queryByTestId('login-apple')).toBeNull();
    expect(screen.getByTestId('login-naver')).toBeTruthy();
  });

  // Dismissing the sheet does not cancel the sign-in: it goes on with the account login, as the
  // second row's token shows.
  it.each([
    ['KakaoTalk chosen', KakaoLoginType.KAKAOTALK, 'token=kakao-talk-token'],
    ['the sheet dismissed', undefined, 'token=kakao-account-token'],
  ])('with KakaoTalk installed asks which way; %s', async (_what, chosen, query) => {
    kakao.installed = true;
    showDialog.mockResolvedValue(chosen);
    api.http.on('GET', social('kakao'), { json: MEMBER });
    await show();
    await tap('login-kakao');
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(new URL(api.http.requests[0].url).search).toContain(query);
  });

  it('a naver account without e-mail gives the sign-up an empty e-mail, not the server\'s', async () => {
    // An empty string counts as a given value, unlike an absent one, so the server's e-mail and
    // nickname do not replace it.
    naver.result = { status: 'loggedIn', account: { nickname: '', email: '' } };
    api.http.on('GET', social('naver'), { json: NEWCOMER });
    await show();
    await tap('login-naver');
    expect(openedJoin().props).toMatchObject({ email: '', nickname: '' });
  });

  it('is busy while a sign-in runs: a double tap, or another kit, sends one request', async () => {
    api.http.on('GET', social('naver'), { json: MEMBER, delayMs: 1000 });
    await show();
    await tap('login-naver');
    await tap('login-naver');
    // The busy state belongs to the screen as a whole, not to one button, so a different kit is
    // held back too.
    await tap('login-facebook');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(api.http.requests).toHaveLength(1);
    // The kit itself was opened once as well; counting requests alone would not show a second
    // login window.
    expect(naver.calls.filter((call) => call === 'login')).toHaveLength(1);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    // Once the first sign-in is done the screen accepts taps again, and the total rises to two.
    api.http.on('GET', social('facebook'), { json: MEMBER });
    await tap('login-facebook');
    expect(api.http.requests).toHaveLength(2);
  });
});

describe('the back key on the sign-in screen', () => {
  it('never pops the page: a first press warns, a second within 2 s leaves, a later one warns again', async () => {
    const back = new FakeBackButton();
    backButtonPort.override(back);
    // Presents the stack as a single page that is not a dialog, the situation in which the screen
    // answers the back key itself.
    jest.spyOn(PageStack.instance, 'entries').mockReturnValue([{ name: undefined, dialog: false } as unknown as StackEntry]);
    const notice = jest.spyOn(api.overlay, 'showOverlay').mockResolvedValue(undefined);
    await show();

    // True tells the platform that the press was handled, so the page is not popped.
    expect(back.press()).toBe(true);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice.mock.calls[0][3]).toBe(1000);
    // Exactly 2000 ms after the first press still counts as the second one: the limit is
    // inclusive. Only the clock is set; no pending timers run.
    jest.setSystemTime(Date.now() + 2000);
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(1);

    // One millisecond past the limit, counted from the press before. The fake exit only counts, so
    // the screen is still there to warn a second time.
    jest.setSystemTime(Date.now() + 2001);
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(1);
    expect(notice).toHaveBeenCalledTimes(2);
  });
});

// The country code becomes a leading zero and the separators go: `+82 10-1234-5678` ends as
// 01012345678. A missing number stays undefined instead of turning into an empty string, which
// would count as a given value.
describe('convertPhoneNumber', () => {
  it.each([
    ['+82 10-1234-5678', '01012345678'],
    ['010-1234-5678', '01012345678'],
    [undefined, undefined],
  ])('%j → %j', (phone, local) => {
    expect(convertPhoneNumber(phone)).toBe(local);
  });
});
