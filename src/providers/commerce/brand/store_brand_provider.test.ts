import type { HttpRequest } from '../../../platform/http/types';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { productJson } from '../../../test_support/product_json';
import { BrandProvider } from '../brand_provider';
import { StoreBrandProvider } from './store_brand_provider';

const api = fakeApiForEachTest();
const HALL = '/product/v1/brand';
const query = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await jest.runOnlyPendingTimersAsync();
};
const brand = (brandIdx: number) => ({ brandIdx, brandName: `브랜드 ${brandIdx}`, explanation: '', logo: '//cdn/l.png', productCount: 3 });

/** A hall of `total` brands, paged as the server pages it. */
function hall(total: number) {
  api.http.on('GET', HALL, (request) => {
    const { offset, limit } = query(request);
    const from = Number(offset);
    return { json: Array.from({ length: Math.max(0, Math.min(Number(limit), total - from)) }, (_, i) => brand(from + i + 1)) };
  });
}

describe('StoreBrandProvider', () => {
  it.each([
    // brands in the hall, offsets asked at the start, brands shown, more to come
    [0, ['0'], 0, false],
    [19, ['0'], 19, false],
    [20, ['0', '20'], 20, false],
    [47, ['0', '20'], 40, true],
  ])('a hall of %i brands asks %j at the start', async (total, offsets, shown, more) => {
    hall(total);
    const holder = new StoreBrandProvider(api.context());
    await settle();
    expect(api.http.requestsTo('GET', HALL).map((r) => query(r).offset)).toEqual(offsets);
    expect(api.http.requestsTo('GET', HALL).map((r) => query(r).limit)).toEqual(offsets.map(() => '20'));
    expect(holder.brandList).toHaveLength(shown);
    expect(holder.hasMore).toBe(more);
  });

  it('goes on past 40 brands when a card near the end is shown, one page at a time', async () => {
    hall(47);
    const holder = new StoreBrandProvider(api.context());
    await settle();
    holder.itemShown(35);
    holder.itemShown(36);
    await settle();
    expect(api.http.requestsTo('GET', HALL).map((r) => query(r).offset)).toEqual(['0', '20', '40']);
    expect(holder.brandList.map((b) => b.brandIdx)).toEqual(Array.from({ length: 47 }, (_, i) => i + 1));
    expect(holder.hasMore).toBe(false);
  });

  it('reloads from the first page in the chosen order, labelled as the hall labels it', async () => {
    hall(5);
    const holder = new StoreBrandProvider(api.context());
    await settle();
    await holder.setSort(api.context(), 'Count');
    expect(query(api.http.requestsTo('GET', HALL).at(-1)!)).toEqual({ offset: '0', limit: '20', sort: 'Count' });
    expect(holder.sortList.map((s) => holder.getSortText(s.key))).toEqual(['인기순', '상품수순', '최신순']);
  });

  it('keeps the brands it has when a page fails, and asks for the same page again', async () => {
    hall(47);
    const holder = new StoreBrandProvider(api.context());
    await settle();
    api.http.on('GET', HALL, { status: 500, json: {} });
    holder.itemShown(30);
    await settle();
    expect(holder.brandList).toHaveLength(40);
    expect(holder.failed).toBe(true);
    hall(47);
    await holder.fetchNext();
    expect(api.http.requestsTo('GET', HALL).map((r) => query(r).offset)).toEqual(['0', '20', '40', '40']);
    expect(holder.brandList).toHaveLength(47);
  });
});

describe('BrandProvider', () => {
  const SEARCH = '/search/v1/product/brand/7';
  const INFO = '/product/v1/brand/7';
  const products = (from: number, count: number) => ({ totalCount: 45, products: Array.from({ length: count }, (_, i) => productJson(from + i)) });

  it('asks for the brand and its first page side by side, and the second at once after a full first page', async () => {
    api.http.on('GET', INFO, { json: brand(7) });
    api.http.on('GET', SEARCH, (request) => ({ json: products(Number(query(request).offset), 20) }));
    const holder = new BrandProvider(api.context(), 7);
    await settle();
    expect(api.http.requestsTo('GET', SEARCH).map(query)).toEqual([
      { sort: 'Popular', offset: '0', limit: '20' },
      { sort: 'Popular', offset: '20', limit: '20' },
    ]);
    expect(holder.brandState.kind).toBe('loaded');
    expect(holder.productList).toHaveLength(40);
  });

  it('sorts by review as the brand search names it, labelled "리뷰순" (not the product lists\' "리뷰 많은 순")', async () => {
    api.http.on('GET', INFO, { json: brand(7) });
    api.http.on('GET', SEARCH, { json: products(0, 3) });
    const holder = new BrandProvider(api.context(), 7);
    await settle();
    await holder.setSort(api.context(), 'Review');
    expect(query(api.http.requestsTo('GET', SEARCH).at(-1)!)).toEqual({ sort: 'Review', offset: '0', limit: '20' });
    expect(holder.sortList.map((s) => holder.getSortText(s.key))).toEqual(['인기순', '최신순', '리뷰순']);
  });

  it('fails the page on an answer without products, and a failed brand can be asked for again', async () => {
    api.http.on('GET', INFO, { status: 500, json: {} });
    api.http.on('GET', SEARCH, { json: { totalCount: 0 } });
    const holder = new BrandProvider(api.context(), 7);
    await settle();
    expect(holder.brandState.kind).toBe('failed');
    expect(holder.failed).toBe(true);
    api.http.on('GET', INFO, { json: brand(7) });
    api.http.on('GET', SEARCH, { json: products(0, 2) });
    holder.retry(api.context());
    await settle();
    expect(holder.brandState.kind).toBe('loaded');
    expect(holder.productList).toHaveLength(2);
  });
});
