/*
 * Tests the notification settings screen with the real NotificationSettingProvider on top of a
 * fake HTTP layer. A test registers its replies with loads, renders, moves switches with toggle
 * and lets time pass with wait, then compares the switches with the requests the fake has
 * recorded. Time moves only through Jest's timer calls, so the quiet time of 300 ms can be checked
 * to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { FakeHttp, type FakeHttpHandler } from '../../../platform/http/http.fake';
import { NotificationSettingProvider, UPDATE_FAILED_TEXT } from '../../../providers/member/notification_setting_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { NotificationSettingView } from './notification_setting_view';

const api = fakeApiForEachTest();
const MARKETING = '/user/v1/notification/marketing';
const NOTIFY = '/user/v1/notify';
const property = new PageViewPropertyModel({ refPage: '설정' });
const ACTIVITY = [
  { type: 1, name: '좋아요 알림', onOff: true },
  { type: 2, name: '댓글 알림', onOff: false },
];

/**
 * Spied on without a replacement, so the real toast code still runs and the calls are recorded as
 * well.
 */
let warning: jest.SpyInstance;
// By default both updates succeed. A test that needs a failure registers another reply for the
// same route after the screen has loaded.
beforeEach(() => {
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation(() => undefined);
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
  warning = jest.spyOn(api.overlay, 'showWarningToast');
  api.http.on('PATCH', MARKETING, { status: 200 });
  api.http.on('POST', NOTIFY, { status: 200 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has to run before the screen is rendered, since the provider's loads use these replies. By
 * default email is the one marketing channel that is on, and the first of the two activity records
 * is on. An array gives one reply per request in turn, as the retry test needs.
 */
function loads({ marketing = { json: { sms: false, email: true, push: false } }, activity = { json: ACTIVITY } }: { marketing?: FakeHttpHandler | FakeHttpHandler[]; activity?: FakeHttpHandler | FakeHttpHandler[] } = {}) {
  api.http.on('GET', MARKETING, marketing);
  api.http.on('GET', NOTIFY, activity);
}

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it would wait
 * for a native measurement that a test never delivers.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's shape: app-wide holders above, the page's own holder in the page's scope. */
function tree(provider: () => NotificationSettingProvider, shownWith = property) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope create={[provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => api.overlay)]}>
        <ProviderScope create={[provide(NotificationSettingProvider, provider)]}>
          <NotificationSettingView property={shownWith} />
        </ProviderScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

/**
 * The wait of 0 ms lets the faked loads finish, so the switches are on screen when this returns.
 */
async function show() {
  const shown = render(tree(() => new NotificationSettingProvider(api.context())));
  await wait(0);
  return shown;
}
/**
 * Runs inside act so that state changes caused by timers and replies are rendered before the test
 * goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which the request code
    // depends on.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Lets no time pass, so the row's commit is still waiting when this returns.
 */
const toggle = (testID: string, value: boolean) => act(() => fireEvent(screen.getByTestId(`${testID}-switch`), 'valueChange', value));
const shows = (testID: string) => screen.getByTestId(`${testID}-switch`).props.value as boolean;
/**
 * Marketing updates carry their data in the query string, so a push change reads as [['push',
 * 'true']], with the value as text.
 */
const marketingSent = () => api.http.requestsTo('PATCH', MARKETING).map((r) => [...new URL(r.url).searchParams]);
/**
 * Activity updates carry the whole list as a JSON body, so one entry here is one full list.
 */
const activitySent = () => api.http.requestsTo('POST', NOTIFY).map((r) => JSON.parse(FakeHttp.bodyText(r)) as typeof ACTIVITY);

describe('the notification settings screen', () => {
  it('shows the loaded values under the app bar, marketing above activity', async () => {
    loads();
    await show();
    expect(screen.getByText('알림 설정')).toBeTruthy();
    expect([shows('noti-email'), shows('noti-sms'), shows('noti-push')]).toEqual([true, false, false]);
    expect([shows('noti-activity-all'), shows('noti-activity-1'), shows('noti-activity-2')]).toEqual([false, true, false]);
    expect(screen.getByText('댓글 알림')).toBeTruthy();
  });

  // The changes come at 0, 100 and 200 ms, and each cancels the timer before it. Nothing may be
  // sent at 499 ms and one request must be there at 500 ms; the extra second shows that no
  // cancelled timer fires later.
  it('a burst on one switch sends one request with the last value, 300 ms after the last change', async () => {
    loads();
    await show();
    await toggle('noti-push', true);
    await wait(100);
    await toggle('noti-push', false);
    await wait(100);
    await toggle('noti-push', true);
    expect(shows('noti-push')).toBe(true);
    await wait(299);
    expect(marketingSent()).toEqual([]);
    await wait(1);
    expect(marketingSent()).toEqual([[['push', 'true']]]);
    await wait(1000);
    expect(marketingSent()).toHaveLength(1);
  });

  // Each row has its own timer, so the SMS change does not cancel the waiting email change.
  it('two channels changed together are sent separately', async () => {
    loads();
    await show();
    await toggle('noti-email', false);
    await toggle('noti-sms', true);
    await wait(300);
    expect(marketingSent()).toEqual([[['email', 'false']], [['sms', 'true']]]);
  });

  // Unmounting after 100 ms runs the cleanup of each row, which clears the timer and commits
  // directly. The extra second proves that the cleared timer does not send a second time.
  it('a change made just before leaving the screen is still sent', async () => {
    loads();
    const shown = await show();
    await toggle('noti-sms', true);
    await toggle('noti-activity-1', false);
    await wait(100);
    shown.unmount();
    await wait(0);
    expect(marketingSent()).toEqual([[['sms', 'true']]]);
    expect(activitySent()).toEqual([[{ ...ACTIVITY[0], onOff: false }, ACTIVITY[1]]]);
    await wait(1000);
    expect(marketingSent()).toHaveLength(1);
  });

  // The closing wait lets the commit of the last change run within the test.
  it('"전체 선택" turns every record on and sends the whole list once; one record off turns it off', async () => {
    loads();
    await show();
    await toggle('noti-activity-all', true);
    expect([shows('noti-activity-all'), shows('noti-activity-1'), shows('noti-activity-2')]).toEqual([true, true, true]);
    await wait(300);
    expect(activitySent()).toEqual([ACTIVITY.map((r) => ({ ...r, onOff: true }))]);
    await toggle('noti-activity-2', false);
    expect(shows('noti-activity-all')).toBe(false);
    await wait(300);
  });

  it('an empty activity list hides the whole section, "전체 선택" included', async () => {
    loads({ activity: { json: [] } });
    await show();
    expect(screen.getByTestId('marketing-notification')).toBeTruthy();
    expect(screen.queryByText('활동 알림')).toBeNull();
    expect(screen.queryByText('전체 선택')).toBeNull();
  });

  // The failing reply is registered after the load and takes the place of the 200 from beforeEach.
  // The toast shows the server's own message when the reply has one, and a general text for the
  // bare 500.
  it.each([
    ['a refused request', { status: 400, json: { timestamp: 1, path: MARKETING, status: 400, error: 'Bad Request', message: '변경할 수 없어요.' } }, '변경할 수 없어요.'],
    ['a server error', { status: 500 }, '서버 에러'],
  ])('after %s the switch goes back and the member is told', async (_what, reply, told) => {
    loads();
    await show();
    api.http.on('PATCH', MARKETING, reply);
    await toggle('noti-push', true);
    await wait(300);
    expect(shows('noti-push')).toBe(false);
    expect(warning.mock.calls.map((c) => c[1])).toEqual([told]);
  });

  // The records return to true and false, the values they were loaded with, and not both to off.
  it('a failed activity update puts back the records it sent, and a network failure gets a toast too', async () => {
    loads();
    await show();
    api.http.on('POST', NOTIFY, { fail: 'network' });
    await toggle('noti-activity-all', true);
    await wait(300);
    expect([shows('noti-activity-1'), shows('noti-activity-2'), shows('noti-activity-all')]).toEqual([true, false, false]);
    expect(warning).toHaveBeenCalled();
    expect(warning.mock.calls.map((c) => c[1])).not.toContain(UPDATE_FAILED_TEXT);
  });

  // The provider is made outside the tree so that both renders share one instance and its field
  // can be read directly. The new property object gives the screen a changed prop to render with.
  it('keeps a moved switch when the screen rebuilds: the loaded values are copied once', async () => {
    loads();
    const provider = new NotificationSettingProvider(api.context());
    const shown = render(tree(() => provider));
    await wait(0);
    await toggle('noti-email', false);
    shown.rerender(tree(() => provider, new PageViewPropertyModel({ refPage: '마이페이지' })));
    await wait(0);
    expect(shows('noti-email')).toBe(false);
    expect(provider.email).toBe(false);
    await wait(300);
  });

  // The first GET takes the 500 and the retry takes the next reply. Push is on only in that second
  // reply, so seeing it on proves that the new values arrived.
  it('a failed load shows an error with a retry that loads again', async () => {
    loads({ marketing: [{ status: 500 }, { json: { sms: true, email: false, push: true } }] });
    await show();
    expect(screen.queryByTestId('marketing-notification')).toBeNull();
    expect(screen.getByText('정보를 불러오지 못했습니다.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('load-retry')));
    await wait(0);
    expect(shows('noti-push')).toBe(true);
    expect(api.http.requestsTo('GET', MARKETING)).toHaveLength(2);
  });
});
