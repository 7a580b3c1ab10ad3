/*
 * Renders one home section at a time and checks what appears and what a press leads to. show wraps
 * HomeFeedSection in hand-made providers built by feed, waits for their promises and returns the
 * harness, whose steps list records clicks and navigations in order. The strip banner tests also
 * read a fake browser tab, which is put in place before each test. Rows are mostly written by
 * hand, but the strip banner's row comes from feedRow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommunityTab } from '../../constants/community_tab';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { HomeHotQnaResult } from '../../models/home/home_hot_qna_result';
import { HomePopupModel } from '../../models/home/home_popup_model';
import { HomeQnaSolutionResult } from '../../models/home/home_qna_solution_result';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { HomeProvider } from '../../providers/home/home_provider';
import { SpacePhotoProvider } from '../../providers/home/space_photo_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { renderHome } from '../../test_support/home_harness';
import { Log } from '../../utils/log';
import { feedRow, type HomeFeedRow } from './home_feed_rows';
import { HomeFeedSection } from './home_feed_section';

// Jest lifts this call above the imports, so the factory loads the harness itself through
// requireActual instead of using an imported name.
jest.mock('./home_carousel', () => jest.requireActual('../../test_support/home_harness').mockHomeCarousel());

const product = { idx: 1, name: '소파', filename: '//img/p.jpg', discount: 0, priceDiscount: 1, priceOriginal: 1, isFreeDelivery: false, isGlobalDelivery: false, isOutside: 1, isPartner: 1, isToday: false, reviewCount: 0 };
const solution = { idx: 501, title: '침대 배치', question: '어디에 둘까요?', summary: '창가 반대편', mainImage: '//img/s.jpg', createdDateTime: '2026-12-19T18:00:00' };

/**
 * Builds a home provider with just the three members these tests reach. The pop-up is a function
 * because the section asks for it by id; the other two are ready promises. Called without
 * arguments it gives one solution, no hot questions and no pop-up.
 */
function feed(more: Partial<Record<'popup' | 'photos' | 'solutions' | 'hot', unknown>> = {}) {
  return {
    popupStoreFuture: () => Promise.resolve(more.popup === undefined ? undefined : HomePopupModel.fromJson(more.popup as never)),
    qnaSolutionFuture: Promise.resolve(HomeQnaSolutionResult.fromJson({ solutions: (more.solutions ?? [solution]) as never })),
    hotQnaFuture: Promise.resolve(HomeHotQnaResult.fromJson({ hotQuestions: (more.hot ?? []) as never })),
  };
}

async function show(row: HomeFeedRow, more: Parameters<typeof feed>[0] = {}) {
  const home = feed(more);
  const photos = { photoListFuture: Promise.resolve(more.photos ?? []) };
  // Both providers are supplied for each row, since HomeFeedSection reads both before it looks at
  // the kind.
  const harness = renderHome(
    <ProviderScope create={[provide(HomeProvider, () => home as never), provide(SpacePhotoProvider, () => photos as never)]}>
      <HomeFeedSection row={row} />
    </ProviderScope>,
  );
  // The empty async act lets the resolved promises settle and their builders draw before a test
  // queries the screen.
  await act(async () => undefined);
  return harness;
}

let tab: FakeBrowserTab;
// A new fake for each test keeps addresses opened in one case out of the next one's list.
beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTabPort.override(tab);
  jest.spyOn(Log, 'debug').mockImplementation(() => undefined);
});
// This undoes the spy on Log.debug. The browser tab override is not a Jest mock, so it stays until
// the next beforeEach replaces it.
afterEach(() => jest.restoreAllMocks());

describe('a pop-up store section', () => {
  // The last column is the test id expected on the screen, or null when no block may be drawn.
  it.each([
    ['"Vertical" with products', { displayType: 'Vertical', products: [product] }, 'home-popup-vertical-12'],
    ['"Horizontal" with products', { displayType: 'Horizontal', products: [product] }, 'home-popup-horizontal-12'],
    ['"Vertical" without products', { displayType: 'Vertical', products: [] }, null],
    ['another layout', { displayType: 'Grid', products: [product] }, null],
    ['no block at all', undefined, null],
  ])('%s', async (_case, block, shown) => {
    // A missing block has to stay undefined. Spreading it into an object would give a store with
    // an idx and a name, which is a different case.
    await show({ kind: 'popup_store', id: 12 }, { popup: block === undefined ? undefined : { idx: 12, name: '팝업', ...block } });
    // Searching by prefix finds either layout, so drawing the wrong one fails the comparison as
    // well. When nothing matches, the optional chain yields undefined and ?? turns it into the
    // null that toBe expects.
    expect(screen.queryByTestId(/^home-popup-/)?.props.testID ?? null).toBe(shown);
  });
});

it('an empty photo list leaves the photo section out', async () => {
  // No photos are passed, so show resolves the list to an empty one.
  await show({ kind: 'space_photo' });
  expect(screen.queryByTestId('home-space-photo')).toBeNull();
});

it('a spacer is a full-width 10-high band', async () => {
  await show({ kind: 'spacer' });
  expect(screen.getByTestId('home-spacer')).toHaveStyle({ height: 10, backgroundColor: '#F5F5F5' });
});

describe('the expert solution frame', () => {
  it('shows the first consultation and opens it, the list and the stylist page with one click event each', async () => {
    // Two consultations go in, so the absent 502 card shows that only the first is drawn.
    const { steps } = await show({ kind: 'qna_solution' }, { solutions: [solution, { ...solution, idx: 502 }] });
    expect(screen.queryByTestId('story-qna-solution-502')).toBeNull();
    fireEvent.press(screen.getByTestId('story-qna-solution-501'));
    fireEvent.press(screen.getByTestId('home-qna-solution-more'));
    fireEvent.press(screen.getByTestId('home-qna-solution-ask'));
    // Clicks and navigations share one list, so this also fixes their order: each event comes
    // right before its own navigation. The model's number 501 arrives in the route as text.
    expect(steps).toEqual([
      ['click', 'Home_QnAsolution'],
      ['goNamed', '/webview/qna/solution/view', { idx: '501', arguments: { backQnaTab: true } }],
      ['click', 'Home_QnAsolution'],
      ['goNamed', '/webview/qna/solution', { arguments: { backQnaTab: true } }],
      ['click', 'Home_QnAsolution'],
      ['goNamed', '/webview/promotion', { idx: '1453', arguments: { backMainTabIndex: 3, backCommunityTabIndex: 0 } }],
    ]);
  });

  it('hides the card for an answer without any consultation, keeping its title and button', async () => {
    // The answer does arrive, only empty. The title and button sit outside the future's builder
    // and therefore remain.
    await show({ kind: 'qna_solution' }, { solutions: [] });
    expect(screen.getByText('전문가의 루메노 솔루션')).toBeTruthy();
    expect(screen.queryByTestId(/^story-qna-solution-/)).toBeNull();
    expect(screen.getByTestId('home-qna-solution-ask')).toBeTruthy();
  });
});

it('the hot-question frame opens the list, and its button goes back to the Community tab on Q&A', async () => {
  const { steps } = await show({ kind: 'qna_hot' });
  fireEvent.press(screen.getByTestId('home-qna-hot-more'));
  fireEvent.press(screen.getByTestId('home-qna-hot-community'));
  // The second press ends in backHome with tab constants rather than in a named route, as it
  // returns to a main tab.
  expect(steps).toEqual([
    ['click', 'Home_QnAHot'],
    ['goNamed', '/webview/qna/hot', { arguments: { backQnaTab: true } }],
    ['click', 'Home_QnAHot'],
    ['backHome', { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.QNA }],
  ]);
});

describe('a strip banner', () => {
  // Going through feedRow tests the reader along with the view. The row cannot be null here,
  // because the picture is present and the address is either text or undefined.
  const strip = (landingUrl: string | undefined) => feedRow({ name: 'banner', data: { imageUrl: '//img/s.jpg', landingUrl, name: '연말 이벤트' } })!;
  // Each case lists the address, the expected steps and the addresses opened in the tab, so both
  // ways out are checked each time. "/event/3" navigates and leaves the tab empty, the https
  // address does the reverse, and "event/3" without its slash does neither.
  it.each([
    ['a page of our site opens the event screen under its name, with no click event', '/event/3', [['goNamed', '/webview/event', { property: new PageViewPropertyModel({ refPage: '홈', refSection: '띠배너' }), arguments: { url: '/event/3', name: '연말 이벤트' } }]], []],
    ["another site's page opens in the browser tab", 'https://partner.example.org/e', [], ['https://partner.example.org/e']],
    ['a text that is no address opens nothing', 'event/3', [], []],
    ['no address opens nothing', undefined, [], []],
  ])('%s', async (_case, url, steps, opened) => {
    const harness = await show(strip(url));
    fireEvent.press(screen.getByTestId('home-strip-banner'));
    expect(harness.steps).toEqual(steps);
    expect(tab.opened).toEqual(opened);
  });
});
