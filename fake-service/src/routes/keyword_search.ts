import { generateCatalogue } from '../catalogue/catalogue';
import { searchCatalogue, readCatalogueQuery } from '../catalogue/catalogue_search';
import { articlePage, contentCodes, photoPage, popularKeywords, relatedKeywords, suggestions } from '../search_content';
import { ApiError, defineHost, json, type ApiCall } from '../route_kit';

interface RecentKeyword {
  idx: number;
  memberIdx: number;
  searchText: string;
  searchType: number;
}

// The member's recent keywords, kept for the life of the service (as the real host keeps them).
const START: readonly RecentKeyword[] = ['원목 식탁', '소파', '무드등'].map((searchText, i) => ({ idx: i + 1, memberIdx: 0, searchText, searchType: 1 }));
let recent: RecentKeyword[] = [...START];
let nextIdx = START.length + 1;

function remember(text: string): void {
  if (text.trim() === '') return;
  recent = [{ idx: nextIdx++, memberIdx: 0, searchText: text, searchType: 1 }, ...recent.filter((k) => k.searchText !== text)].slice(0, 10);
}

let catalogue: ReturnType<typeof generateCatalogue> | undefined;

function recentlyViewed(call: ApiCall) {
  catalogue ??= generateCatalogue();
  const query = readCatalogueQuery(new URLSearchParams('keyword&sort=Popular&offset=0&size=6&freeDelivery=false&category'));
  return searchCatalogue(catalogue, query, call.origin, { page: true });
}

/** The search host's keywords, suggestions, recently viewed products and its house-tour and photo searches. */
export const keywordSearchRoutes = defineHost('/search/v1', (api) => {
  api.get('/suggest', (call) => suggestions(call.query.get('keyword') ?? ''));
  api.get('/keyword/popular', () => json(popularKeywords()));
  api.get('/keyword/recent', () => json(recent));
  api.delete('/keyword', (call) => {
    const idx = Number(call.query.get('itemIdx'));
    if (!Number.isSafeInteger(idx) || idx < 0) throw new ApiError(400, '삭제할 검색어가 올바르지 않아요.');
    recent = idx === 0 ? [] : recent.filter((k) => k.idx !== idx);
    return json(recent);
  });
  // Every search of the result screen asks for its related words once: the host files the word then.
  api.get('/keyword/related', (call) => {
    const keyword = call.query.get('keyword') ?? '';
    remember(keyword);
    return relatedKeywords(keyword);
  });
  api.get('/recentView/product', (call) => recentlyViewed(call));
  api.get('/article/keyword', (call) => articlePage(call.query, call.origin));
  api.get('/photo/keyword', (call) => photoPage(call.query, call.origin));
});

/** The content host's code groups behind the search home's interior shortcuts. */
export const contentCodeRoutes = defineHost('/content/v1', (api) => {
  api.get('/code', (call) => json(contentCodes(Number(call.query.get('codeGroupIdx')), call.origin)));
});

/** Back to the first recent keywords (between tests). */
export function resetRecentKeywords(): void {
  recent = [...START];
  nextIdx = START.length + 1;
}
