import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { renderAppBar } from '../../test_support/app_bar_harness';
import type { TabController } from '../../utils/tab_controller';
import { MainAppBar, mainAppBarPreferredHeight } from './main_app_bar';
import { mainAppBarUse } from './main_app_bar_uses';
import { PageScrollController } from './page_scroll_controller';
import type { FrameClock } from './scroll_to_top_animation';

afterEach(() => jest.restoreAllMocks());

const appBar = { refPage: 'appbar' };

function tabsOn(index: number): TabController & { moves: number[] } {
  const moves: number[] = [];
  return { index, moves, animateTo: (to) => moves.push(to) };
}

/** A frame clock the test moves by hand. */
function manualClock() {
  let now = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (step) => {
      pending = step;
      return 1;
    },
    cancelFrame: () => {
      pending = undefined;
    },
  };
  const frameAt = (ms: number) => {
    now = ms;
    const step = pending;
    pending = undefined;
    step?.();
  };
  return { clock, frameAt, running: () => pending !== undefined };
}

function scrolledTo(offset: number, clock: FrameClock) {
  const controller = new PageScrollController(clock);
  const jumps: number[] = [];
  (controller.ref as { current: unknown }).current = { scrollToOffset: ({ offset: y }: { offset: number }) => jumps.push(y) };
  controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } } as never);
  return { controller, jumps };
}

describe('MainAppBar', () => {
  it('sends each button\'s click event, then opens its page with a where-from record', () => {
    const { main, steps } = renderAppBar(<MainAppBar hintText="인테리어 정보 검색" tabIndex={1} />);
    main.pageName = '집들이';
    fireEvent.press(screen.getByTestId('appbar-search'));
    fireEvent.press(screen.getByTestId('appbar-bookmark'));
    fireEvent.press(screen.getByTestId('appbar-cart'));
    expect(steps).toEqual([
      ['click', 'SearchPopupToggle', { Type: 'open' }],
      ['goNamed', '/search', { arguments: { tabIndex: 1 }, property: new PageViewPropertyModel({ refPage: '집들이' }) }],
      ['click', 'HeadBtn'],
      ['goNamed', '/webview/member/bookmark', { property: new PageViewPropertyModel(appBar) }],
      ['click', 'HeadBtn'],
      ['goNamed', '/cart', { property: new PageViewPropertyModel(appBar) }],
    ]);
  });

  it.each([
    [MainTab.HOME, '홈 인테리어 정보, 상품 검색', 0],
    [MainTab.CONTENT, '인테리어 정보 검색', 1],
    [MainTab.STORE, '내가 필요한 상품 검색', 0],
    [MainTab.COMMUNITY, '인테리어 정보 검색', 0],
  ])('on %s shows %j and searches from results tab %i', (tab, hint, tabIndex) => {
    const use = mainAppBarUse(tab)!;
    const { steps } = renderAppBar(<MainAppBar {...use} />);
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-search'));
    expect(steps[1]).toEqual(['goNamed', '/search', expect.objectContaining({ arguments: { tabIndex } })]);
  });

  it('logo on another tab goes to Home and leaves the feed where it is', () => {
    const { clock } = manualClock();
    const { controller, jumps } = scrolledTo(800, clock);
    const { main, steps } = renderAppBar(<MainAppBar hintText="검색" tabIndex={0} scrollController={controller} />);
    const tabs = tabsOn(MainTab.STORE.idx);
    main.mainTabController = tabs;
    fireEvent.press(screen.getByTestId('appbar-logo'));
    expect(steps).toEqual([['click', 'LogoBtn']]);
    expect(tabs.moves).toEqual([MainTab.HOME.idx]);
    expect(jumps).toEqual([]);
  });

  it('logo on Home brings the feed back to the top in 300 ms', () => {
    const { clock, frameAt, running } = manualClock();
    const { controller, jumps } = scrolledTo(800, clock);
    const { main, steps } = renderAppBar(<MainAppBar hintText="검색" tabIndex={0} scrollController={controller} />);
    const tabs = tabsOn(MainTab.HOME.idx);
    main.mainTabController = tabs;
    fireEvent.press(screen.getByTestId('appbar-logo'));
    expect(steps).toEqual([['click', 'LogoBtn']]);
    frameAt(150);
    frameAt(299);
    expect(running()).toBe(true);
    frameAt(300);
    expect(running()).toBe(false);
    expect(tabs.moves).toEqual([]);
    const [start, half, late, end] = jumps;
    expect(start).toBe(800);
    // The ease curve is past its middle at half time.
    expect(half).toBeLessThan(400);
    expect(late).toBeGreaterThan(0);
    expect(end).toBe(0);
  });

  it('logo on Home without a scroll controller only sends its click', () => {
    const { main, steps } = renderAppBar(<MainAppBar hintText="검색" tabIndex={0} />);
    main.mainTabController = tabsOn(0);
    fireEvent.press(screen.getByTestId('appbar-logo'));
    expect(steps).toEqual([['click', 'LogoBtn']]);
  });

  it('reserves 56, or 96 with a 40-high tab bar under it, and shows that part', () => {
    const bottom = { preferredHeight: 40, child: <View testID="sub-tabs" /> };
    expect(mainAppBarPreferredHeight()).toBe(56);
    expect(mainAppBarPreferredHeight(bottom)).toBe(96);
    renderAppBar(<MainAppBar hintText="검색" tabIndex={0} bottom={bottom} />);
    expect(screen.getByTestId('sub-tabs')).toBeTruthy();
  });

  it('starts under the status bar and tells the main screen so, for the bookmark tooltip', () => {
    const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
    const { main } = renderAppBar(
      <SafeAreaProvider initialMetrics={metrics}>
        <MainAppBar hintText="검색" tabIndex={0} />
      </SafeAreaProvider>,
    );
    expect(main.tooltipTop).toBe(44);
    expect(StyleSheet.flatten(screen.getByTestId('main-app-bar').props.style).paddingTop).toBe(44);
  });
});
