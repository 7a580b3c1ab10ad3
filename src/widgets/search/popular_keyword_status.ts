import type { PopularKeywordModel } from '../../models/search/popular_keyword_model';

/** The movement mark of one popular keyword: the word "new", or an icon. */
export type PopularKeywordStatus = { readonly text: 'new' } | { readonly icon: 'rank_up.png' | 'rank_down.png' | 'rank_no_change.png'; readonly dash: boolean };

/** "new" and "-" of the server win over the ranks; otherwise the rank it came from decides. */
export function popularKeywordStatus(keyword: PopularKeywordModel): PopularKeywordStatus {
  const text = keyword.upDownText?.toLowerCase();
  if (text === 'new') return { text: 'new' };
  if (text === '-') return { icon: 'rank_no_change.png', dash: true };
  const moved = keyword.rankBefore - keyword.rank;
  if (moved > 0) return { icon: 'rank_up.png', dash: false };
  if (moved < 0) return { icon: 'rank_down.png', dash: false };
  return { icon: 'rank_no_change.png', dash: false };
}
