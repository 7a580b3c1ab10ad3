import { MainTab } from '../../constants/main_tab';
import { PopularKeywordModel } from '../../models/search/popular_keyword_model';
import { SearchHomeProductResultModel } from '../../models/search/search_home_product_result_model';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { LumenoException } from '../lumeno_exception';
import { KeywordService } from './keyword_service';

const api = fakeApiForEachTest();

const queryOf = (method: 'GET' | 'DELETE', path: string) => api.http.requestsTo(method, path).map((r) => new URL(r.url).search);

const popular = { color: '#000', createdDatetime: '2026-12-01', hit: 3, iconImg: false, keyword: '소파', rank: 1, rankBefore: 2 };

describe('KeywordService', () => {
  it('asks for suggestions with the tab, the text as typed and a count of 20, and returns them in order', async () => {
    const suggestions = [
      { type: 1, subType: 0, suggestion: '소파 집들이' },
      { type: 2, subType: 0, suggestion: '소파' },
    ];
    api.http.on('GET', '/search/v1/suggest', { json: { suggestions } });
    const got = await KeywordService.instance.getKeywordSuggestion(api.context(), '소파 ', MainTab.STORE);
    expect(queryOf('GET', '/search/v1/suggest')).toEqual(['?type=Store&keyword=%EC%86%8C%ED%8C%8C+&count=20']);
    expect(got.map((s) => [s.suggestion, s.resultTab])).toEqual([
      ['소파 집들이', 1],
      ['소파', 0],
    ]);
  });

  it.each([
    [0, '?itemIdx=0'],
    [42, '?itemIdx=42'],
  ])('deletes recent keyword %p with %s and hands back the text the server sent', async (idx, query) => {
    api.http.on('DELETE', '/search/v1/keyword', { status: 200, body: '' });
    await expect(KeywordService.instance.removeSearchKeyword(api.context(), idx)).resolves.toBe('');
    expect(queryOf('DELETE', '/search/v1/keyword')).toEqual([query]);
  });

  it('asks the content host for a code group, the home host for the pop-up stores and the search host for related words', async () => {
    api.http.on('GET', '/home/v1/popupstore', { json: [{ idx: 3, name: '팝업', displayType: 'Vertical', products: [] }] });
    const popups = await KeywordService.instance.getHomePopupstoreList(api.context());
    expect(popups.map((p) => [p.idx, p.displayType])).toEqual([[3, 'Vertical']]);
    expect(api.http.requestsTo('GET', '/home/v1/popupstore').map((r) => r.url)).toEqual([expect.stringMatching(/^http:\/\/[^/]+\/home\/v1\/popupstore$/)]);
    api.http.on('GET', '/content/v1/code', { json: [{ code: 1601, name: '거실', imageUrl: '//img/1.png' }] });
    api.http.on('GET', '/search/v1/keyword/related', { body: 'raw' });
    const codes = await KeywordService.instance.getInteriorSearchList(api.context(), 16);
    expect(codes.map((c) => c.name)).toEqual(['거실']);
    expect(queryOf('GET', '/content/v1/code')).toEqual(['?codeGroupIdx=16']);
    await expect(KeywordService.instance.getRelationKeyword(api.context(), { keyword: 'a b' })).resolves.toBe('raw');
    expect(queryOf('GET', '/search/v1/keyword/related')).toEqual(['?keyword=a+b']);
  });

  it('fails with the client exception on an error status, and with a decoding error on an answer of the wrong shape', async () => {
    api.http.on('GET', '/search/v1/keyword/popular', { status: 500, json: { status: 500, message: '서버 에러' } });
    api.http.on('GET', '/search/v1/keyword/recent', { json: { not: 'a list' } });
    await expect(KeywordService.instance.getPopularKeywordList(api.context())).rejects.toBeInstanceOf(LumenoException);
    await expect(KeywordService.instance.getRecentKeywordList(api.context())).rejects.toThrow('RecentKeywordModel');
  });
});

describe('keyword records', () => {
  it('a popular keyword reads without its carried optional keys but not without "iconImg"', () => {
    expect(PopularKeywordModel.fromJson(popular).upDownText).toBeUndefined();
    const { iconImg: _dropped, ...withoutIcon } = popular;
    expect(() => PopularKeywordModel.fromJson(withoutIcon)).toThrow('"iconImg"');
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('rank %p shows as %p', (rank, text) => {
    expect(PopularKeywordModel.fromJson({ ...popular, rank }).rankStr).toBe(text);
  });

  it('recently viewed products default their figures to 0 and need their product list', () => {
    const lists = { brands: [], consonants: [], categories: [], products: [] };
    expect(SearchHomeProductResultModel.fromJson(lists)).toMatchObject({ totalCount: 0, minPrice: 0, maxPrice: 0 });
    expect(() => SearchHomeProductResultModel.fromJson({ ...lists, products: null })).toThrow('"products"');
  });
});
