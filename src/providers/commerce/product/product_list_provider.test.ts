import type { HttpRequest } from '../../../platform/http/types';
import { SearchConditionModel } from '../../../models/search/search_condition_model';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { LumenoException } from '../../../services/lumeno_exception';
import { ProductListProvider } from './product_list_provider';

const api = fakeApiForEachTest();

const productAt = (idx: number) => ({
  discount: 0,
  filename: `//img.example/${idx}.jpg`,
  idx,
  isFreeDelivery: false,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 0,
  isToday: false,
  name: `상품 ${idx}`,
  priceDiscount: 1000,
  priceOriginal: 1000,
  reviewCount: 0,
});

// A result of `total` products answering each page by the offset and size it is asked with.
const catalogue =
  (total: number, maxPrice = 95500) =>
  (request: HttpRequest) => {
    const query = new URL(request.url).searchParams;
    const offset = Number(query.get('offset'));
    const size = Number(query.get('size'));
    const products = Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) => productAt(offset + i + 1));
    return { json: { totalCount: total, maxPrice, products } };
  };

const offsets = (path: string) => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('offset'));
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.runAllTimersAsync();
};

describe('ProductListProvider', () => {
  it.each([
    ['keyword', '/search/v1/product/keyword'],
    ['category', '/search/v1/product/category'],
    ['brand', '/search/v1/product/category'],
  ])('a %s list reads its pages from %s, page 2 at once after a full first page', async (type, path) => {
    api.http.on('GET', path, catalogue(45));
    const list = new ProductListProvider();
    const query = new SearchConditionModel({ keyword: '소파' });
    await list.search(api.context(), query, type, true);
    await settle();
    expect(offsets(path)).toEqual(['0', '30']);
    expect([list.items.length, list.hasMore, list.lastResult?.totalCount, list.lastResult?.products?.length]).toEqual([45, false, 45, 45]);
    expect(list.items.map((p) => p.idx)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('keeps the price range of the search that asked for it, and the old items until a new first page arrives', async () => {
    const path = '/search/v1/product/keyword';
    api.http.on('GET', path, [catalogue(10, 95500), catalogue(3, 20000)]);
    const list = new ProductListProvider();
    const query = new SearchConditionModel();
    await list.search(api.context(), query, 'keyword', true);
    const second = list.search(api.context(), query, 'keyword', false);
    expect(list.items).toHaveLength(10);
    await second;
    expect([list.items.length, list.baseMaxPrice, list.lastResult?.maxPrice, list.hasMore]).toEqual([3, 95500, 20000, false]);
  });

  it('an answer without products is an empty result', async () => {
    api.http.on('GET', '/search/v1/product/keyword', { json: { totalCount: 0 } });
    const list = new ProductListProvider();
    await list.search(api.context(), new SearchConditionModel(), 'keyword', true);
    expect([list.items, list.hasMore, list.lastResult?.totalCount]).toEqual([[], false, 0]);
  });

  it('a failed search rejects with the client\'s exception and leaves the list as it was, to be asked again', async () => {
    const path = '/search/v1/product/category';
    const error = { timestamp: 1, path, status: 400, error: 'Bad Request', message: '검색할 수 없습니다.' };
    api.http.on('GET', path, [catalogue(60), catalogue(60), { status: 400, json: error }, catalogue(60)]);
    const list = new ProductListProvider();
    const query = new SearchConditionModel({ category: '1_11' });
    await list.search(api.context(), query, 'category', true);
    await settle();
    expect(list.items).toHaveLength(60);
    query.sort = 'Cheapest';
    await expect(list.search(api.context(), query, 'category', false)).rejects.toEqual(new LumenoException('검색할 수 없습니다.'));
    expect([list.items.length, list.hasMore, list.fetchTriggerIndex]).toEqual([60, true, 10]);
    list.itemShown(10);
    await settle();
    expect(offsets(path)).toEqual(['0', '30', '0', '0', '30']);
    expect(list.items.map((p) => p.idx).slice(0, 3)).toEqual([1, 2, 3]);
  });
});
