import { View } from 'react-native';
import type { ReactElement } from 'react';
import { TabContentProvider } from '../providers/content/tab_content_provider';
import { MainProvider } from '../providers/main/main_provider';
import { AmplitudeService } from '../services/amplitude_service';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import type { HomeCarouselProps } from '../widgets/home/home_carousel';
import { renderAppBar, type AppBarHarness, type BarStep } from './app_bar_harness';

/** The last props each mocked carousel was given, by its testID. */
export const carousels = new Map<string, HomeCarouselProps<unknown>>();

/** Stands in for the carousel module: every page drawn in a row, its props kept for the test. */
export function mockHomeCarousel() {
  return {
    HomeCarousel: (props: HomeCarouselProps<unknown>) => {
      carousels.set(props.testID ?? '', props);
      return <View testID={props.testID}>{props.data.map((item, index) => <View key={index}>{props.renderItem(item, index)}</View>)}</View>;
    },
  };
}

export interface HomeHarness extends AppBarHarness {
  readonly content: TabContentProvider;
  /** The main tabs' moves, by index. */
  readonly tabMoves: number[];
}

/**
 * Renders a home view with its taps recorded: click events, page views, navigator calls
 * and the bookmark tooltip check, in the order they happened. The tooltip check shows
 * as ["tooltip"]; a pushed page completes at once, as if the member came straight back.
 */
export function renderHome(view: ReactElement): HomeHarness {
  const tabMoves: number[] = [];
  const content = new TabContentProvider();
  // The spies are set before the render that makes the step list; they find it here.
  const box: { harness?: AppBarHarness } = {};
  // What the view does while it first renders comes before the step list exists.
  const early: BarStep[] = [];
  const record = (step: BarStep) => (box.harness?.steps ?? early).push(step);
  jest.spyOn(MainProvider.prototype, 'getBookmarkNoti').mockImplementation(async () => {
    record(['tooltip']);
  });
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation((_context, page: string) => {
    record(['pageView', page]);
  });
  jest.spyOn(LumenoNavigator, 'go').mockImplementation(((_context: unknown, _page: unknown, options: unknown) => {
    record(['go', options]);
    return Promise.resolve(undefined);
  }) as never);
  jest.spyOn(LumenoNavigator, 'navigate').mockImplementation(async (_context, property, url) => {
    record(['navigate', url, property.refPage]);
  });
  const harness = renderAppBar(view);
  box.harness = harness;
  harness.steps.unshift(...early);
  harness.main.setTabContentProvider(content);
  harness.main.mainTabController = { index: 0, animateTo: (index: number) => tabMoves.push(index) } as never;
  return { ...harness, content, tabMoves };
}
