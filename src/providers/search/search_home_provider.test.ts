import { MainProvider } from '../main/main_provider';
import { RecentKeywordModel } from '../../models/search/recent_keyword_model';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { SearchHomeProvider } from './search_home_provider';

const api = fakeApiForEachTest();
const context = () => testBuildContext([new FakeSignedInState(), api.overlay, new MainProvider()]);

const recent = (idx: number, searchText: string) => ({ idx, memberIdx: 7, searchText, searchType: 1 });
const settle = async () => {
  await jest.runAllTimersAsync();
};

function answerHome({ recentList = [recent(1, '소파'), recent(2, '식탁')] } = {}) {
  api.http
    .on('GET', '/search/v1/keyword/recent', { json: recentList })
    .on('GET', '/search/v1/keyword/popular', { json: [] })
    .on('GET', '/content/v1/code', { json: [] })
    .on('GET', '/search/v1/recentView/product', { json: { brands: [], consonants: [], categories: [], products: [] } });
}

const suggestionsFor = (keyword: string, delayMs: number) => ({ delayMs, json: { suggestions: [{ type: 2, subType: 0, suggestion: `${keyword} 추천` }] } });

describe('SearchHomeProvider', () => {
  it('asks for the recent and popular keywords and both code groups at once, once per visit', async () => {
    answerHome();
    const home = new SearchHomeProvider(context());
    expect(home.isRecentKeywordLoading).toBe(true);
    await settle();
    const codeGroups = api.http.requestsTo('GET', '/content/v1/code').map((r) => new URL(r.url).searchParams.get('codeGroupIdx'));
    expect(codeGroups).toEqual(['16', '25']);
    expect(api.http.requestsTo('GET', '/search/v1/keyword/popular')).toHaveLength(1);
    expect([home.isRecentKeywordLoading, home.recentKeywordList?.map((k) => k.searchText)]).toEqual([false, ['소파', '식탁']]);
    // The section is drawn again on every notification; the products are asked once.
    const first = home.getRecentViewProduct(context());
    expect(home.getRecentViewProduct(context())).toBe(first);
    await first;
    expect(api.http.requestsTo('GET', '/search/v1/recentView/product')).toHaveLength(1);
  });

  it('a failed recent-keyword load ends its loading, so the section does not wait for ever', async () => {
    answerHome();
    api.http.on('GET', '/search/v1/keyword/recent', { status: 500, json: { status: 500 } });
    const home = new SearchHomeProvider(context());
    await settle();
    expect([home.isRecentKeywordLoading, home.recentKeywordList]).toEqual([false, undefined]);
  });

  it('deletes one keyword or all of them and shows the list the server answers; an empty answer changes nothing', async () => {
    answerHome();
    const home = new SearchHomeProvider(context());
    await settle();
    expect(home.hideEmptyRecentKeyword).toBe(true);
    api.http.on('DELETE', '/search/v1/keyword', [{ json: [recent(2, '식탁')] }, { body: '' }, { json: [] }]);
    await home.removeKeyword(context(), { recentKeyword: RecentKeywordModel.fromJson(recent(1, '소파')) });
    expect([home.hideEmptyRecentKeyword, home.recentKeywordList?.map((k) => k.searchText)]).toEqual([false, ['식탁']]);
    await home.removeKeyword(context(), { recentKeyword: home.recentKeywordList![0] });
    expect(home.recentKeywordList?.map((k) => k.searchText)).toEqual(['식탁']);
    await home.removeKeyword(context());
    expect(home.recentKeywordList).toEqual([]);
    const deleted = api.http.requestsTo('DELETE', '/search/v1/keyword').map((r) => new URL(r.url).searchParams.get('itemIdx'));
    expect(deleted).toEqual(['1', '2', '0']);
  });

  it('keeps the list of the last deletion when an earlier one answers after it', async () => {
    answerHome();
    const home = new SearchHomeProvider(context());
    await settle();
    api.http.on('DELETE', '/search/v1/keyword', [{ delayMs: 200, json: [recent(2, '식탁')] }, { delayMs: 10, json: [] }]);
    const one = home.removeKeyword(context(), { recentKeyword: home.recentKeywordList![0] });
    const all = home.removeKeyword(context());
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all([one, all]);
    expect(home.recentKeywordList).toEqual([]);
  });
});

describe('BaseSearchProvider suggestions', () => {
  it('a blank text asks nothing, shows the content again and empties the list', async () => {
    answerHome();
    const home = new SearchHomeProvider(context());
    api.http.on('GET', '/search/v1/suggest', suggestionsFor('소파', 0));
    home.openAutoComplete();
    await home.getKeywordSuggestion(context(), '소파');
    expect(home.suggestionList).toHaveLength(1);
    await home.getKeywordSuggestion(context(), '   ');
    expect([home.autoCompleteIndex, home.suggestionList, home.suggestionKeyword]).toEqual([0, [], '소파']);
    expect(api.http.requestsTo('GET', '/search/v1/suggest')).toHaveLength(1);
  });

  it('an answer without suggestions shows the content again', async () => {
    answerHome();
    const home = new SearchHomeProvider(context());
    api.http.on('GET', '/search/v1/suggest', { json: { suggestions: [] } });
    home.openAutoComplete();
    await home.getKeywordSuggestion(context(), 'ㅋㅋㅋ');
    expect([home.autoCompleteIndex, home.suggestionKeyword]).toEqual([0, 'ㅋㅋㅋ']);
  });

  it.each([
    ['an older ask answers after a newer one', undefined],
    ['the field already holds another text', '소파 커버'],
  ])('drops a suggestion answer when %s', async (_case, fieldTextAfter) => {
    answerHome();
    const home = new SearchHomeProvider(context());
    api.http.on('GET', '/search/v1/suggest', (request) => {
      const keyword = new URL(request.url).searchParams.get('keyword')!;
      return suggestionsFor(keyword, keyword === '소' ? 500 : 50);
    });
    home.setFieldText('소');
    const slow = home.getKeywordSuggestion(context(), '소');
    if (fieldTextAfter === undefined) {
      home.setFieldText('소파');
      const fast = home.getKeywordSuggestion(context(), '소파');
      await jest.advanceTimersByTimeAsync(600);
      await Promise.all([slow, fast]);
      expect([home.suggestionKeyword, home.suggestionList.map((s) => s.suggestion)]).toEqual(['소파', ['소파 추천']]);
    } else {
      home.setFieldText(fieldTextAfter);
      await jest.advanceTimersByTimeAsync(600);
      await slow;
      expect([home.suggestionKeyword, home.suggestionList]).toEqual([undefined, []]);
    }
  });

  it('opening the list on every keystroke tells the listeners once; a disposed holder tells nobody', () => {
    answerHome();
    const home = new SearchHomeProvider(context());
    const heard = jest.fn();
    home.subscribe(heard);
    home.openAutoComplete();
    home.openAutoComplete();
    home.openAutoComplete();
    expect(heard).toHaveBeenCalledTimes(1);
    home.dispose();
    home.closeAutoComplete();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
