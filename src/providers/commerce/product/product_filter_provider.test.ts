import { BrandModel } from '../../../models/commerce/brand_model';
import { StoreModel } from '../../../models/commerce/store_model';
import type { HttpRequest } from '../../../platform/http/types';
import { SearchConditionModel } from '../../../models/search/search_condition_model';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { priceMaxRange, priceStep } from './price_step';
import { ProductFilterProvider } from './product_filter_provider';

const api = fakeApiForEachTest();
const COUNT = '/search/v1/product/keyword/count';

const brands = [
  { idx: 3, name: '모노하우스', active: true, consonant: 'ㅁ', count: 12 },
  { idx: 4, name: '우드랩', active: true, consonant: 'ㅇ', count: 30 },
];
const categories = [
  { idx: 12, name: '소파', count: 20 },
  { idx: 15, name: '식탁', count: 22 },
];
const result = StoreModel.fromJson({ totalCount: 42, maxPrice: 95500, brands, categories, consonants: [{ consonant: 'ㅁ', brands: [brands[0]] }] });

const queryOf = (request: HttpRequest) => Object.fromEntries(['categoryFilter', 'brands', 'minPrice', 'maxPrice', 'freeDelivery'].map((k) => [k, new URL(request.url).searchParams.getAll(k).join(',')]));

describe('price steps', () => {
  it.each([
    [0, 1000, 0],
    [95500, 1000, 96000],
    [99500, 1000, 100000],
    [100000, 10000, 100000],
    [499999, 10000, 500000],
    [500000, 50000, 500000],
    [1234567, 100000, 1300000],
  ])('%i won: step %i, slider maximum %i', (amount, step, max) => {
    expect([priceStep(amount), priceMaxRange(amount)]).toEqual([step, max]);
  });
});

describe('ProductFilterProvider', () => {
  it('opens on what the query holds: chosen facets found in the result, the price range, free delivery', () => {
    const query = new SearchConditionModel({ brands: ['4', '99'], categoryFilter: ['15'], maxPrice: '50000', freeDelivery: 'true' });
    const filter = new ProductFilterProvider(query, 95500, result, 'keyword');
    const map = filter.conditionMap;
    expect([map.brands.map((b) => b.idx), map.categoryFilter.map((c) => c.idx), map.price.start, map.price.end, map.freeDelivery, map.totalCount]).toEqual([
      [4],
      [15],
      0,
      50000,
      true,
      42,
    ]);
    expect([filter.maxRange, filter.countCondition, filter.changedTabs]).toEqual([96000, null, [false, false, false]]);
    const open = new ProductFilterProvider(new SearchConditionModel(), 95500, result, 'keyword').conditionMap;
    expect([open.price.start, open.price.end, open.brands, open.categoryFilter]).toEqual([0, 96000, [], []]);
  });

  it('recounts each change with the query\'s own word and sort, marks its tab, and shows the answer\'s facets and total', async () => {
    api.http.on('GET', COUNT, [{ json: { totalCount: 12, brands: [brands[0]] } }, { json: { totalCount: 7 } }, { json: { totalCount: 12 } }]);
    const query = new SearchConditionModel({ keyword: '소파', sort: 'Cheapest' });
    const filter = new ProductFilterProvider(query, 95500, result, 'keyword');
    const brand = BrandModel.fromJson(brands[0]);
    await filter.selectBrand(api.context(), brand);
    expect([filter.conditionMap.totalCount, filter.brandList.map((b) => b.idx), filter.changedTabs]).toEqual([12, [3], [false, false, true]]);
    await filter.onChangeFree(api.context(), true);
    await filter.selectBrand(api.context(), brand);
    const sent = api.http.requestsTo('GET', COUNT);
    expect(sent.map(queryOf)).toEqual([
      { categoryFilter: '', brands: '3', minPrice: '0', maxPrice: '96000', freeDelivery: 'false' },
      { categoryFilter: '', brands: '3', minPrice: '0', maxPrice: '96000', freeDelivery: 'true' },
      { categoryFilter: '', brands: '', minPrice: '0', maxPrice: '96000', freeDelivery: 'true' },
    ]);
    expect(new URL(sent[0].url).searchParams.get('keyword')).toBe('소파');
    expect([filter.conditionMap.brands, filter.changedTabs, query.brands, query.freeDelivery]).toEqual([[], [true, false, true], undefined, 'false']);
  });

  it('shows the newest count when an older one answers after it', async () => {
    let releaseFirst: () => void = () => undefined;
    api.http.on('GET', '/search/v1/product/category/count', [
      () => new Promise((resolve) => (releaseFirst = () => resolve({ json: { totalCount: 40 } }))),
      { json: { totalCount: 5 } },
    ]);
    const filter = new ProductFilterProvider(new SearchConditionModel({ category: '1' }), 95500, result, 'category');
    const first = filter.selectCategory(api.context(), result.categories![0]);
    await filter.selectCategory(api.context(), result.categories![1]);
    releaseFirst();
    await first;
    expect(filter.conditionMap.totalCount).toBe(5);
  });

  it('a failed count keeps the total shown and the changed state', async () => {
    api.http.on('GET', COUNT, { status: 500 });
    const filter = new ProductFilterProvider(new SearchConditionModel(), 95500, result, 'keyword');
    await filter.onChangePrice(api.context());
    expect([filter.conditionMap.totalCount, filter.countCondition !== null]).toEqual([42, true]);
  });

  it('opens before the first page with no facets and no price range', () => {
    const filter = new ProductFilterProvider(new SearchConditionModel(), 0, null, 'keyword');
    expect([filter.maxRange, filter.brandList, filter.conditionMap.totalCount]).toEqual([0, [], 0]);
  });
});
