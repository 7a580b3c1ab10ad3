/*
 * Renders the Store tab in its provider tree over a fake API and checks the row of sub-tabs, the
 * selection and the exact order of the analytics calls. `showStore` queues the replies, puts the
 * spies in place and mounts the tree, in that order, so that nothing done on mounting escapes the
 * record. Tests then act by tapping, by setting the index as a link would, or by changing the main
 * tab, and let the fake clock run before they look. `steps`, `main` and `tabs` are shared and
 * replaced on each mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CategoryProvider } from '../../providers/commerce/category_provider';
import { TabCommerceProvider } from '../../providers/commerce/tab_commerce_provider';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { TAB_SWITCH_MS } from '../../providers/main/main_tab_controller';
import { OverlayProvider } from '../../providers/overlay_provider';
import { ProviderScope, provide, useWatch } from '../../providers/provider_scope';
import { holderContext } from '../../route_table/holder_context';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { MainTab } from '../../constants/main_tab';
import { TabCommerce } from './tab_commerce';
import { clampTabIndex, commerceTabs } from './commerce_tabs';
import { FeedModel } from '../../models/commerce/feed_model';

const api = fakeApiForEachTest();
const FEED = '/product/v1/ad/store_home_feed';
const entry = (name: string, iconType: number, commercePromotionIdx: number) => ({
  itemType: 'promotion', itemIdx: commercePromotionIdx, imageUrl: '//img/f.png', name, iconType, commercePromotionIdx,
});
/**
 * Only the middle entry has `iconType` 1, and it alone is expected to carry the "new" badge.
 */
const THREE = [entry('겨울 기획전', 0, 71), entry('조명 특가', 1, 72), entry('수납 정리전', 2, 73)];

/** Everything the tab did, in order: attribution events, page views and clicks. */
let steps: unknown[][];
let main: MainProvider;
let tabs: TabCommerceProvider;

/**
 * Watches the provider, so that `setIndex` reaches the tab as a new `selectedIndex`, the way a
 * link does.
 */
function Store() {
  const { commerceTabIndex } = useWatch(TabCommerceProvider);
  return <TabCommerce selectedIndex={commerceTabIndex} />;
}

/**
 * The zero-length passes let chained promises and the renders they cause settle before the clock
 * moves, so timers they start are already running when `ms` is spent. All of it runs inside `act`,
 * so state updates are applied on return.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `feed` is one reply or a list used one per request. `pageName` is the page the member comes
 * from, and turns up as the referring page of the first view.
 */
async function showStore(feed: unknown, { pageName = '홈' } = {}) {
  api.http.on('GET', FEED, feed as never);
  // The other calls get empty answers, so the feed alone decides what the row shows.
  for (const path of ['/product/v1/best/home/new', '/product/v1/best/store/hourly', '/product/v1/best/store/yearly', '/product/v1/best/store/category']) {
    api.http.on('GET', path, { json: [] });
  }
  api.http.on('GET', '/product/v1/banner/withRatio/store_main_banner', { json: { ratio: 0.5, banners: [] } });
  api.http.on('GET', '/product/v1/category/withConfig', { json: { columnCount: 5, categories: [] } });
  steps = [];
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name, options) => void steps.push(['click', name, options?.props]));
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation((_c, page, property) => void steps.push(['view', page, property.refPage]));
  jest.spyOn(AirbridgeService.instance, 'sendProductBestViewEvent').mockImplementation(() => void steps.push(['ProductBest_View']));
  main = new MainProvider();
  main.pageName = pageName;
  main.currentTab = MainTab.STORE;
  render(
    <ProviderScope
      create={[
        provide(FakeSignedInState, () => new FakeSignedInState()),
        provide(OverlayProvider, () => api.overlay),
        provide(GlobalCartProvider, () => new GlobalCartProvider()),
        provide(MainProvider, () => main),
        provide(CategoryProvider, (creation) => new CategoryProvider(holderContext(creation, undefined))),
        provide(TabCommerceProvider, (creation) => {
          // Kept so that tests can call `setIndex` from outside the tree.
          tabs = new TabCommerceProvider(holderContext(creation, undefined));
          return tabs;
        }),
      ]}
    >
      <Store />
    </ProviderScope>,
  );
  // Replies without a delay are on screen when this returns; a feed with `delayMs` is still on its
  // way.
  await flush();
}

const storeTabs = () => within(screen.getByTestId('commerce-sub-tabs')).getAllByRole('tab');
const labels = () => storeTabs().map((tab) => tab.props.accessibilityLabel as string);
const selected = () => storeTabs().filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);
/**
 * Waits out the tab switch, so the selection and events are read after the move has ended.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await flush(TAB_SWITCH_MS);
};

afterEach(() => jest.restoreAllMocks());

describe('the Store tab row', () => {
  // Promotions stand between 베스트 and 브랜드관. The badge numbers are places in the row counted from 0:
  // the same promotion is at 2 when alone and at 3 behind another.
  it.each([
    [[], ['스토어홈', '베스트', '브랜드관'], []],
    [[THREE[1]], ['스토어홈', '베스트', '조명 특가', '브랜드관'], [2]],
    [THREE, ['스토어홈', '베스트', '겨울 기획전', '조명 특가', '수납 정리전', '브랜드관'], [3]],
  ])('for a feed of %j: the labels, the "new" badges and the count', async (feed, expected, badged) => {
    await showStore({ json: feed });
    expect(labels()).toEqual(expected);
    // The place is the last part of the test id: "commerce-tab-new-3" gives 3.
    expect(screen.queryAllByTestId(/^commerce-tab-new-/).map((badge) => Number(badge.props.testID.split('-').at(-1)))).toEqual(badged);
    expect(main.commerceTabCount).toBe(expected.length);
  });

  it('names each page by its place, the brand hall by being last', () => {
    // Page names are not the labels: 베스트 is reported as 스토어베스트, and each promotion as 기획전 whatever
    // its own name.
    const rows = (n: number) => commerceTabs(THREE.slice(0, n).map((json) => FeedModel.fromJson(json))).map((tab) => tab.pageName);
    expect(rows(0)).toEqual(['스토어홈', '스토어베스트', '브랜드관']);
    expect(rows(1)).toEqual(['스토어홈', '스토어베스트', '기획전', '브랜드관']);
    expect(rows(3)).toEqual(['스토어홈', '스토어베스트', '기획전', '기획전', '기획전', '브랜드관']);
  });

  it('shows nothing while the feed is on its way, and the three fixed tabs when it failed', async () => {
    await showStore({ status: 500, delayMs: 100 });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('tab-commerce-waiting')).toBeTruthy();
    await flush(100);
    expect(labels()).toEqual(['스토어홈', '베스트', '브랜드관']);
  });

  it('asks for a failed feed again when the Store tab is next shown, keeping the brand hall selected', async () => {
    await showStore([{ status: 500 }, { json: THREE }]);
    expect(labels()).toEqual(['스토어홈', '베스트', '브랜드관']);
    // The brand hall is at place 2 of three here and at 5 of six once the feed arrives. The
    // selection must follow the tab and not the number, or 겨울 기획전 would end up selected.
    await tap('브랜드관');
    // `currentTab` is set first and listeners are told afterwards; the notification is what makes
    // the tab notice the change.
    act(() => {
      main.currentTab = MainTab.HOME;
      main.notifyListeners();
    });
    await flush();
    // Failed while the tab was up: asked again only on the next visit.
    expect(api.http.requestsTo('GET', FEED)).toHaveLength(1);
    act(() => {
      main.currentTab = MainTab.STORE;
      main.notifyListeners();
    });
    await flush();
    expect(labels()).toHaveLength(6);
    expect(selected()).toEqual(['브랜드관']);
    expect(api.http.requestsTo('GET', FEED)).toHaveLength(2);
  });

  it('reports a tap on 베스트: the best view and page view first, then the sub-filter and the menu click', async () => {
    await showStore({ json: THREE }, { pageName: '스토어홈' });
    main.storeBestSubFilter = 1;
    await tap('베스트');
    // The view names 스토어홈 as referrer, so the old page name has to be read before the new one
    // replaces it.
    expect(steps).toEqual([
      ['ProductBest_View'],
      ['view', '스토어베스트', '스토어홈'],
      ['click', 'StoreBestSubFilter', { Type: '누적' }],
      ['click', 'StoreTopMenu', { Category: '베스트' }],
    ]);
    expect(tabs.commerceTabIndex).toBe(1);
  });

  it('names a promotion without a page view, the brand hall with one, and a second tap only clicks', async () => {
    await showStore({ json: THREE }, { pageName: '스토어홈' });
    // A promotion sends no view of its own here but still changes the page name, which is why the
    // brand hall's view below has 기획전 as referrer.
    await tap('조명 특가');
    expect(main.pageName).toBe('기획전');
    await tap('브랜드관');
    await tap('브랜드관');
    expect(steps).toEqual([
      ['click', 'StoreTopMenu', { Category: '조명 특가' }],
      ['view', '브랜드관', '기획전'],
      ['click', 'StoreTopMenu', { Category: '브랜드관' }],
      ['click', 'StoreTopMenu', { Category: '브랜드관' }],
    ]);
  });

  it('moves to a sub-tab a link asks for and names it twice, the second time after itself', async () => {
    await showStore({ json: THREE }, { pageName: '스토어홈' });
    act(() => tabs.setIndex(1));
    await flush(TAB_SWITCH_MS);
    expect(selected()).toEqual(['베스트']);
    // No click is recorded, as nobody tapped. The first view has already changed the page name, so
    // the second one refers to itself.
    expect(steps).toEqual([
      ['ProductBest_View'],
      ['view', '스토어베스트', '스토어홈'],
      ['ProductBest_View'],
      ['view', '스토어베스트', '스토어베스트'],
    ]);
  });

  it('moves again for a second link to the sub-tab the member has left, and stays where the member is otherwise', async () => {
    await showStore({ json: THREE });
    act(() => tabs.setIndex(1));
    await flush(TAB_SWITCH_MS);
    await tap('스토어홈');
    // A notification unrelated to any link. The earlier request for place 1 must be spent by now,
    // or it would pull the member back to 베스트.
    act(() => main.notifyListeners());
    await flush(TAB_SWITCH_MS);
    expect(selected()).toEqual(['스토어홈']);
    act(() => tabs.setIndex(1));
    await flush(TAB_SWITCH_MS);
    expect(selected()).toEqual(['베스트']);
  });

  it('takes a link to a sub-tab past the end as the last, and one asked before the feed came as where it starts', async () => {
    await showStore({ json: THREE, delayMs: 50 });
    // The row does not exist yet, so the index becomes the starting place and not a move; that is
    // why no step is recorded.
    act(() => tabs.setIndex(1));
    await flush(50);
    expect(selected()).toEqual(['베스트']);
    expect(steps).toEqual([]);
    act(() => tabs.setIndex(40));
    await flush(TAB_SWITCH_MS);
    expect(selected()).toEqual(['브랜드관']);
    // The provider's own index is brought back into range as well: 40 becomes 5, the last of six.
    expect(tabs.commerceTabIndex).toBe(5);
  });

  // The result stays within 0 and count − 1: −1 rises to 0, 6 of 6 drops to 5, and 99 of 3 drops
  // to 2.
  it.each([
    [-1, 6, 0],
    [0, 6, 0],
    [5, 6, 5],
    [6, 6, 5],
    [99, 3, 2],
  ])('clamps sub-tab %i of %i tabs to %i', (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });
});
