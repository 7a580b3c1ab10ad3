/*
 * Mounts the real main screen inside a real navigator and real state holders, and replaces the
 * platform ports underneath with fakes, so a test drives it through taps, back presses, resume
 * events and push events. The setup builds new fakes and holders for each test and keeps them in
 * module variables, which the mounted tree shares with the assertions. `openMain` renders a start
 * page first and then navigates to the main screen from it. Time is faked throughout, so nothing
 * that waits on a timer moves on until a test advances the clock, usually through `flush` or
 * `pressBack`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TokenModel } from '../../models/authentication/token_model';
import { AppMainTabModel } from '../../models/home/app_main_tab_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle.fake';
import { backButtonPort } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button/back_button.fake';
import { facebookPort } from '../../platform/facebook';
import { FakeFacebook } from '../../platform/facebook/facebook.fake';
import { httpPort } from '../../platform/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { oneSignalPort } from '../../platform/onesignal';
import { FakeOneSignal } from '../../platform/onesignal/onesignal.fake';
import { useBuildContext } from '../../providers/build_context';
import { CategoryProvider } from '../../providers/commerce/category_provider';
import { TabCommerceProvider } from '../../providers/commerce/tab_commerce_provider';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { TAB_SWITCH_MS, type MainTabController } from '../../providers/main/main_tab_controller';
import { OverlayProvider } from '../../providers/overlay_provider';
import { ProviderScope, provide, useWatch } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { holderContext } from '../../route_table/holder_context';
import { RoutePage } from '../../route_table/route_page';
import { RouteTable } from '../../route_table/route_table';
import { installTestServiceHooks } from '../../test_support/test_service_hooks';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NavigatorHost } from '../../utils/navigation/navigator_host';
import type { RouteFactory } from '../../utils/navigation/route_factory';
import { OverlayHost } from '../../widgets/common/overlay_host';
import * as startSequence from './main_start_sequence';

const COUNT = '/purchase/v1/cart/count';
const MIGRATION = '/user/v1/auth/token/migration';
/**
 * Spelled out here instead of imported from the back-press rule, so a change to the wording there
 * fails these tests.
 */
const NOTICE = '한번 더 누르면 앱이 종료됩니다.';
/**
 * In the order of the tab bar, which the first test compares with what is on screen.
 */
const LABELS = ['홈', '콘텐츠', '스토어', '커뮤니티', '마이페이지'];

let http: FakeHttp;
let amplitude: FakeAmplitude;
let facebook: FakeFacebook;
let push: FakeOneSignal;
let backKey: FakeBackButton;
let lifecycle: FakeAppLifecycle;
let global: GlobalProvider;
/**
 * The same instance that the tree provides, so a test can look up the tab controller and the page
 * holders that the screen registers when it mounts.
 */
let main: MainProvider;
let cart: GlobalCartProvider;
/**
 * Set when the start page renders; navigation in the tests starts from this context, so it is
 * usable only after `render`.
 */
let probe: BuildContext;
let restoreLog: () => void;

function Probe() {
  probe = useBuildContext();
  return <Text>start</Text>;
}

/** Shows the cart count the way an app bar would, so a render loop would show here. */
function CartBadge() {
  // Watching the holder renders this again on each cart notification. If a render also triggered a
  // read of the count, the number of requests would keep growing.
  return <Text testID="cart-badge">{useWatch(GlobalCartProvider).cartCount}</Text>;
}

/**
 * Two pages are enough: the start page that captures the context, and the main screen, which goes
 * through the app's own route table and so gets its arguments and holders as it does in the app.
 */
const routes: RouteFactory = {
  routeNames: ['/', '/main'],
  initialRouteName: '/',
  transitionOf: () => 'none',
  prepare: (name, args) => RouteTable.instance.prepare(name, args),
  render: (name, args) => (name === '/' ? <Probe /> : <RoutePage name={name} args={args} fromUrl={false} />),
};

async function flush() {
  await act(async () => {
    // Advancing by 0 ms runs timers that are already due, such as the screen's zero-delay start
    // timer, and lets pending promises settle. It takes several rounds because one settled promise
    // may start the next step. The clock itself does not move, so the back-key tests can count
    // their milliseconds exactly.
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

/** The app's root holders around the page stack, with the main screen opened on `args`. */
async function openMain(args: Record<string, unknown> = {}) {
  render(
    <ProviderScope
      create={[
        provide(GlobalProvider, () => global),
        provide(OverlayProvider, () => new OverlayProvider()),
        provide(GlobalCartProvider, () => cart),
        provide(MainProvider, () => main),
        provide(CategoryProvider, (creation) => new CategoryProvider(holderContext(creation, undefined))),
        provide(WebviewProvider, () => new WebviewProvider()),
      ]}
    >
      <NavigatorHost factory={routes} basePath="" title="Lumeno" />
      <CartBadge />
      <OverlayHost />
    </ProviderScope>,
  );
  // Comes after `render`, since the start page has to render before `probe` holds a context.
  await act(async () => {
    void LumenoNavigator.goNamed(probe, '/main', { arguments: args });
  });
  await flush();
}

/**
 * Names of the page views sent so far, oldest first; other events are left out.
 */
const pageViews = () =>
  amplitude
    .events()
    .filter(([name]) => name === 'PageView')
    .map(([, props]) => props?.Page);
/**
 * `getByRole` throws when a label is not on screen, so this also proves that the five tabs are
 * there. The result is a list so that two selected tabs, or none, would show up in a comparison.
 */
const selectedTabs = () =>
  LABELS.filter((label) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true);
const cartReads = () => http.requestsTo('GET', COUNT).length;

/**
 * Waits `ms` first and presses afterwards, so the argument is the time since the previous step.
 * The fake clock also drives `Date.now`, which the back-press rule uses to measure the gap between
 * two presses.
 */
async function pressBack(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    backKey.press();
  });
  await flush();
}

beforeEach(() => {
  // Has to come before the screen mounts: its start timer and the back-press times must run on the
  // fake clock.
  jest.useFakeTimers();
  restoreLog = Log.useSink(() => undefined);
  installTestServiceHooks(GlobalProvider);
  // The count request answers 3, which the badge test expects, and the token migration answers
  // with an empty success.
  http = new FakeHttp().on('GET', COUNT, { json: { count: 3 } }).on('DELETE', MIGRATION, { status: 204 });
  httpPort.override(http);
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  airbridgePort.override(new FakeAirbridge());
  facebook = new FakeFacebook();
  facebookPort.override(facebook);
  push = new FakeOneSignal();
  oneSignalPort.override(push);
  // The screen asks the back button, lifecycle and push ports for their current implementation in
  // its mount effect, so the overrides must be in place before `openMain`.
  backKey = new FakeBackButton();
  backButtonPort.override(backKey);
  lifecycle = new FakeAppLifecycle();
  appLifecyclePort.override(lifecycle);
  global = new GlobalProvider();
  global.isLogin = true;
  global.token = new TokenModel({ accessToken: 'access-1', refreshToken: 'refresh-1', atoken: 'key-1' });
  main = new MainProvider();
  cart = new GlobalCartProvider();
});

afterEach(() => {
  restoreLog();
  // Fake timers would otherwise stay on after the test that installed them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MainController tabs', () => {
  it('shows the five tabs in order, Home selected, and registers its holders and controller', async () => {
    await openMain();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(LABELS);
    expect(selectedTabs()).toEqual(['홈']);
    expect(screen.getByTestId('icon-home_on.png')).toBeTruthy();
    expect(screen.getByTestId('icon-commerce_off.png')).toBeTruthy();
    // The controller and both holders are registered by the mount effect, so these checks also
    // show that the effect ran.
    expect(main.mainTabController?.index).toBe(0);
    expect(main.tabContentProvider).toBeInstanceOf(TabContentProvider);
    expect(main.tabCommerceProvider).toBeInstanceOf(TabCommerceProvider);
    expect(screen.getByTestId('main-tab-page-home')).toBeTruthy();
  });

  // The starting index goes to the controller's constructor, before the screen subscribes to it,
  // so the first tab is not reported as a move. The tap is a change that subscribers hear about,
  // and that produces the page view.
  it('starts on the asked tab without a page view, and a tap switches tab and page with one', async () => {
    await openMain({ tabIndex: 2 });
    expect(selectedTabs()).toEqual(['스토어']);
    expect(screen.getByTestId('main-tab-page-commerce')).toBeTruthy();
    expect(pageViews()).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: '커뮤니티' }));
    await flush();
    expect(selectedTabs()).toEqual(['커뮤니티']);
    expect(main.currentTab.name).toBe('COMMUNITY');
    expect(pageViews()).toEqual(['루멘묻답홈화면']);
    // The store page stays, hidden, so it keeps its state.
    expect(screen.getByTestId('main-tab-page-commerce', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements by default. Found above with the option and missing here
    // without it, the page is hidden rather than unmounted.
    expect(screen.queryByTestId('main-tab-page-commerce')).toBeNull();
  });

  it('offers no swiping: the pages are plain views that only the controller changes', async () => {
    await openMain();
    const pages = screen.getByTestId('main-tab-page-home').parent?.parent;
    // Undefined only when neither handler is set, because `??` falls through to the second one.
    expect(pages?.props.onResponderMove ?? pages?.props.onScroll).toBeUndefined();
    expect(screen.UNSAFE_queryByProps({ pagingEnabled: true })).toBeNull();
    expect(screen.UNSAFE_queryByProps({ horizontal: true })).toBeNull();
  });

  // The second column holds the keys of the menu info and the third the keys in the tab's test
  // ids. They differ for some tabs: `article` in the menu info is `content` on the tab bar.
  it.each([
    ['no menu info', undefined, []],
    ['menu info with two new tabs', ['article', 'community'], ['content', 'community']],
  ])('shows the "new" badge from %s', async (_what, fresh, badged) => {
    // With no menu info the holder keeps its initial state, and the screen passes no menu entry to
    // its tabs.
    if (fresh !== undefined) {
      const tab = (key: string) => ({ name: key, isNew: fresh.includes(key) });
      global.appMainTabInfo = AppMainTabModel.fromJson({
        home: tab('home'),
        article: tab('article'),
        store: tab('store'),
        community: tab('community'),
        myPage: tab('myPage'),
      });
    }
    await openMain();
    const shown = ['home', 'content', 'commerce', 'community', 'mypage'].filter((key) => screen.queryByTestId(`main-tab-${key}-new`));
    expect(shown).toEqual(badged);
    if (badged.length > 0) {
      // Selected or not, the badge stays.
      fireEvent.press(screen.getByRole('tab', { name: '콘텐츠' }));
      expect(screen.getByTestId('main-tab-content-new')).toBeTruthy();
    }
  });

  it('runs its start sequence on a later turn, once, and lets go of its controller at the end', async () => {
    // Replaced before the screen opens, since the start timer fires during `openMain`. The mock
    // also keeps the real sequence from running, so only the call and its options are checked.
    const run = jest.spyOn(startSequence, 'runMainStartSequence').mockResolvedValue();
    await openMain({ disablePopup: true });
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][1]).toMatchObject({ disablePopup: true });
    // Kept before unmounting, because the cleanup sets the holder's reference to null and the
    // disposed state could not be read through it any more.
    const controller = main.mainTabController as MainTabController;
    screen.unmount();
    expect(main.mainTabController).toBeNull();
    expect(controller.isDisposed).toBe(true);
    // The cleanup must end both subscriptions; a handler left behind would go on acting for a
    // screen that is gone.
    expect([backKey.handlerCount, lifecycle.observerCount]).toEqual([0, 0]);
  });
});

describe('MainController cart badge', () => {
  it('reads the count when it starts and when the app comes back, never per render', async () => {
    await openMain();
    expect(cartReads()).toBe(1);
    expect(screen.getByTestId('cart-badge').props.children).toBe(3);
    // Three tab changes render the screen again several times, and the wait below outlasts them,
    // so a read tied to rendering would raise the count above 1.
    for (const label of ['스토어', '홈', '마이페이지']) fireEvent.press(screen.getByRole('tab', { name: label }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TAB_SWITCH_MS * 4);
    });
    expect(cartReads()).toBe(1);

    // A different answer from the first one proves that the badge shows the second read and not
    // the old 3.
    http.on('GET', COUNT, { json: { count: 5 } });
    act(() => lifecycle.resume());
    await flush();
    expect(cartReads()).toBe(2);
    expect(screen.getByTestId('cart-badge').props.children).toBe(5);
    // Exactly one activation event: the resume sends it, the mount does not.
    expect(facebook.events().map(([name]) => name)).toEqual(['fb_mobile_activate_app']);
  });
});

describe('MainController back key', () => {
  it('goes Home from any other tab and keeps the app', async () => {
    await openMain({ tabIndex: 3 });
    await pressBack();
    expect(selectedTabs()).toEqual(['홈']);
    // Going Home by the back key is reported like a tap on the tab, since both reach the same
    // controller subscription.
    expect(pageViews()).toEqual(['홈']);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(backKey.exits).toBe(0);
  });

  it('shows the notice for 1 s on the first press on Home and leaves on a second within 2 s', async () => {
    await openMain();
    await pressBack();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    await act(async () => {
      // 300 ms past the notice's 1000 ms, which is also past the 800 ms for which the first press
      // stays pending.
      await jest.advanceTimersByTimeAsync(1000 + 300);
    });
    expect(screen.queryByText(NOTICE)).toBeNull();
    // 1300 + 700 puts the second press exactly 2000 ms after the first, which checks that the
    // limit itself still counts.
    await pressBack(2000 - 1300);
    expect(backKey.exits).toBe(1);
  });

  it('counts a press after more than 2 s as a first press again', async () => {
    await openMain();
    await pressBack();
    // 2500 ms is past the limit, so this press shows the notice again and becomes the new
    // remembered press.
    await pressBack(2500);
    expect(backKey.exits).toBe(0);
    // 1500 ms after the second press but 4000 ms after the first: the exit shows that the window
    // restarted at the second one.
    await pressBack(1500);
    expect(backKey.exits).toBe(1);
  });

  it('always takes the key itself, so the page stack never pops the main screen', async () => {
    await openMain();
    let handled = false;
    act(() => {
      // The handler has to answer at once, before the asynchronous rule has decided anything, so
      // the result is read without waiting.
      handled = backKey.press();
    });
    expect(handled).toBe(true);
    await flush();
    expect(LumenoNavigator.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/main']);
  });

  it('leaves the key to the page stack while another page covers it', async () => {
    await openMain();
    await act(async () => {
      void LumenoNavigator.go(probe, <Text>cart</Text>, { routeName: '/cart' });
    });
    // False hands the key on: the top entry of the page stack is now `/cart`, and the screen takes
    // the key only while its own route is on top without a dialog.
    expect(backKey.press()).toBe(false);
  });
});

describe('MainController push subscription', () => {
  it('moves the previous app\'s sign-in when the device gets a push user id', async () => {
    await openMain();
    // The port also reports changes without a user id, and those must not start a migration.
    act(() => push.deliverSubscription({ id: null, optedIn: false }));
    await flush();
    expect(http.requestsTo('DELETE', MIGRATION)).toHaveLength(0);
    act(() => push.deliverSubscription({ id: 'push-user-1', optedIn: true }));
    await flush();
    expect(http.requestsTo('DELETE', MIGRATION)).toHaveLength(1);
  });
});
