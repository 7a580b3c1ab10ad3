/*
 * Checks the video screen from the request for its details to what the member sees: the loading
 * view, then the player with its texts and products, or a message. A test first registers an
 * answer for PATH on the fake API, then mounts the screen and moves the timers on so that the
 * answer arrives. web.pages tells whether a player was created at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { HomeProvider } from '../../providers/home/home_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { holderContext } from '../../route_table/holder_context';
import { LumenTvView } from './lumen_tv_view';

const api = fakeApiForEachTest();
/**
 * Ends in the idx that mount passes by default, so the two must change together.
 */
const PATH = '/home/v1/youtube/12';
/**
 * The same record must reach both the page view and the navigation from a pressed product.
 */
const property = new PageViewPropertyModel({ refPage: '홈', refSection: '루멘TV' });

/**
 * The idx also ends the test ID of the product's card, so products in one answer need different
 * values.
 */
const product = (idx: number, name: string) => ({
  brandName: '모노하우스',
  discount: 20,
  filename: `//cdn.example/${idx}.jpg`,
  idx,
  isFreeDelivery: true,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 1,
  isToday: false,
  name,
  priceDiscount: 712000,
  priceOriginal: 890000,
  reviewCount: 0,
});
const video = {
  idx: 12,
  title: '작은 거실 가구 배치',
  url: 'https://youtu.be/dQw4w9WgXcQ',
  description: '소파 하나만 바꿔도 거실이 달라져요.',
  viewCount: 15230,
  likeCount: 1240,
  dislikeCount: 0,
  favoriteCount: 0,
  commentCount: 0,
  thumbnail: '//cdn.example/v.jpg',
};

let web: FakeWebView;
let pageView: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let restoreLog: () => void;
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  pageView = jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation(() => undefined);
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

function mount(idx = '12') {
  render(
    <ProviderScope
      create={[
        provide(FakeSignedInState, () => new FakeSignedInState()),
        provide(OverlayProvider, () => api.overlay),
        provide(HomeProvider, (creation) => new HomeProvider(holderContext(creation, undefined))),
      ]}
    >
      <LumenTvView idx={idx} property={property} />
    </ProviderScope>,
  );
}

/**
 * For answers without a long delay. The timers run inside act, so the state changes they cause are
 * rendered before the test looks at the screen.
 */
async function show() {
  mount();
  // The answer arrives.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('LumenTvView', () => {
  it('shows the loading view while the video is on its way, and sends its page view once', async () => {
    // After 1,000 ms the answer is still 4,000 ms away, so the loading view must show; the second
    // advance reaches 5,000 ms exactly.
    api.http.on('GET', PATH, { json: video, delayMs: 5_000 });
    mount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByTestId('lumeno-loading')).toBeTruthy();
    expect(screen.getByText('루멘TV')).toBeTruthy();
    expect(pageView).toHaveBeenCalledTimes(1);
    expect(pageView).toHaveBeenCalledWith(expect.anything(), '루멘TV', property);
    // The player needs the url from the answer, so no web page may exist yet.
    expect(web.pages).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4_000);
    });
    expect(screen.getByTestId('youtube-title')).toBeTruthy();
    // Replacing the loading view with the video must not send the page view again.
    expect(pageView).toHaveBeenCalledTimes(1);
  });

  it('shows the player, title, counts, description and the products in the video', async () => {
    api.http.on('GET', PATH, { json: { ...video, products: [product(1, '라운지 소파'), product(2, '사이드 테이블')] } });
    await show();
    // The player is given as HTML, and the id from the youtu.be address must appear in its embed
    // path.
    expect(web.last().props.source).toEqual({ html: expect.stringContaining('/embed/dQw4w9WgXcQ?'), baseUrl: 'about:blank' });
    expect(screen.getByTestId('youtube-title')).toHaveTextContent('작은 거실 가구 배치');
    // Counts are rounded to a unit: 1240 likes are 1.24 thousand, shown as 1천, and 15230 views are
    // 1.523 ten-thousands, shown as 2만.
    expect(screen.getByTestId('youtube-counts')).toHaveTextContent('1천  |  조회수 2만');
    expect(screen.getByText('소파 하나만 바꿔도 거실이 달라져요.')).toBeTruthy();
    expect(screen.getByText('이 영상에 등장한 상품이 궁금하다면?')).toBeTruthy();
    expect(screen.getByText('라운지 소파')).toBeTruthy();
    expect(screen.getByText('사이드 테이블')).toBeTruthy();
    expect(screen.queryByTestId('lumeno-loading')).toBeNull();
  });

  it('a product opens its page with its idx and the screen’s where-from record', async () => {
    api.http.on('GET', PATH, { json: { ...video, products: [product(1, '라운지 소파'), product(2, '사이드 테이블')] } });
    await show();
    fireEvent.press(screen.getByTestId('best-tab-product-card-2'));
    // The answer's numeric idx 2 is passed on as the string '2', both as idx and inside arguments.
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/product', { property, idx: '2', arguments: { idx: '2' } });
  });

  // A missing list and an empty one must look the same: the screen treats the first as [] and
  // draws the heading and list only above length 0.
  it.each([['without products', {}], ['with an empty product list', { products: [] }]])('shows only the description %s', async (_what, more) => {
    api.http.on('GET', PATH, { json: { ...video, ...more } });
    await show();
    expect(screen.getByTestId('youtube-description')).toBeTruthy();
    expect(screen.queryByText('이 영상에 등장한 상품이 궁금하다면?')).toBeNull();
    expect(screen.queryByTestId('related-product-list')).toBeNull();
  });

  // The first two rows show the message the error carries. In the third, { idx: 12 } lacks fields
  // the video needs, and the screen's own text is shown.
  it.each([
    ['an empty answer', { status: 200, body: '' }, '관련 정보가 존재하지 않아요'],
    ['a server error', { status: 500 }, '서버 에러'],
    ['an answer the app cannot read', { json: { idx: 12 } }, '영상 정보를 불러오지 못했어요'],
  ])('says so for %s, and never shows a player', async (_what, reply, message) => {
    api.http.on('GET', PATH, reply);
    await show();
    expect(screen.getByTestId('lumen-tv-failed')).toHaveTextContent(message);
    expect(web.pages).toEqual([]);
  });
});
