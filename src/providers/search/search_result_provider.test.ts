import { FakeFirebase } from '../../platform/firebase/firebase.fake';
import { firebasePort } from '../../platform/firebase';
import { SearchConditionModel } from '../../models/search/search_condition_model';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { ProductListProvider } from '../commerce/product/product_list_provider';
import { MainProvider } from '../main/main_provider';
import { ArticleProvider } from './article_provider';
import { PhotoProvider } from './photo_provider';
import { SearchResultProvider } from './search_result_provider';

const api = fakeApiForEachTest();

const PRODUCTS = '/search/v1/product/keyword';
const ARTICLES = '/search/v1/article/keyword';
const PHOTOS = '/search/v1/photo/keyword';
const RELATED = '/search/v1/keyword/related';

const related = (keywords: string[], delayMs = 0) => ({ delayMs, json: { data: { keywords, count: keywords.length, id: 'r', item: 'x' } } });

function page(tabIndex: number) {
  api.http
    .on('GET', '/search/v1/suggest', { json: { suggestions: [] } })
    .on('GET', PRODUCTS, { json: { totalCount: 0, products: [] } })
    .on('GET', ARTICLES, { json: { articles: [], totalCount: 0 } })
    .on('GET', PHOTOS, { json: { photos: [], totalCount: 0 } })
    .on('GET', RELATED, related([]));
  const firebase = new FakeFirebase();
  firebasePort.override(firebase);
  const holders = [new FakeSignedInState(), api.overlay, new MainProvider(), new ProductListProvider(), new ArticleProvider(), new PhotoProvider()];
  const context = testBuildContext(holders);
  return { context, firebase, result: new SearchResultProvider(context, tabIndex, '소파') };
}

const keywordsOf = (path: string) => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('keyword'));

describe('SearchResultProvider', () => {
  it('a search on the products tab sends the event once and asks products and related words, not the content tabs', async () => {
    const { context, firebase, result } = page(0);
    result.search(context, new SearchConditionModel({ keyword: '소파' }));
    await jest.runAllTimersAsync();
    expect([keywordsOf(PRODUCTS), keywordsOf(RELATED), keywordsOf(ARTICLES), keywordsOf(PHOTOS)]).toEqual([['소파'], ['소파'], [], []]);
    expect(firebase.events()).toEqual([['search', { search_term: '소파' }]]);
    expect(result.text).toBe('소파');
  });

  it('a search on the house-tour tab loads it at once; another tab selected after a new word loads that word', async () => {
    const { context, result } = page(1);
    result.search(context, new SearchConditionModel({ keyword: '소파' }));
    await jest.runAllTimersAsync();
    expect(keywordsOf(ARTICLES)).toEqual(['소파']);
    const next = new SearchConditionModel({ keyword: '식탁' });
    result.search(context, next);
    result.selectTab(context, 2, next);
    result.selectTab(context, 2, next);
    await jest.runAllTimersAsync();
    expect([keywordsOf(ARTICLES), keywordsOf(PHOTOS), result.currentIndex]).toEqual([['소파', '식탁'], ['식탁'], 2]);
  });

  it('a tab whose list has items is not asked again', async () => {
    const { context, result } = page(0);
    api.http.on('GET', ARTICLES, { json: { articles: [], totalCount: 0 } });
    api.http.on('GET', PHOTOS, { json: { photos: [{ idx: 1, filename: '//p', itemType: 3, location: 1, startIdx: 0, visibility: 1 }], totalCount: 1 } });
    const condition = new SearchConditionModel({ keyword: '소파' });
    result.search(context, condition);
    result.selectTab(context, 2, condition);
    await jest.runAllTimersAsync();
    result.selectTab(context, 0, condition);
    result.selectTab(context, 2, condition);
    await jest.runAllTimersAsync();
    expect(keywordsOf(PHOTOS)).toEqual(['소파']);
  });

  it('shows the first ten related words of the latest search, whatever order the answers come in', async () => {
    const { context, result } = page(0);
    const twelve = Array.from({ length: 12 }, (_, i) => `식탁 ${i}`);
    api.http.on('GET', RELATED, [related(['소파 커버'], 300), related(twelve, 10)]);
    result.search(context, new SearchConditionModel({ keyword: '소파' }));
    result.search(context, new SearchConditionModel({ keyword: '식탁' }));
    await jest.runAllTimersAsync();
    expect([result.keywords.length, result.shownKeywords]).toEqual([12, twelve.slice(0, 10)]);
  });
});
