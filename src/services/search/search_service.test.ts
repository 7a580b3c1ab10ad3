import { settings } from '../../config/settings';
import { SearchConditionModel } from '../../models/search/search_condition_model';
import { JsonDecodingError } from '../../models/json';
import { RelationKeywordWrapModel } from '../../models/search/relation_keyword_wrap_model';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { LumenoException } from '../lumeno_exception';
import { conditionQuery, SearchService } from './search_service';

const api = fakeApiForEachTest();
const queryOf = (n = 0) => new URL(api.http.requests[n].url).search.slice(1);

describe('SearchConditionModel', () => {
  it('writes its ten keys in order, nulls and lists included, and copies through the writer and reader', () => {
    const query = new SearchConditionModel({ keyword: '소파', categoryFilter: ['12', '15'], brands: [] });
    expect(Object.entries(query.toJson())).toEqual([
      ['keyword', '소파'],
      ['sort', 'Popular'],
      ['offset', '0'],
      ['size', '30'],
      ['minPrice', null],
      ['maxPrice', null],
      ['freeDelivery', 'false'],
      ['categoryFilter', ['12', '15']],
      ['brands', []],
      ['category', ''],
    ]);
    const copy = query.copy();
    expect(copy.toJson()).toEqual(query.toJson());
    copy.categoryFilter!.push('99');
    expect(query.categoryFilter).toEqual(['12', '15']);
  });

  it('reads an empty map with the defaults and a number in a text key as an error', () => {
    expect(SearchConditionModel.fromJson({}).toJson()).toEqual(new SearchConditionModel().toJson());
    expect(SearchConditionModel.fromJson({ minPrice: null }).minPrice).toBeUndefined();
    expect(() => SearchConditionModel.fromJson({ offset: 30 })).toThrow(new JsonDecodingError('SearchConditionModel', 'offset', 'must be a string'));
    expect(() => SearchConditionModel.fromJson({ brands: [3] })).toThrow(JsonDecodingError);
  });
});

describe('SearchService', () => {
  const answer = { json: { totalCount: 0 } };

  it.each([
    ['getProduct', '/search/v1/product/keyword'],
    ['getProductCount', '/search/v1/product/keyword/count'],
    ['getProductByCategory', '/search/v1/product/category'],
    ['getProductCountByCategory', '/search/v1/product/category/count'],
    ['getArticle', '/search/v1/article/keyword'],
    ['getPhoto', '/search/v1/photo/keyword'],
  ] as const)('%s asks the search host at %s and hands back the text', async (operation, path) => {
    api.http.on('GET', path, answer);
    const text = await SearchService.instance[operation](api.context(), conditionQuery(new SearchConditionModel({ keyword: '식탁' })));
    expect(JSON.parse(text)).toEqual({ totalCount: 0 });
    const url = new URL(api.http.requests[0].url);
    expect([url.origin, url.pathname]).toEqual([new URL(settings.searchApiHost).origin, path]);
  });

  it.each([
    ['a house-tour search for sofa', { keyword: 'sofa', sort: 'Score' }, 'keyword=sofa&sort=Score&offset=0&size=30&minPrice&maxPrice&freeDelivery=false&categoryFilter&brands&category'],
    ['two categories and no brand list', { categoryFilter: ['12', '15'], brands: [] }, 'keyword&sort=Popular&offset=0&size=30&minPrice&maxPrice&freeDelivery=false&categoryFilter=12&categoryFilter=15&category'],
    ['a word with a blank and Hangul, and a price range', { keyword: '원목 식탁&의자', minPrice: '0', maxPrice: '50000' }, 'keyword=%EC%9B%90%EB%AA%A9+%EC%8B%9D%ED%83%81%26%EC%9D%98%EC%9E%90&sort=Popular&offset=0&size=30&minPrice=0&maxPrice=50000&freeDelivery=false&categoryFilter&brands&category'],
    ['a category path from a link', { category: '1_11&x=1' }, 'keyword&sort=Popular&offset=0&size=30&minPrice&maxPrice&freeDelivery=false&categoryFilter&brands&category=1_11%26x%3D1'],
  ])('sends %s as the query', async (_what, fields, query) => {
    api.http.on('GET', '/search/v1/product/keyword', answer);
    await SearchService.instance.getProduct(api.context(), conditionQuery(new SearchConditionModel(fields)));
    expect(queryOf()).toBe(query);
  });

  it('asks a brand\'s products with only the caller\'s query, and refuses an id that is not a whole number', async () => {
    api.http.on('GET', '/search/v1/product/brand/7', answer);
    await SearchService.instance.getProductByBrand(api.context(), 7, { sort: 'Popular', offset: '0', limit: '20' });
    expect(new URL(api.http.requests[0].url).pathname + '?' + queryOf()).toBe('/search/v1/product/brand/7?sort=Popular&offset=0&limit=20');
    for (const bad of [-1, 1.5, Number.NaN, 2 ** 60]) {
      await expect(SearchService.instance.getProductByBrand(api.context(), bad, {})).rejects.toThrow(RangeError);
    }
    expect(api.http.requests).toHaveLength(1);
  });

  it('a refused search fails with LumenoException after the warning toast', async () => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('GET', '/search/v1/article/keyword', { status: 404, json: { timestamp: 1, path: '/x', status: 404, error: 'Not Found', message: '없는 검색입니다.' } });
    await expect(SearchService.instance.getArticle(api.context(), {})).rejects.toEqual(new LumenoException('없는 검색입니다.'));
    expect(toast).toHaveBeenCalledWith(expect.anything(), '없는 검색입니다.');
  });
});

describe('RelationKeywordWrapModel', () => {
  it('reads the related words in order and fails without the required keys', () => {
    const read = RelationKeywordWrapModel.fromJson({ data: { keywords: ['소파 테이블', '패브릭 소파'], count: 2, id: 'a', item: '소파' } });
    expect([read.data.keywords, read.data.result]).toEqual([['소파 테이블', '패브릭 소파'], undefined]);
    expect(() => RelationKeywordWrapModel.fromJson({ data: { keywords: [], count: 0, item: '' } })).toThrow(JsonDecodingError);
  });
});
