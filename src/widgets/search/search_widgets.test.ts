/*
 * Checks the search widgets' logic without drawing them: the suggestion timer as a hook on fake
 * time, and the result tab, highlight cutting and movement mark as plain table-driven calls.
 */
import { renderHook } from '@testing-library/react-native';
import { PopularKeywordModel } from '../../models/search/popular_keyword_model';
import { SearchSuggestion } from '../../models/search/search_suggestion';
import type { BaseSearchProvider } from '../../providers/search/base_search_provider';
import type { BuildContext } from '../../utils/build_context';
import { splitHighlight } from './auto_complete_result';
import { popularKeywordStatus } from './popular_keyword_status';
import { useSuggestionDebounce } from './use_suggestion_debounce';

describe('the suggestion timer', () => {
  // Fake timers must be in place before the hook starts its first timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const asked: string[] = [];
    // The stub records each text and returns a resolved promise, because the hook calls catch on
    // the result.
    const provider = { getKeywordSuggestion: (_c: BuildContext, text: string) => Promise.resolve(void asked.push(text)) } as unknown as BaseSearchProvider;
    const hook = renderHook(() => useSuggestionDebounce({} as BuildContext, provider));
    return { asked, type: hook.result.current, hook };
  };

  it('asks once per pause, for the text of the last change', () => {
    const { asked, type } = setUp();
    // Changes come 150 ms apart, under the 300 ms delay, so each cancels the one before. After the
    // loop the last has waited 150 ms, and another 150 ms fires it.
    for (const text of ['ㅅ', '소', '솦', '소파']) {
      type(text);
      jest.advanceTimersByTime(150);
    }
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(asked).toEqual(['소파']);
    type('소파 ');
    jest.advanceTimersByTime(299);
    // Typed 1 ms before the pending ask is due, so "소파 " is never asked. Empty text is still
    // asked.
    type('');
    jest.advanceTimersByTime(300);
    expect(asked).toEqual(['소파', '']);
  });

  // Unmounting must clear the pending timeout; a full second passes to show it.
  it('asks nothing once the screen is gone', () => {
    const { asked, type, hook } = setUp();
    type('소파');
    hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
  });
});

describe('suggestion rows', () => {
  // Types 1 and 3 map to tabs 1 and 2; the others tried fall back to tab 0.
  it.each([
    [1, 1],
    [3, 2],
    [2, 0],
    [7, 0],
  ])('a suggestion of type %p opens result tab %p', (type, tab) => {
    expect(new SearchSuggestion({ type, subType: 0, suggestion: 'x' }).resultTab).toBe(tab);
  });

  // Matches land at odd positions, which is why empty pieces are kept at the ends. Matching
  // respects case: "Sofa" stays plain for "sofa".
  it.each([
    ['소파 소파베드', '소파', ['', '소파', ' ', '소파', '베드']],
    ['Sofa sofa', 'sofa', ['Sofa ', 'sofa', '']],
    ['소파', undefined, ['소파']],
    ['소파', '', ['소파']],
  ])('%p with the keyword %p is cut as %p', (text, keyword, pieces) => {
    expect(splitHighlight(text, keyword)).toEqual(pieces);
  });
});

describe('the popular keyword movement mark', () => {
  // Takes the current rank first, then the earlier one; a missing text becomes null, as JSON would
  // carry it.
  const keyword = (rank: number, rankBefore: number, upDownText?: string) =>
    PopularKeywordModel.fromJson({ color: '', createdDatetime: '', hit: 0, iconImg: false, keyword: '소파', rank, rankBefore, upDownText: upDownText ?? null });

  // From 5 to 3 the difference is 2, hence up. "+2" is neither "new" nor "-", so the ranks decide.
  it.each([
    ['NeW', 3, 5, { text: 'new' }],
    ['-', 3, 5, { icon: 'rank_no_change.png', dash: true }],
    [undefined, 3, 5, { icon: 'rank_up.png', dash: false }],
    [undefined, 5, 3, { icon: 'rank_down.png', dash: false }],
    [undefined, 4, 4, { icon: 'rank_no_change.png', dash: false }],
    ['+2', 3, 5, { icon: 'rank_up.png', dash: false }],
  ])('upDownText %p, rank %p from %p shows %p', (text, rank, before, mark) => {
    expect(popularKeywordStatus(keyword(rank, before, text))).toEqual(mark);
  });
});
