/*
 * Renders a promotion body against a fake HTTP API and checks the request count, the plain block
 * layout, the share button and the retry path. Each test registers a reply for the promotion's
 * path, renders the body inside a scope of providers, then flushes so the reply can reach the
 * screen before anything is asserted. The reply has to be registered before the render, because
 * building the body is what asks for the promotion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { CommercePromotionProvider } from '../../../providers/commerce/promotion/commerce_promotion_provider';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { ProviderScope, provide } from '../../../providers/provider_scope';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { productJson } from '../../../test_support/product_json';
import { CommercePromotion } from './commerce_promotion';

const api = fakeApiForEachTest();
const PATH = '/product/v1/commerce/promotion/7';
const product = (idx: number) => ({ ...productJson(idx), promotionTagList: [], exactReviewScore: 4, revenue: 0 });
/**
 * One block for each case of the plain layout: an image with a hot spot, a "COL" block with five
 * products so its last pair holds one card, a block without a viewType that falls to ranked rows,
 * and a block with no products.
 */
const promotion = (useShare: boolean) => ({
  idx: 7, visibility: true, useShare, title: '기획전', mainFilename: 'm.jpg', useBanner: false, categories: [],
  startDateTime: '2026-12-01T00:00:00', endDateTime: '2026-12-31T00:00:00',
  blocks: [
    { idx: 1, type: 'IMAGE', title: '', filename: 'top.jpg', sort: 0, originalWidth: 750, originalHeight: 600, imageMap: [{ idx: 1, top: 0, left: 0, width: 100, height: 100, link: 'https://www.example/a' }] },
    { idx: 2, type: 'PRODUCT', title: '둘씩', sort: 1, viewType: 'COL', products: [1, 2, 3, 4, 5].map(product), imageMap: [] },
    { idx: 3, type: 'PRODUCT', title: '순위', sort: 2, products: [6, 7].map(product), imageMap: [] },
    { idx: 4, type: 'PRODUCT', title: '빈', sort: 3, products: [], imageMap: [] },
  ],
});

async function flush() {
  // Ten zero-length advances let chained promises and zero-delay timers settle one after another,
  // and act applies the resulting state updates. It needs Jest's fake timers to be on.
  await act(async () => {
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

function Body({ refPage }: { refPage: string }) {
  return <CommercePromotion idx={7} property={new PageViewPropertyModel({ refPage })} />;
}

/**
 * Factories, so api.overlay is read when a scope is created and not when this module loads.
 */
const holders = [
  provide(FakeSignedInState, () => new FakeSignedInState()),
  provide(OverlayProvider, () => api.overlay),
  provide(GlobalCartProvider, () => new GlobalCartProvider()),
  provide(CommercePromotionProvider, () => new CommercePromotionProvider()),
];
const tree = (refPage: string) => (
  <ProviderScope create={holders}>
    <Body refPage={refPage} />
  </ProviderScope>
);

describe('CommercePromotion', () => {
  it('lays out the plain promotion and asks for it once however often it is built again', async () => {
    api.http.on('GET', PATH, { json: promotion(true) });
    const view = render(tree('스토어홈'));
    await flush();
    // Same element types in the same places, so React updates the mounted tree and the scope
    // stays; only refPage, and with it the property object, changes.
    view.rerender(tree('기획전'));
    view.rerender(tree('브랜드관'));
    await flush();
    expect(api.http.requestsTo('GET', PATH)).toHaveLength(1);
    expect(screen.getByTestId('promotion-image-1')).toBeTruthy();
    expect(screen.getByTestId('promotion-block-col-2')).toBeTruthy();
    expect(screen.getByTestId('promotion-block-rows-3')).toBeTruthy();
    // Block 4 has no products, so neither of the two product layouts may leave a container for it.
    expect(screen.queryByTestId('promotion-block-col-4')).toBeNull();
    expect(screen.queryByTestId('promotion-block-rows-4')).toBeNull();
    expect(screen.getByTestId('promotion-share-button')).toBeTruthy();
  });

  it('leaves the share button out when the promotion asks so', async () => {
    api.http.on('GET', PATH, { json: promotion(false) });
    render(tree('스토어홈'));
    await flush();
    expect(screen.getByTestId('promotion-row-block')).toBeTruthy();
    expect(screen.queryByTestId('promotion-share-button')).toBeNull();
  });

  it('offers to try again after a failed or unreadable promotion, and asks again only then', async () => {
    // The lone image block lacks most of the fields the full fixture has, so the request is
    // answered but the load still ends in the error view.
    api.http.on('GET', PATH, { json: { ...promotion(true), blocks: [{ idx: 1, type: 'IMAGE', title: '' }] } });
    render(tree('스토어홈'));
    await flush();
    expect(screen.getByTestId('promotion-load-failed')).toBeTruthy();
    // Must be in place before the press, which starts the second request.
    api.http.on('GET', PATH, { json: promotion(true) });
    fireEvent.press(screen.getByTestId('load-retry'));
    await flush();
    // The failed request plus the one from the retry.
    expect(api.http.requestsTo('GET', PATH)).toHaveLength(2);
    expect(screen.getByTestId('promotion-row-block')).toBeTruthy();
  });
});
