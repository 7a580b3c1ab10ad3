/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Page {
  totalCount: number;
  maxPrice: number;
  products: { idx: number; priceDiscount: number; isFreeDelivery: boolean; brandIdx: number }[];
  brands: { idx: number; count: number; consonant: string }[];
  categories: { idx: number; count: number; path: string }[];
  consonants: { consonant: string; brands: unknown[] }[];
}

const BASE = 'sort=Popular&size=30&minPrice&maxPrice&freeDelivery=false&categoryFilter&brands';
const get = async (path: string, query: string) => (await rawRequest(`${service.origin}/search/v1/product/${path}?${query}`, { method: 'GET' })).json() as Page;

describe('the catalogue search', () => {
  it('pages a category from offset 0 to its end with no product twice and none left out', async () => {
    const seen: number[] = [];
    let total: number;
    for (let offset = 0; ; offset += 30) {
      const page = await get('category', `keyword&${BASE.replace('size=30', `offset=${offset}&size=30`)}&category=300`);
      total = page.totalCount;
      seen.push(...page.products.map((p) => p.idx));
      if (page.products.length < 30) break;
    }
    expect(total).toBeGreaterThan(100);
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
  });

  it('narrows by price, free delivery and brand, sorts by price, and keeps the other brands in the facets', async () => {
    const all = await get('keyword', `keyword&offset=0&${BASE}&category`);
    const brand = all.brands[0].idx;
    const narrowed = await get('keyword', `keyword&sort=Cheapest&offset=0&size=30&minPrice=10000&maxPrice=300000&freeDelivery=true&brands=${brand}&category`);
    expect(narrowed.totalCount).toBeLessThan(all.totalCount);
    expect(narrowed.products.every((p) => p.isFreeDelivery && p.brandIdx === brand && p.priceDiscount >= 10000 && p.priceDiscount <= 300000)).toBe(true);
    const prices = narrowed.products.map((p) => p.priceDiscount);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(narrowed.brands.length).toBeGreaterThan(1);
    expect([narrowed.maxPrice, narrowed.consonants.length > 0]).toEqual([all.maxPrice, true]);
    const count = await get('keyword/count', `keyword&sort=Cheapest&offset=0&size=30&minPrice=10000&maxPrice=300000&freeDelivery=true&brands=${brand}&category`);
    expect([count.totalCount, count.products]).toEqual([narrowed.totalCount, []]);
  });

  it.each([['offset=-1'], ['offset=1e3'], ['brands=3%20OR%201']])('refuses a query with %s', async (bad) => {
    const answer = await rawRequest(`${service.origin}/search/v1/product/keyword?keyword&${bad}`, { method: 'GET' });
    expect(answer.status).toBe(400);
  });
});
