/*
 * Drives the rendered sign-up form through its test ids, with HTTP, analytics and navigation
 * replaced by fakes or spies. `beforeEach` builds the global provider and the spies, `show` mounts
 * the form around them, and `fill` and `tap` act as the member. The tests then look at three
 * things: the toasts, the recorded requests and what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { FakeHttp } from '../../platform/http/http.fake';
import { JoinProvider } from '../../providers/authentication/join_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { Join } from './join';

const api = fakeApiForEachTest();
/**
 * The fake HTTP is keyed by method and path, so this has to equal the path the sign-up really
 * posts to.
 */
const SIGN_UP = '/user/v1/auth/signup';
const member = {
  userInfo: { idx: 2001, email: 'new@lumeno.local', accountType: 'EMAIL' },
  token: { accessToken: 'acc', refreshToken: 'ref', atoken: 'a' },
};

let global: GlobalProvider;
let afterLogin: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  // A new provider for each test; `show` hands out this very instance, so the spy below sees the
  // calls the sign-up makes.
  global = new GlobalProvider();
  afterLogin = jest.spyOn(global, 'afterLogin').mockResolvedValue(undefined);
  // Spied on without a replacement, so the toast code still runs while its arguments are recorded.
  info = jest.spyOn(api.overlay, 'showInfoToast');
  // Navigation is stubbed because the form is mounted here without a navigator.
  jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(true);
  amplitudePort.override(new FakeAmplitude());
  airbridgePort.override(new FakeAirbridge());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Type 4 is the e-mail sign-up, the one with password fields; 6 is Apple.
 */
function show(joinType = 4) {
  render(
    <ProviderScope
      create={[
        provide(FakeSignedInState, () => new FakeSignedInState()),
        provide(GlobalProvider, () => global),
        provide(OverlayProvider, () => api.overlay),
        provide(JoinProvider, () => new JoinProvider()),
      ]}
    >
      <Join redirectUrl="/main" joinType={joinType} property={PageViewPropertyModel.none()} />
    </ProviderScope>,
  );
}

/**
 * `getByTestId` throws for an input the join type does not show, so a test cannot fill a hidden
 * field unnoticed.
 */
function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`join-${name}`), text);
}
/**
 * The async `act` lets promises and state updates started by the press settle before the test goes
 * on; it does not move the fake clock.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the sign-up screen', () => {
  it('shows the first failing rule as a toast and sends nothing', async () => {
    show();
    // All is valid except the agreements, and those are checked last, so their message is the one
    // that appears.
    fill({ email: 'new@lumeno.local', password: 'abcd1234', passwordConfirm: 'abcd1234', nickname: '새집꾸미기' });
    await tap('join-submit');
    expect(info).toHaveBeenLastCalledWith(expect.anything(), '약관에 동의해주세요.');
    // The agreements are still missing, but the e-mail rule comes first and now wins.
    fill({ email: 'new@' });
    await tap('join-submit');
    expect(info).toHaveBeenLastCalledWith(expect.anything(), '잘못된 이메일입니다.');
    expect(api.http.requests).toEqual([]);
  });

  it('ticks every box from 전체 동의 and unticks it from one box', async () => {
    show();
    await tap('join-agree-all');
    for (const box of ['all', 'terms', 'privacy', 'age', 'marketing']) {
      expect(screen.getByTestId(`join-agree-${box}`)).toBeChecked();
    }
    // One untick clears the all-agree box and leaves the other items alone.
    await tap('join-agree-age');
    expect(screen.getByTestId('join-agree-all')).not.toBeChecked();
    expect(screen.getByTestId('join-agree-marketing')).toBeChecked();
  });

  it('Apple shows neither e-mail, phone nor password inputs', () => {
    show(6);
    expect(screen.queryByTestId('join-email')).toBeNull();
    expect(screen.queryByTestId('join-phone')).toBeNull();
    expect(screen.queryByTestId('join-password')).toBeNull();
    expect(screen.getByText('마지막 단계')).toBeTruthy();
  });

  it('is busy while the sign-up runs: a double tap sends one request, and the new member is signed in', async () => {
    // The delay keeps the request open long enough for a second tap to land while it runs.
    api.http.on('POST', SIGN_UP, { json: member, delayMs: 1000 });
    show();
    fill({ email: 'new@lumeno.local', password: 'abcd1234', passwordConfirm: 'abcd1234', nickname: '새집꾸미기', phone: '01055556666' });
    await tap('join-agree-terms');
    await tap('join-agree-privacy');
    await tap('join-agree-age');
    await tap('join-submit');
    // Lands while the first request is still waiting for its answer.
    await tap('join-submit');
    expect(screen.getByTestId('join-submit-progress')).toBeTruthy();
    await act(async () => {
      // Moves the fake clock by exactly the answer's delay, which completes the sign-up.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(api.http.requestsTo('POST', SIGN_UP)).toHaveLength(1);
    // Marketing was never ticked, so it is sent as false and does not hold up the sign-up.
    expect(JSON.parse(FakeHttp.bodyText(api.http.requests[0]))).toMatchObject({ checkedMarketingPolicy: false, phone: '01055556666' });
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('join-submit-progress')).toBeNull();
  });
});
