import type { HttpRequest } from '../../platform/http/types';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { ArticleProvider } from './article_provider';
import { PhotoProvider } from './photo_provider';

const api = fakeApiForEachTest();

const article = (idx: number) => ({
  authorName: '루메노',
  bannerList: [],
  filename: `//img/${idx}.jpg`,
  idx,
  itemType: 1,
  livingstatus: 1,
  releaseDateTime: '2026.12.01',
  sortIdx: idx,
  space: 1,
  style: 1,
  title: `집들이 ${idx}`,
  titleShort: `집 ${idx}`,
  visibility: 1,
  dewy: ['소파'],
});
const photo = (idx: number) => ({ idx, filename: `//img/${idx}.jpg`, itemType: 3, location: 1, startIdx: 0, visibility: 1 });

// `total` matches, each page cut at the offset and size asked.
const results = (total: number, key: 'articles' | 'photos', make: (idx: number) => object) => (request: HttpRequest) => {
  const query = new URL(request.url).searchParams;
  const offset = Number(query.get('offset'));
  const size = Number(query.get('size'));
  const items = Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) => make(offset + i));
  return { json: { [key]: items, totalCount: total } };
};

const CASES = [
  { name: 'house tours', path: '/search/v1/article/keyword', make: () => new ArticleProvider(), key: 'articles' as const, item: article, trigger: 20 },
  { name: 'photos', path: '/search/v1/photo/keyword', make: () => new PhotoProvider(), key: 'photos' as const, item: photo, trigger: 24 },
];

const offsets = (path: string) => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('offset'));

describe.each(CASES)('the $name search', ({ path, make, key, item, trigger }) => {
  it('sends the whole condition as its query, sorted by score, and stops after a short first page', async () => {
    api.http.on('GET', path, results(29, key, item));
    const holder = make();
    await holder.search(api.context(), '원목 소파');
    await jest.runAllTimersAsync();
    const query = new URL(api.http.requestsTo('GET', path)[0].url).search;
    expect(query).toBe('?keyword=%EC%9B%90%EB%AA%A9+%EC%86%8C%ED%8C%8C&sort=Score&offset=0&size=30&minPrice&maxPrice&freeDelivery=false&categoryFilter&brands&category');
    expect([holder.items.length, holder.hasNext, holder.totalCount, offsets(path)]).toEqual([29, false, 29, ['0']]);
  });

  it(`asks page 2 at once after a full first page, then the next page from item ${trigger}`, async () => {
    api.http.on('GET', path, results(100, key, item));
    const holder = make();
    await holder.search(api.context(), '소파');
    await jest.runAllTimersAsync();
    expect([offsets(path), holder.fetchIndex]).toEqual([['0', '30'], trigger]);
    holder.itemShown(trigger - 1);
    holder.itemShown(trigger);
    holder.itemShown(trigger + 1);
    await jest.runAllTimersAsync();
    expect(offsets(path)).toEqual(['0', '30', '60']);
    expect(holder.items.map((x) => x.idx)).toEqual(Array.from({ length: 90 }, (_, i) => i));
  });

  it('asks a failed page again on the next trigger, and drops a page of a word the screen has left', async () => {
    api.http.on('GET', path, [results(100, key, item), { status: 500, json: { status: 500 } }, results(100, key, item)]);
    const holder = make();
    await holder.search(api.context(), '소파');
    await jest.runAllTimersAsync();
    expect([holder.items.length, holder.failed]).toEqual([30, true]);
    holder.itemShown(holder.fetchIndex);
    await jest.runAllTimersAsync();
    expect([offsets(path), holder.items.length]).toEqual([['0', '30', '30'], 60]);

    api.http.on('GET', path, { delayMs: 100, json: { [key]: [item(999)], totalCount: 1 } });
    const late = holder.search(api.context(), '식탁');
    holder.clear();
    await jest.runAllTimersAsync();
    await late;
    expect([holder.items, holder.totalCount, holder.hasNext]).toEqual([[], undefined, true]);
  });
});
