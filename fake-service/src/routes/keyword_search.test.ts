/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';
import { resetRecentKeywords } from './keyword_search';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => resetRecentKeywords());

const call = async (method: 'GET' | 'DELETE', path: string) => (await rawRequest(`${service.origin}${path}`, { method })).json() as unknown;
const texts = (list: unknown) => (list as { searchText: string }[]).map((k) => k.searchText);

describe('the fake keyword host', () => {
  it('files each searched word first, deletes one entry or all, and refuses an id that is no number', async () => {
    await call('GET', `/search/v1/keyword/related?keyword=${encodeURIComponent('소파')}`);
    const recent = (await call('GET', '/search/v1/keyword/recent')) as { idx: number; searchText: string }[];
    expect(texts(recent)).toEqual(['소파', '원목 식탁', '무드등']);
    expect(texts(await call('DELETE', `/search/v1/keyword?itemIdx=${recent[1].idx}`))).toEqual(['소파', '무드등']);
    expect(await call('DELETE', '/search/v1/keyword?itemIdx=0')).toEqual([]);
    expect(await call('DELETE', '/search/v1/keyword?itemIdx=x')).toMatchObject({ status: 400 });
  });

  it('pages house tours by the offset and size asked', async () => {
    const page = (offset: number) => call('GET', `/search/v1/article/keyword?keyword&sort=Score&offset=${offset}&size=30&minPrice&maxPrice&freeDelivery=false&categoryFilter&brands&category`);
    const pages = (await Promise.all([0, 30, 60].map(page))) as { articles: { idx: number }[]; totalCount: number }[];
    expect(pages.map((p) => p.articles.length)).toEqual([30, 30, 15]);
    expect(new Set(pages.flatMap((p) => p.articles.map((a) => a.idx))).size).toBe(75);
  });
});
