/*
 * Drives the e-mail sign-in screen through a real LoginProvider against a faked HTTP API, then
 * checks what left the screen: request bodies, toasts, navigation and analytics events. The setup
 * replaces afterLogin and the navigator with stubs, so no page opens, and it records steps in one
 * shared list to make their order testable. Each test registers an answer for the login path where
 * it needs one, shows the screen, submits, and lets the timers run before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { FakeHttp } from '../../platform/http/http.fake';
import { LoginProvider } from '../../providers/authentication/login_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoLogin } from './lumeno_login';

/**
 * Stands above the beforeEach below on purpose: Jest runs such hooks in the order they are
 * defined, so any set up by this call come before the code that reads api.overlay.
 */
const api = fakeApiForEachTest();
const LOGIN = '/user/v1/auth/login';
/**
 * A successful sign-in body in which only isActive varies; that flag decides between the main
 * screen and the reactivation page.
 */
const member = (isActive: boolean) => ({
  userInfo: { idx: 1001, email: 'haneul@lumeno.local', accountType: 'EMAIL', isActive },
  token: { accessToken: 'acc-1001', refreshToken: 'ref-1001', atoken: 'a-1001' },
});

let global: GlobalProvider;
/**
 * Filled by both the afterLogin stub and the info toast stub, so a single comparison proves which
 * came first.
 */
let order: string[];
let goNamed: jest.SpyInstance;
let warning: jest.SpyInstance;
let airbridge: FakeAirbridge;

beforeEach(() => {
  order = [];
  global = new GlobalProvider();
  jest.spyOn(global, 'afterLogin').mockImplementation(async () => {
    order.push('afterLogin');
  });
  jest.spyOn(api.overlay, 'showInfoToast').mockImplementation((_c, text) => {
    order.push(text);
  });
  // Spied on without a replacement, so the overlay's own method still runs and the calls are
  // merely recorded.
  warning = jest.spyOn(api.overlay, 'showWarningToast');
  // Resolves at once without opening anything; the screen attaches a catch to the result, so the
  // stub has to return a promise.
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(true);
  amplitudePort.override(new FakeAmplitude());
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The initial metrics matter: without them SafeAreaProvider waits for a native measurement that
 * doesn't arrive in a test, and its children stay undrawn. The overlay and global provider are the
 * very instances the setup spied on.
 */
function show() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope
        create={[
          provide(FakeSignedInState, () => new FakeSignedInState()),
          provide(OverlayProvider, () => api.overlay),
          provide(GlobalProvider, () => global),
          provide(LoginProvider, () => new LoginProvider()),
        ]}
      >
        <LumenoLogin redirectUrl="/main" property={new PageViewPropertyModel({ refPage: '로그인' })} />
      </ProviderScope>
    </SafeAreaProvider>,
  );
}
const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('lumeno-login-email'), email);
  fireEvent.changeText(screen.getByTestId('lumeno-login-password'), password);
};
/**
 * The async act lets the promise work started by the press run before the test goes on.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('lumeno-login-submit'));
  });
};
/**
 * Moves the clock by 1000 ms, exactly the delay of the slow answer in the double-tap test. It
 * needs Jest's fake timers to be active.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

describe('the e-mail sign-in screen', () => {
  it('reports the viewed sign-in screen once it opens', () => {
    show();
    expect(airbridge.events.map((event) => event.category)).toEqual(['Signin_View']);
  });

  it('signs a member in, then says so and opens the main screen', async () => {
    api.http.on('POST', LOGIN, { json: member(true) });
    show();
    type('haneul@lumeno.local', 'lumeno1234!');
    await submit();
    await settle();
    // The body is form-encoded, so "@" is sent as %40 and "!" as %21.
    expect(FakeHttp.bodyText(api.http.requests[0])).toBe('email=haneul%40lumeno.local&password=lumeno1234%21');
    expect(order).toEqual(['afterLogin', '로그인 되었습니다.']);
    // The pop-up flag is part of the expectation, not just the route.
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/main', expect.objectContaining({ arguments: { disablePopup: true } }));
  });

  it('on a refused password shows the server\'s message, keeps the fields and stays', async () => {
    api.http.on('POST', LOGIN, {
      status: 400,
      json: { timestamp: 1, path: LOGIN, status: 400, error: 'Bad Request', message: '비밀번호가 일치하지 않습니다.', requestId: null },
    });
    show();
    type('haneul@lumeno.local', 'wrong');
    await submit();
    await settle();
    // The second argument of the toast call is its text; the first is the context.
    expect(warning.mock.calls.map((call) => call[1])).toEqual(['비밀번호가 일치하지 않습니다.']);
    expect(order).toEqual([]);
    expect(goNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('lumeno-login-email').props.value).toBe('haneul@lumeno.local');
  });

  it('takes a dormant member to the reactivation page', async () => {
    api.http.on('POST', LOGIN, { json: member(false) });
    show();
    type('seojun@lumeno.local', 'sleep5678!');
    await submit();
    await settle();
    // Compares the whole list of routes, so an extra move to the main screen would fail the test
    // as well.
    expect(goNamed.mock.calls.map((call) => call[1])).toEqual(['/member/active_ready']);
  });

  it('is busy while the request runs: a double tap or a submit from the field sends one request', async () => {
    // The delay keeps the first request open while the second press and the field's submit arrive,
    // which is what puts the guard to the test.
    api.http.on('POST', LOGIN, { json: member(true), delayMs: 1000 });
    show();
    await submit();
    await submit();
    await act(async () => {
      fireEvent(screen.getByTestId('lumeno-login-password'), 'submitEditing');
    });
    expect(screen.getByTestId('lumeno-login-submit-progress')).toBeTruthy();
    await settle();
    expect(api.http.requests).toHaveLength(1);
    // The progress mark has to go once the answer is in, otherwise the button would still look
    // busy.
    expect(screen.queryByTestId('lumeno-login-submit-progress')).toBeNull();
  });

  it('sends empty fields as they are', async () => {
    api.http.on('POST', LOGIN, { status: 400, json: { status: 400, message: '이메일을 입력해 주세요.' } });
    show();
    await submit();
    await settle();
    // Both keys are present with empty values, which shows that the screen does no checking of its
    // own before sending.
    expect(FakeHttp.bodyText(api.http.requests[0])).toBe('email=&password=');
  });
});
