/*
 * Checks how MainProvider names pages and reports tab switches, with analytics and attribution
 * captured by two fakes. Before a test, beforeEach puts fresh fakes behind their ports and gives a
 * new provider a five-tab controller standing on tab 0. A test sets the provider's fields, moves
 * the controller, and then compares the page name, the current tab and the recorded events. The
 * fields must be set before the move, because moveTap reads them while animateTo is still
 * notifying its listeners.
 */
import { MainTab } from '../../constants/main_tab';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { installTestServiceHooks } from '../../test_support/test_service_hooks';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { SpacePhotoProvider } from '../home/space_photo_provider';
import { MainProvider } from './main_provider';
import { MainTabController, TAB_SWITCH_MS } from './main_tab_controller';

let amplitude: FakeAmplitude;
let airbridge: FakeAirbridge;
let restoreLog: () => void;
let main: MainProvider;
let tabs: MainTabController;
let context: BuildContext;

beforeEach(() => {
  // The controller ends a move in a setTimeout, so with fake timers a move stays in progress until
  // a test advances the clock.
  jest.useFakeTimers();
  restoreLog = Log.useSink(() => undefined);
  installTestServiceHooks(FakeSignedInState);
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
  context = testBuildContext([new FakeSignedInState()], { name: '/main', args: {} });
  main = new MainProvider();
  tabs = new MainTabController(5, 0);
  main.mainTabController = tabs;
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/** Wires the controller as the main screen does and switches to `index`. */
function switchTo(index: number, { commerce = 0, content = 0 } = {}) {
  // animateTo notifies synchronously at the start of a move, so moveTap has already run when the
  // next line returns. Unsubscribing then keeps the notification at the end of the move away from
  // it.
  const unsubscribe = tabs.subscribe(() => main.moveTap(context, commerce, content));
  tabs.animateTo(index);
  unsubscribe();
}

const pageViews = () =>
  amplitude
    .events()
    .filter(([name]) => name === 'PageView')
    .map(([, props]) => [props?.Page, props?.RefPage]);
/**
 * Everything that is not a page view counts as a click, so an unexpected event of another name
 * would show up here too.
 */
const clicks = () => amplitude.events().filter(([name]) => name !== 'PageView').map(([name, props]) => [name, props?.Type]);
const attribution = () => airbridge.events.map((e) => e.category);

describe('MainProvider.moveTap', () => {
  it.each([
    ['Home', MainTab.HOME, {}, '홈', true, ['airbridge.ecommerce.home.viewed']],
    ['Content on its first sub-tab', MainTab.CONTENT, { content: 0 }, '집들이', false, []],
    ['Content on 루멘TV', MainTab.CONTENT, { content: 1 }, '루멘TV', false, []],
    ['Content on 팁', MainTab.CONTENT, { content: 3 }, '팁', false, []],
    ['Store home', MainTab.STORE, { commerce: 0 }, '스토어홈', true, ['ProductHome_View']],
    ['Store deals', MainTab.STORE, { commerce: 2 }, '투데이특가', true, []],
    ['Community without its controller', MainTab.COMMUNITY, {}, '루멘묻답홈화면', true, []],
    ['My page', MainTab.MYPAGE, {}, '마이페이지', false, []],
  ])('names the page of %s and sends its page view when it has one', (_what, tab, sub, page, viewed, events) => {
    // Home is where the controller starts, so that case begins on another tab.
    if (tab === MainTab.HOME) tabs.animateTo(MainTab.MYPAGE.idx);
    // Seeds the name that the switch has to report as its referring page; switchedTo copies it
    // before writing the new one.
    main.pageName = '스토어홈';
    switchTo(tab.idx, sub);
    expect(main.pageName).toBe(page);
    expect(main.currentTab).toBe(tab);
    expect(pageViews()).toEqual(viewed ? [[page, '스토어홈']] : []);
    expect(attribution()).toEqual(events);
  });

  it.each([
    [5, 6, '브랜드관'],
    [4, 6, '기획전'],
    [2, 6, '투데이특가'],
    // Without promotions the brand hall is the third tab, and still the brand hall.
    [2, 3, '브랜드관'],
  ])('names store sub-tab %i of %i "%s"', (commerce, count, page) => {
    // The last index is compared before index 2 is: with 3 tabs, 2 equals 3 - 1 and gives the
    // brand hall, while with 6 tabs the last index is 5 and 2 falls through to the deals page.
    main.commerceTabCount = count;
    switchTo(MainTab.STORE.idx, { commerce });
    expect(main.pageName).toBe(page);
  });

  it.each([
    [0, [['StoreBestSubFilter', '실시간']]],
    [2, [['StoreBestSubFilter', '카테고리별']]],
    [3, []],
  ])('on the store best list with filter %i sends the filter click it names', (filter, expected) => {
    // Filter 3 has no entry in BEST_FILTERS, so the click is skipped while the page name and the
    // attribution event stay the same.
    main.storeBestSubFilter = filter;
    switchTo(MainTab.STORE.idx, { commerce: 1 });
    expect(main.pageName).toBe('스토어베스트');
    expect(clicks()).toEqual(expected);
    expect(attribution()).toEqual(['ProductBest_View']);
  });

  it('names the community list when the community tab is on its second sub-tab', () => {
    main.communityTabController = { index: 1, animateTo: () => undefined };
    switchTo(MainTab.COMMUNITY.idx);
    expect(main.pageName).toBe('커뮤니티리스트');
  });

  it('keeps the page name for an unknown content sub-tab, and sends nothing', () => {
    main.pageName = '홈';
    // Index 7 is missing from CONTENT_PAGES, so the old name stays, yet currentTab still moves to
    // Content.
    switchTo(MainTab.CONTENT.idx, { content: 7 });
    expect([main.pageName, main.currentTab]).toEqual(['홈', MainTab.CONTENT]);
    expect(amplitude.events()).toEqual([]);
  });

  it('acts once per switch but tells the listeners at its start and at its end', () => {
    const listener = jest.fn();
    main.subscribe(listener);
    const unsubscribe = tabs.subscribe(() => main.moveTap(context, 0, 0));
    tabs.animateTo(MainTab.STORE.idx);
    expect(listener).toHaveBeenCalledTimes(1);
    // The controller lowers its move counter before this second notification, so moveTap sees no
    // change in progress and adds no second page view.
    jest.advanceTimersByTime(TAB_SWITCH_MS);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(pageViews()).toEqual([['스토어홈', 'none']]);
    // Moving to the tab already selected returns before any notification, so the count stays at 2.
    tabs.animateTo(MainTab.STORE.idx);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('sends page views with the home tab\'s context once it has one', () => {
    const home = new FakeSignedInState();
    home.fullAgent = '{"os":"android","key":"secret"}';
    // From here on the home context wins over the one passed to moveTap, which the agent string in
    // the recorded event proves.
    main.setHomeContext(testBuildContext([home]), new SpacePhotoProvider(context));
    switchTo(MainTab.COMMUNITY.idx);
    expect(amplitude.events()[0][1]?.FullAgent).toBe('{"os":"android"}');
  });

  it('treats a plain controller as never switching and only tells the listeners', () => {
    // This object has no indexIsChanging, so isChanging is false and index 2 is never turned into
    // a page name. It cannot be subscribed to either, hence the direct call to moveTap below.
    main.mainTabController = { index: 2, animateTo: () => undefined };
    const listener = jest.fn();
    main.subscribe(listener);
    main.moveTap(context, 0, 0);
    expect([main.pageName, listener.mock.calls.length, amplitude.events().length]).toEqual(['none', 1, 0]);
  });
});

describe('MainProvider fields set once', () => {
  it.each(['homeContext', 'photoProvider', 'tabContentProvider', 'tabCommerceProvider'] as const)(
    'refuses to give %s before it is set',
    (field) => {
      // The read sits inside a function because the getter itself throws, and expect has to be the
      // one to catch it.
      expect(() => main[field]).toThrow(new RegExp(`MainProvider.${field} is read before`));
    },
  );
});
