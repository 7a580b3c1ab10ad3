// House tours, photos and the keyword lists of the fake search host: generated from a
// few words so any of them finds a good many of each, with paging to test.

const SHAPES = ['sofa', 'table', 'chair', 'shelf', 'lamp', 'pendant', 'rug', 'cushion'] as const;
const STYLES = ['모던', '북유럽', '내추럴', '빈티지', '미니멀'] as const;
/**
 * As long as `STYLES`, so the shared index `i % 5` ties each style to one room: `모던` comes with
 * `거실` in all the tours.
 */
const ROOMS = ['거실', '침실', '주방', '서재', '원룸'] as const;
/**
 * Keep this in the same order as `SHAPES`: tours use one index for the word and for the drawing.
 * With 8 things against 5 styles, a pairing of thing and style returns after 40 tours.
 */
const THINGS = ['소파', '테이블', '의자', '선반', '조명', '펜던트', '러그', '쿠션'] as const;

/**
 * `n` has to be a whole number from 0 up. For example, 10 gives `SHAPES[2]` and variant 2, so
 * `chair-2.svg`.
 */
const picture = (origin: string, n: number) => `${origin}/search/v1/images/${SHAPES[n % SHAPES.length]}-${n % 4}.svg`;

export interface Page<T> {
  /**
   * The cut-out slice, while `totalCount` counts all matches before the cut, so a client can tell
   * whether more pages follow.
   */
  readonly items: readonly T[];
  readonly totalCount: number;
}

function page<T>(all: readonly T[], query: URLSearchParams): Page<T> {
  // Text that is not a number becomes 0, and so does a negative offset. An offset past the end
  // gives no items but keeps the total.
  const offset = Math.max(0, Number(query.get('offset') ?? '0') || 0);
  // A size of 0 is falsy and so falls back to 30, whereas -5 is raised to 1. With 75 tours, offset
  // 60 and size 30 give the last 15.
  const size = Math.max(1, Number(query.get('size') ?? '30') || 30);
  return { items: all.slice(offset, offset + size), totalCount: all.length };
}

/**
 * Splitting an empty string yields one empty word; the filter drops it, so a blank keyword means
 * no words at all.
 */
const words = (query: URLSearchParams) => (query.get('keyword') ?? '').trim().split(/\s+/).filter((w) => w !== '');

/** 75 house tours in all; a word keeps those whose title or tags hold it. */
export function articlePage(query: URLSearchParams, origin: string) {
  const all = Array.from({ length: 75 }, (_, i) => {
    const thing = THINGS[i % THINGS.length];
    const style = STYLES[i % STYLES.length];
    const room = ROOMS[i % ROOMS.length];
    const title = `${style} ${room}에 어울리는 ${thing} 집들이 ${i + 1}`;
    // The day comes from `i % 28`, so it exists in every month: `i` = 30 gives `2026.07.03`.
    return {
      authorName: `루메노${i + 1}`,
      bannerList: [{ idx: i * 10 + 1, filename: picture(origin, i), sortIdx: 0, content: null }],
      filename: picture(origin, i),
      idx: 1000 + i,
      itemType: 1,
      livingstatus: 1,
      releaseDateTime: `2026.${String((i % 12) + 1).padStart(2, '0')}.${String((i % 28) + 1).padStart(2, '0')}`,
      sortIdx: i,
      space: 10 + (i % 5),
      style: i % 5,
      title,
      titleShort: `${style} ${room} ${thing}`,
      visibility: 1,
      dewy: [thing, style, room],
      bookmarkCount: i * 3,
    };
  });
  const ws = words(query);
  // All words must match, each in the title or a tag. `소파 모던` finds the tours at `i` = 0 and 40;
  // without words `every` is true and all 75 stay.
  const found = all.filter((a) => ws.every((w) => a.title.includes(w) || a.dewy.some((tag) => tag.includes(w))));
  const { items, totalCount } = page(found, query);
  return { articles: items, totalCount };
}

/** 100 photos in all; a word keeps the photos of its thing (every photo for a word of no thing). */
export function photoPage(query: URLSearchParams, origin: string) {
  const ws = words(query);
  const all = Array.from({ length: 100 }, (_, i) => ({ i, thing: THINGS[i % THINGS.length] }));
  // One matching word is enough here. `북유럽 소파` keeps the 13 sofa photos, since `소파` names a thing;
  // `북유럽` alone names none, so the last condition keeps all 100.
  const found = all.filter(({ thing }) => ws.length === 0 || ws.some((w) => thing.includes(w) || w.includes(thing)) || !ws.some((w) => THINGS.some((t) => w.includes(t))));
  const { items, totalCount } = page(found, query);
  return {
    photos: items.map(({ i }) => ({ idx: 5000 + i, filename: picture(origin, i + 3), itemType: 3, location: i % 5, startIdx: 0, visibility: 1 })),
    totalCount,
  };
}

const POPULAR = ['소파', '식탁', '러그', '조명', '수납장', '침대', '커튼', '의자', '거울', '행거', '책상', '화분'];

export function popularKeywords() {
  // `rankBefore` is read by position, so its list must grow with `POPULAR`. Hits fall by 37 a
  // rank, from 1000 to 593.
  return POPULAR.map((keyword, i) => ({
    color: '#FF7473',
    createdDatetime: '2026-12-26 09:00:00',
    hit: 1000 - i * 37,
    iconImg: false,
    idx: i + 1,
    keyword,
    rank: i + 1,
    rankBefore: [3, 1, 2, 4, 9, 6, 5, 8, 7, 10, 11, 12][i],
    upDownText: i === 3 ? 'NEW' : i === 5 ? '-' : null,
  }));
}

/** Suggestions: every popular word, thing and style that holds the text, products first. */
export function suggestions(keyword: string) {
  const text = keyword.trim();
  // Needed because `includes('')` is true for any string, so blank text would match the whole
  // pool.
  if (text === '') return { suggestions: [] };
  const pool = [
    ...[...POPULAR, ...THINGS].map((w) => ({ type: 2, subType: 0, suggestion: w })),
    ...THINGS.map((w) => ({ type: 1, subType: 0, suggestion: `${w} 집들이` })),
    ...THINGS.map((w) => ({ type: 3, subType: 0, suggestion: `${w} 사진` })),
    ...STYLES.map((s) => ({ type: 2, subType: 1, suggestion: `${s} ${text}` })),
  ];
  const seen = new Set<string>();
  // `seen.add` returns the set, which is truthy, so the last operand records the word and lets it
  // pass. `소파` stands in both word lists but appears once, giving 8 suggestions with its tour,
  // photo and five styled entries.
  return { suggestions: pool.filter((s) => s.suggestion.includes(text) && !seen.has(s.suggestion) && seen.add(s.suggestion)).slice(0, 20) };
}

export function relatedKeywords(keyword: string) {
  const text = keyword.trim();
  // Any text that is not blank gives 12 keywords: five styles, five rooms and two fixed endings.
  const keywords = text === '' ? [] : [...STYLES.map((s) => `${s} ${text}`), ...ROOMS.map((r) => `${r} ${text}`), `${text} 추천`, `${text} 세트`];
  return { data: { keywords, count: keywords.length, id: 'related', item: text } };
}

export function contentCodes(group: number, origin: string) {
  const names = group === 16 ? ROOMS : group === 25 ? (['원룸', '투룸', '아파트', '주택', '리모델링'] as const) : [];
  // Codes are built from the group, so group 16 runs from 1600 to 1604 and group 25 from 2500 to
  // 2504. Other groups give an empty list.
  return names.map((name, i) => ({ code: group * 100 + i, name, imageUrl: picture(origin, i + group) }));
}
