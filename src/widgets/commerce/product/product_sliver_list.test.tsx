/*
 * Runs the product grid against a fake catalogue that pages by offset and size, with the real list
 * and condition providers in between. A search started by the test fills the list, and the mounted
 * cells then ask for further pages themselves. The tests read the outcome from three sides: the
 * cells on screen, the items held by the list, and the offsets of the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HttpRequest } from '../../../platform/http/types';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { ProductSliverList } from './product_sliver_list';

const api = fakeApiForEachTest();
const property = new PageViewPropertyModel({ refPage: '검색결과', searchKeyword: '소파' });

/**
 * Builds a request handler that answers like a paged server. With a total of 31 and a size of 30,
 * offset 0 gives 30 products and offset 30 gives min(30, 1) = 1. An offset past the total would
 * make a negative length, so it is held at 0.
 */
const catalogue = (total: number) => (request: HttpRequest) => {
  const query = new URL(request.url).searchParams;
  const offset = Number(query.get('offset'));
  const size = Number(query.get('size'));
  // The idx counts on from the offset, so it runs 1, 2, 3 across pages without a gap. A page that
  // was skipped or loaded twice shows up as a hole or a repeat.
  const products = Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) => ({
    discount: 0,
    filename: '//img.example/p.jpg',
    idx: offset + i + 1,
    isFreeDelivery: false,
    isGlobalDelivery: false,
    isOutside: 1,
    isPartner: 0,
    isToday: false,
    name: `상품 ${offset + i + 1}`,
    priceDiscount: 1000 * (offset + i + 1),
    priceOriginal: 1000 * (offset + i + 1),
    reviewCount: 0,
  }));
  return { json: { totalCount: total, products } };
};

/**
 * Registers the catalogue, mounts the grid and starts the first search, since the grid doesn't
 * search by itself. Running out the timers afterwards also lets in the pages that the mounted
 * cells ask for, so the returned list may hold more than one page.
 */
async function showGrid(type: string, total: number, path: string) {
  api.http.on('GET', path, catalogue(total));
  const list = new ProductListProvider();
  const conditions = new ProductConditionProvider({ keyword: type === 'keyword' ? '소파' : '', category: type === 'keyword' ? '' : '1_11' });
  render(
    <ProviderScope create={[provide(ProductListProvider, () => list), provide(ProductConditionProvider, () => conditions)]}>
      <ProductSliverList type={type} property={property} />
    </ProviderScope>,
  );
  expect(screen.queryByTestId('product-cell-0')).toBeNull();
  await act(() => list.search(api.context(), conditions.condition, type, true));
  await act(() => jest.runAllTimersAsync());
  return list;
}

/**
 * Call this after the grid has loaded, so that only the test's own presses are recorded.
 * Navigation is replaced too, which keeps a press from opening a real page.
 */
const clicks = () => {
  const sent: unknown[] = [];
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name, options) => void sent.push([name, options?.props]));
  jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  return sent;
};

afterEach(() => jest.restoreAllMocks());

describe('ProductSliverList', () => {
  // Of 31 products the last has index 30, which is even and so belongs on the left, alone in its
  // row. Index 29 is odd and closes the row before it on the right.
  it('lays a short last row out with its one card on the left', async () => {
    const list = await showGrid('category', 31, '/search/v1/product/category');
    expect(list.items).toHaveLength(31);
    expect(screen.getByTestId('product-cell-30')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByTestId('product-cell-29')).toHaveStyle({ alignItems: 'flex-end' });
  });

  // The brand grid searches the category path and sends no event, but its card still opens the
  // product page. Only the category event carries the position, as Sort: the first card has index
  // 0 and reports 1.
  it.each([
    ['category', '/search/v1/product/category', ['Category_Product', { Price: 1000, ProductID: 1, ProductName: '상품 1', Sort: 1 }]],
    ['keyword', '/search/v1/product/keyword', ['SearchResultProduct', { ProductId: 1, ProductName: '상품 1', Keyword: '소파' }]],
    ['brand', '/search/v1/product/category', undefined],
  ])('a %s grid prepares its card click event with the position from 1', async (type, path, event) => {
    await showGrid(type, 5, path);
    const sent = clicks();
    fireEvent.press(screen.getByTestId('store-product-card-1'));
    expect(sent).toEqual(event === undefined ? [] : [event]);
    expect(LumenoNavigator.goNamed).toHaveBeenCalledWith(expect.anything(), '/product', { property, idx: '1', arguments: { idx: '1' } });
  });

  it('says when a word finds nothing, and offers to try again after a failed first page', async () => {
    const path = '/search/v1/product/keyword';
    const error = { timestamp: 1, path, status: 503, error: 'Service Unavailable' };
    // The answers are used up in order: the first search fails, and the retry gets an empty
    // catalogue.
    api.http.on('GET', path, [{ status: 503, json: error }, catalogue(0)]);
    const list = new ProductListProvider();
    const conditions = new ProductConditionProvider({ keyword: '없는상품' });
    render(
      <ProviderScope create={[provide(ProductListProvider, () => list), provide(ProductConditionProvider, () => conditions)]}>
        <ProductSliverList type="keyword" property={property} />
      </ProviderScope>,
    );
    // The search rejects when the request fails, so the rejection is swallowed here. What the test
    // is after is the failed state that the grid then shows.
    await act(() => list.search(api.context(), conditions.condition, 'keyword', true).catch(() => undefined));
    fireEvent.press(screen.getByTestId('product-list-retry'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('product-list-empty')).toHaveTextContent('조건에 맞는 상품이 없어요.');
    // The retry asks for offset 0 again, because the failed page brought nothing in.
    expect(api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('offset'))).toEqual(['0', '0']);
  });

  it('offers to try again below the products when a later page failed, and asks the same offset', async () => {
    const path = '/search/v1/product/keyword';
    const error = { timestamp: 1, path, status: 503, error: 'Service Unavailable' };
    // One answer for each expected request: the first page of 30, a failure for the second page,
    // and the same second page once it is retried.
    api.http.on('GET', path, [catalogue(40), { status: 503, json: error }, catalogue(40)]);
    const list = new ProductListProvider();
    const conditions = new ProductConditionProvider({ keyword: '소파' });
    render(
      <ProviderScope create={[provide(ProductListProvider, () => list), provide(ProductConditionProvider, () => conditions)]}>
        <ProductSliverList type="keyword" property={property} />
      </ProviderScope>,
    );
    await act(() => list.search(api.context(), conditions.condition, 'keyword', true));
    await act(() => jest.runAllTimersAsync());
    // The failed page leaves the 30 loaded products in place, with the retry button below them.
    expect(list.items).toHaveLength(30);
    fireEvent.press(screen.getByTestId('product-list-retry'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId('product-list-retry')).toBeNull();
    // The retry adds the remaining 10 products after the first 30, with none missing or repeated.
    expect(list.items.map((p) => p.idx)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('offset'))).toEqual(['0', '30', '30']);
  });

  it('cells past the trigger ask for the next page once, however many are on screen', async () => {
    await showGrid('keyword', 200, '/search/v1/product/keyword');
    const offsets = api.http.requestsTo('GET', '/search/v1/product/keyword').map((r) => new URL(r.url).searchParams.get('offset'));
    // A set drops repeats, so equal sizes mean that no offset was asked for twice, even with
    // several cells past the trigger at once.
    expect(new Set(offsets).size).toBe(offsets.length);
    expect(offsets.slice(0, 2)).toEqual(['0', '30']);
    // Each offset must be its position times 30: 0, 30, 60 and so on. How many pages were loaded
    // is left open, as that depends on how many cells get mounted.
    expect(offsets).toEqual(offsets.map((_, i) => String(i * 30)));
  });
});
