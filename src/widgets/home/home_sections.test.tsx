/*
 * Renders each home section through renderHome, presses its parts by testID and compares what the
 * harness recorded. The steps list holds clicks, page views, navigations and tooltip checks in
 * order, so comparing the whole list also shows that nothing else was recorded. The carousel is
 * mocked: its props land in the shared carousels map, and the tests call onPageChange from there
 * to play a swipe. Taps whose work goes on after a promise need settle before the list is read.
 * Moves to the Content tab show in content and tabMoves, not in steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MainTab } from '../../constants/main_tab';
import { CategoryModel } from '../../models/commerce/category_model';
import { ProductModel } from '../../models/commerce/product_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { BannerModel } from '../../models/home/banner_model';
import { HomeArticleWrapModel } from '../../models/home/home_article_wrap_model';
import { HomePhotoModel } from '../../models/home/home_photo_model';
import { HomePromotionModel } from '../../models/home/home_promotion_model';
import { HomeYoutubeModel } from '../../models/home/home_youtube_model';
import { StoryHotQnaModel } from '../../models/home/story_hot_qna_model';
import { carousels, renderHome } from '../../test_support/home_harness';
import { HomeCategoryShortcut } from './home_category_shortcut';
import { HomeHouseStory } from './home_house_story';
import { HomeLumenTv } from './home_lumen_tv';
import { HomePromotion } from './home_promotion';
import { HomePromotionBanner } from './home_promotion_banner';
import { HomeShortcut } from './home_shortcut';
import { HomeSpacePhoto } from './home_space_photo';
import { HomeTodayPromotion } from './home_today_promotion';
import { StoryHotQna } from './story_hot_qna';

// Jest hoists this call above the imports, so the factory cannot use the imported harness and
// loads it itself through requireActual.
jest.mock('./home_carousel', () => jest.requireActual('../../test_support/home_harness').mockHomeCarousel());

/**
 * The banner, deal, story, photo and video sections get this property; its refPage is what a
 * banner's navigate step reports as the origin.
 */
const home = new PageViewPropertyModel({ refPage: '홈' });
/**
 * The idx alone tells products apart, and the name is built from it, so product(6) is expected as
 * "상품 6" in click events.
 */
const product = (idx: number) =>
  ProductModel.fromJson({
    idx, name: `상품 ${idx}`, filename: '//img/p.jpg', discount: 0, priceDiscount: 1000, priceOriginal: 1000, isFreeDelivery: false,
    isGlobalDelivery: false, isOutside: 1, isPartner: 1, isToday: false, reviewCount: 0,
  });
/**
 * Item ids start at 100 while links count from 0: banners(2) holds items 100 and 101 with
 * /promotion/view/0 and /1. The fields in more are spread last, so they replace the defaults in
 * each banner of the list.
 */
const banners = (count: number, more: object = {}) =>
  Array.from({ length: count }, (_, i) => BannerModel.fromJson({ itemIdx: 100 + i, imageUrl: `//img/b${i}.jpg`, landingUrl: `/promotion/view/${i}`, ...more }));
/**
 * An async act lets pending promise callbacks run, so steps recorded after a navigation resolves
 * are in the list before it is compared.
 */
const settle = () => act(async () => undefined);

afterEach(() => {
  // Runs after each test, so a carousel entry left by one section cannot satisfy a lookup in the
  // next test.
  jest.restoreAllMocks();
  carousels.clear();
});

describe('promotion banners', () => {
  const show = (list: BannerModel[]) =>
    renderHome(<HomePromotionBanner banners={list} property={home} mainImageRatio={0.848} subImageRatio={0.3732} />);
  // The counter may be split over several text nodes; joining them in tree order gives one string
  // such as "1/5" to compare.
  const counter = () => within(screen.getByTestId('home-banner-counter')).getAllByText(/./).map((t) => t.props.children as string).join('');

  it('turn endlessly by themselves, and one banner reads 1/1 on a single 252-point segment', () => {
    show(banners(1));
    expect(carousels.get('home-banner-carousel')).toMatchObject({ loop: true, autoPlay: true });
    expect(counter()).toBe('1/1');
    expect(screen.getByTestId('home-banner-segment')).toHaveStyle({ width: 252 });
  });

  // The looping carousel can report pages outside 0 to 4. Page -1 has to become index 4, read as
  // 5/5, and JavaScript's own -1 % 5 is -1, so a bare remainder would not do; page 5 becomes index
  // 0, read as 1/5.
  it('count pages modulo the banners: back from the first of five reads 5/5, after the fifth 1/5', () => {
    show(banners(5));
    act(() => carousels.get('home-banner-carousel')!.onPageChange!(-1));
    expect(counter()).toBe('5/5');
    act(() => carousels.get('home-banner-carousel')!.onPageChange!(5));
    expect(counter()).toBe('1/5');
  });

  it('a banner opens its link with its click event and the tooltip check; one without a link does nothing', () => {
    // The two one-item lists make banners at positions 0 and 1, which the testIDs use. Only the
    // second has its item id and link set to null.
    const { steps } = show([...banners(1), ...banners(1, { itemIdx: null, landingUrl: null })]);
    fireEvent.press(screen.getByTestId('home-banner-0'));
    fireEvent.press(screen.getByTestId('home-banner-1'));
    // Three steps for two presses: all of them belong to the first banner. The pattern leaves the
    // host open and pins just the path, since the relative landingUrl is made absolute before it
    // is opened.
    expect(steps).toEqual([
      ['click', 'Home_Banner', { Type: '배너', index: 100 }],
      ['navigate', expect.stringMatching(/^http:\/\/[^/]+\/promotion\/view\/0$/), '홈'],
      ['tooltip'],
    ]);
  });

  it('the counter opens the banner list with a page view and its click event', () => {
    const { steps } = show(banners(2));
    fireEvent.press(screen.getByTestId('home-banner-counter'));
    // The list page is opened without waiting in the test, so the page view, the click, the
    // navigation and the tooltip check must all be recorded during the press.
    expect(steps).toEqual([
      ['pageView', '프로모션 더보기'],
      ['click', 'Home_Banner', { Type: '전체보기' }],
      ['go', { routeName: '/banner/promotion/list' }],
      ['tooltip'],
    ]);
  });
});

describe('shortcuts and categories', () => {
  it('a shortcut with a path reports its name and opens it as from "home"; one without only reports', async () => {
    const { steps } = renderHome(<HomeShortcut data={[{ imageUrl: 'i', name: '스토어', path: 'lumeno://furniture/view/1' }, { imageUrl: 'j', name: '출석' }]} />);
    fireEvent.press(screen.getByTestId('home-shortcut-0'));
    fireEvent.press(screen.getByTestId('home-shortcut-1'));
    // The link is opened without being awaited by the tap handler, so a late step would be missed
    // without this wait.
    await settle();
    // The click comes before the navigation, and the entry without a path adds its click alone. No
    // tooltip step is expected here, unlike for banners and categories.
    expect(steps).toEqual([['click', 'Home_Shortcut', { Type: '스토어' }], ['navigate', 'lumeno://furniture/view/1', 'home'], ['click', 'Home_Shortcut', { Type: '출석' }]]);
  });

  it('a category card opens its category by its id as text', () => {
    const { steps } = renderHome(<HomeCategoryShortcut categories={[CategoryModel.fromJson({ idx: 31, name: '소파' })]} />);
    fireEvent.press(screen.getByTestId('home-category-31'));
    // The model's idx is the number 31, but the route argument must be the string "31"; toEqual
    // would reject the number.
    expect(steps).toEqual([['click', 'Home_Categoryshortcut', { 카테고리명: '소파' }], ['goNamed', '/product/category', { arguments: { categoryIdx: '31' } }], ['tooltip']]);
  });
});

describe("today's deals", () => {
  // Four deals take pages 0 to 3 and the all-deals card is page 4, so there are four dots for five
  // pages.
  it('end in the all-deals card, whose dots hide while it is shown and come back with the last deal dark', () => {
    renderHome(<HomeTodayPromotion products={[1, 2, 3, 4].map(product)} property={home} />);
    expect(carousels.get('home-today-carousel')).toMatchObject({ pageFraction: 0.89 });
    // The anchored pattern matches a dot, lit or not, but leaves out the container, whose testID
    // is home-today-dots.
    expect(screen.getAllByTestId(/^home-today-dot(-on)?$/)).toHaveLength(4);
    act(() => carousels.get('home-today-carousel')!.onPageChange!(4));
    expect(screen.queryByTestId('home-today-dots')).toBeNull();
    // Swiping back to page 3 must light the fourth dot, which shows that the dots follow the page
    // and are not reset to the first one.
    act(() => carousels.get('home-today-carousel')!.onPageChange!(3));
    expect(screen.getAllByTestId(/^home-today-dot(-on)?$/).map((d) => d.props.testID)).toEqual(['home-today-dot', 'home-today-dot', 'home-today-dot', 'home-today-dot-on']);
  });

  it('without deals show only the all-deals card and no dots', () => {
    renderHome(<HomeTodayPromotion products={[]} property={home} />);
    expect(screen.getByTestId('home-today-all')).toBeTruthy();
    expect(screen.queryByTestId('home-today-dots')).toBeNull();
  });

  it.each(['home-today-more', 'home-today-all'])('%s opens commerce promotion 1 as from nowhere', (testId) => {
    const { steps } = renderHome(<HomeTodayPromotion products={[product(1)]} property={home} />);
    fireEvent.press(screen.getByTestId(testId));
    // The route gets PageViewPropertyModel.none() although the section was given the home
    // property; passing that one on would fail this comparison.
    expect(steps).toEqual([['click', 'Home_Todaysale', { Type: '전체보기' }], ['goNamed', '/commerce/promotion', { property: PageViewPropertyModel.none(), idx: '1' }]]);
  });
});

describe('curated promotions', () => {
  // Products go back through toJson because fromJson reads plain JSON data, not model instances. A
  // commercePromotionIdx of 0 or null stands for a promotion without a store page.
  const promotion = (idx: number, commercePromotionIdx: number | null, products: ProductModel[]) =>
    HomePromotionModel.fromJson({ idx, commercePromotionIdx, imageUrl: '//img/p.jpg', name: `기획전 ${idx}`, products: products.map((p) => p.toJson()) });
  const property = new PageViewPropertyModel({ refPage: '홈', refSection: '기획전' });

  it('an empty list shows the title alone; a promotion without products its banner and the see-more card', () => {
    renderHome(<HomePromotion promotions={[]} property={property} />);
    expect(screen.getByText('루메노 기획전')).toBeTruthy();
    expect(screen.queryByTestId(/^home-promotion-banner-/)).toBeNull();
    // The first tree is taken down before the second render, so the checks below concern the
    // promotion without products alone.
    screen.unmount();
    renderHome(<HomePromotion promotions={[promotion(9, null, [])]} property={property} />);
    expect(screen.getByTestId('home-promotion-banner-9')).toBeTruthy();
    expect(screen.getByTestId('home-promotion-more-9')).toBeTruthy();
    expect(screen.queryByTestId(/^home-column-card-/)).toBeNull();
  });

  // Both orders in the event count from 1: product 6 sits at index 2 of its list and is reported
  // as 3, and its promotion at index 1 is reported as 2.
  it('the product at position 2 of the second promotion reports promotion 2, product 3', () => {
    const { steps } = renderHome(<HomePromotion promotions={[promotion(1, 0, [product(1)]), promotion(2, 0, [product(4), product(5), product(6)])]} property={property} />);
    fireEvent.press(screen.getByTestId('home-column-card-6'));
    // Only the first step is compared, so this pins the click event and leaves the navigation
    // after it open.
    expect(steps[0]).toEqual(['click', 'Home_Promotion', { 타입: '상품', '기획전 순서': 2, '상품 순서': 3, '상품 번호': 6, 상품명: '상품 6', '기획전 번호': 2, '기획전 제목': '기획전 2' }]);
  });

  // Number 57 leads to the commerce page with idx "57". Both 0 and null fall back to the web page
  // with the promotion's own id, "8", so zero must not be taken for a real store number.
  it.each([
    ['a store promotion opens the commerce page by its number', 57, '/commerce/promotion', '57'],
    ['number 0 opens the web page by its own id', 0, '/webview/promotion', '8'],
    ['no number opens the web page by its own id', null, '/webview/promotion', '8'],
  ])('%s, from the banner and the see-more card', async (_case, store, route, idx) => {
    const { steps } = renderHome(<HomePromotion promotions={[promotion(8, store, [])]} property={property} />);
    fireEvent.press(screen.getByTestId('home-promotion-banner-8'));
    fireEvent.press(screen.getByTestId('home-promotion-more-8'));
    await settle();
    // Spread last into the banner's expected step, this replaces the undefined arguments on the
    // web route; on the commerce route it is empty and changes nothing.
    const webIdx = route === '/webview/promotion' ? { arguments: { idx } } : {};
    // The banner goes straight to its route without a click event, while the see-more card reports
    // first. The card's step expects no arguments even on the web route, where the banner passes
    // the idx there too. toEqual treats an undefined property like an absent one.
    expect(steps).toEqual([
      ['goNamed', route, { name: route, property, idx, arguments: undefined, ...webIdx }],
      ['click', 'Home_Promotion', { 타입: '전체보기' }],
      ['goNamed', route, { property, idx, arguments: undefined }],
      ['tooltip'],
    ]);
  });
});

describe('house stories, photos and videos', () => {
  // The name carries a "<br>" to tell the shown title from the reported one, and only article 1 is
  // marked as new.
  const article = (i: number) => ({ type: 1, itemIdx: i, name: `이야기<br>${i}`, imageUrl: '//img/a.jpg', newContent: i === 1 });
  // The photos share itemIdx 9 and differ by imageIdx, which counts from 200, so home-photo-201 is
  // the second photo.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => HomePhotoModel.fromJson({ itemIdx: 9, imageIdx: 200 + i, authorName: `이웃${i}`, type: 1, imageUrl: '//img/h.jpg' }));

  it('five stories make three rows whose cards report the row from 1, the title without "<br>" as received', () => {
    const { steps } = renderHome(<HomeHouseStory story={HomeArticleWrapModel.fromJson({ articles: [1, 2, 3, 4, 5].map(article) })} property={home} />);
    expect(screen.getByText('이야기1')).toBeTruthy();
    expect(screen.getByTestId('home-story-new-1')).toBeTruthy();
    expect(screen.queryByTestId('home-main-story')).toBeNull();
    for (const i of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`home-story-${i}`));
    // Each press also records navigation, so the clicks are filtered out first; the third element
    // of a click step is its props.
    const indexes = steps.filter(([what]) => what === 'click').map(([, , props]) => (props as { Index: number }).Index);
    // Pairs give the rows 1 and 2, 3 and 4, then 5 alone, so the reported Index is the row number,
    // not the card's place in the list.
    expect(indexes).toEqual([1, 1, 2, 2, 3]);
    expect(steps[0]).toEqual(['click', 'Home_Homestory', { Type: '집들이', '매거진 ID': 1, '콘텐츠 제목': '이야기<br>1', Index: 1 }]);
  });

  it('the lead story opens its article without a click event; the arrow picks house tours before moving to Content', async () => {
    const { steps, content, tabMoves } = renderHome(
      <HomeHouseStory story={HomeArticleWrapModel.fromJson({ mainArticle: article(7), articles: [] })} property={home} />,
    );
    fireEvent.press(screen.getByTestId('home-main-story'));
    await settle();
    expect(steps).toEqual([['goNamed', '/webview/article', { property: home, idx: '7', arguments: { idx: '7' } }], ['tooltip']]);
    // Moves the sub-tab away from 0 first, so that the 0 expected below can only come from the
    // press.
    content.setIndex(2);
    fireEvent.press(screen.getByTestId('home-house-story-more'));
    expect([content.contentTabIndex, tabMoves]).toEqual([0, [MainTab.CONTENT.idx]]);
  });

  // Folding starts at six photos. Five stay open in three rows, the last with one card; eight
  // start folded with all four rows inside the window; seven show the odd one in a fourth row once
  // expanded.
  it.each([
    [5, false, 3, { window: false, expand: false }],
    [8, false, 4, { window: true, expand: true }],
    [8, true, 4, { window: false, expand: false }],
    [7, true, 4, { window: false, expand: false }],
  ])('%i photos, expanded %s: %i rows', (n, expand, rows, shows) => {
    renderHome(<HomeSpacePhoto photos={photos(n)} property={home} />);
    if (expand) fireEvent.press(screen.getByTestId('home-photo-expand'));
    expect(screen.getAllByTestId('home-photo-row')).toHaveLength(rows);
    expect(screen.queryByTestId('home-photo-window') !== null).toBe(shows.window);
    expect(screen.queryByTestId('home-photo-fade') !== null).toBe(shows.window);
    expect(screen.queryByTestId('home-photo-expand') !== null).toBe(shows.expand);
    // The fold button depends on the expansion alone, so it is absent both for a short list and
    // for a folded one.
    expect(screen.queryByTestId('home-photo-fold') !== null).toBe(expand);
  });

  it('photos fold again, each button reporting itself, and a photo opens its page', async () => {
    const { steps, content, tabMoves } = renderHome(<HomeSpacePhoto photos={photos(8)} property={home} />);
    fireEvent.press(screen.getByTestId('home-photo-expand'));
    fireEvent.press(screen.getByTestId('home-photo-more-button'));
    fireEvent.press(screen.getByTestId('home-photo-fold'));
    expect(screen.getByTestId('home-photo-window')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-photo-201'));
    await settle();
    // Clicks are reduced to their Type and other steps to their kind. The last three entries come
    // from the photo: its click, the page, then the tooltip check. The move to the Content tab
    // leaves no entry here.
    expect(steps.map(([what, ...rest]) => (what === 'click' ? (rest[1] as { Type: string }).Type : what))).toEqual(['더보기', '더 많은 이웃집 사진 보기', '접기', '집사진', 'goNamed', 'tooltip']);
    // Index 4 follows the four clicks. The page is opened by the image id 201, not by the item id
    // 9.
    expect(steps[4]).toEqual(['goNamed', '/webview/photo', { property: home, idx: '201', arguments: undefined }]);
    // A single tab move is expected, from the more button; folding and unfolding must not leave
    // Home.
    expect([content.contentTabIndex, tabMoves]).toEqual([2, [MainTab.CONTENT.idx]]);
  });

  it('the third video reports Index 3 and opens its page without the tooltip check; the arrow picks the video sub-tab', () => {
    const video = (idx: number) => HomeYoutubeModel.fromJson({ idx, title: `영상 ${idx}`, url: 'u', description: 'd', viewCount: 15230, likeCount: 1240, dislikeCount: 0, favoriteCount: 0, commentCount: 0, thumbnail: 'http://img/v.jpg' });
    const { steps, content } = renderHome(<HomeLumenTv videos={[1, 2, 3].map(video)} property={home} />);
    expect(carousels.get('home-lumen-tv-carousel')).toMatchObject({ pageFraction: 0.9 });
    // The counts are rounded to the nearest unit: 1240 likes read 1천 (1.24 thousand) and 15230
    // views read 2만 (1.523 ten-thousands). The pipe is escaped to match the character itself.
    expect(screen.getAllByText(/1천 \| 조회수 2만/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('home-video-3'));
    // Index is the position from 1, while the video number is the model's idx; both are 3 here
    // because the ids run from 1 to 3.
    expect(steps).toEqual([
      ['click', 'Home_Lumentv', { Type: '루멘TV Video', Index: 3, '루멘TV 번호': 3, '루멘TV 제목': '영상 3' }],
      ['goNamed', '/lumentv', { property: home, idx: '3', arguments: { idx: '3' } }],
    ]);
    fireEvent.press(screen.getByTestId('home-lumen-tv-more'));
    expect(content.contentTabIndex).toBe(1);
  });
});

describe('hot questions', () => {
  const question = (i: number, more: object = {}) =>
    StoryHotQnaModel.fromJson({ questionIdx: i, title: `질문 ${i}`, memberIdx: 1, createdDateTime: '2026-12-20T09:30:00', ...more });

  // At most three rows are shown, and rules stand only between rows: five questions give three
  // rows and two rules, and none give no rule instead of -1.
  it.each([
    [2, 2, 1],
    [5, 3, 2],
    [0, 0, 0],
  ])('%i questions show %i rows and %i rules', (n, rows, rules) => {
    renderHome(<StoryHotQna questions={Array.from({ length: n }, (_, i) => question(i + 1))} />);
    // The digits in the pattern keep the rules and the comment counts, which share the testID
    // prefix, out of the row count.
    expect(screen.queryAllByTestId(/^story-hot-qna-\d+$/)).toHaveLength(rows);
    expect(screen.queryAllByTestId('story-hot-qna-rule')).toHaveLength(rules);
  });

  it('counts comments to 99, shows the hot tag first and then the tags in order, and opens the question for the Q&A tab', () => {
    const { steps } = renderHome(
      <StoryHotQna questions={[question(1, { commentCount: 99, tags: [{ name: '소파' }, { name: '거실' }] }), question(2, { commentCount: 100 })]} />,
    );
    // 99 is the last count shown as it is; from 100 on the text stays 99+.
    expect(screen.getByTestId('story-hot-qna-count-1')).toHaveTextContent('99');
    expect(screen.getByTestId('story-hot-qna-count-2')).toHaveTextContent('99+');
    // Matches come back in tree order, so the array also checks that the hot tag, which is not in
    // the question's own tags, is put in front.
    const tags = within(screen.getByTestId('story-hot-qna-1')).getAllByText(/^(인기|소파|거실)$/).map((t) => t.props.children);
    expect(tags).toEqual(['인기', '소파', '거실']);
    fireEvent.press(screen.getByTestId('story-hot-qna-2'));
    // The click carries no props, and backQnaTab goes along with the id in the route's arguments.
    expect(steps).toEqual([['click', 'Home_QnAHot'], ['goNamed', '/webview/qna/view', { idx: '2', arguments: { backQnaTab: true } }]]);
  });

});
