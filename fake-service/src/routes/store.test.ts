/** @jest-environment node */
import { CategoryResponse } from '../../../src/models/commerce/category_response';
import { FeedModel } from '../../../src/models/commerce/feed_model';
import { ProductBestModel } from '../../../src/models/commerce/product_best_model';
import { StoreHomeBannerResult } from '../../../src/models/commerce/store_home_banner_result';
import { StoreProductModel } from '../../../src/models/commerce/store_product_model';
import { parseJsonList, parseJsonMap } from '../../../src/models/json';
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';
import { NEW_ARRIVAL_COUNT } from './store';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const get = (path: string) => rawRequest(`${service.origin}/product/v1${path}`);

describe('the store answers', () => {
  // The app's own readers: the stand-in must send what the app can read.
  it.each([
    ['/ad/store_home_feed', (body: string) => parseJsonList('FeedModel', body, FeedModel).length],
    ['/banner/withRatio/store_main_banner', (body: string) => StoreHomeBannerResult.fromJson(parseJsonMap('x', body)).banners.length],
    ['/category/withConfig', (body: string) => CategoryResponse.fromJson(parseJsonMap('x', body)).categories.length],
    ['/best/store/hourly', (body: string) => parseJsonList('x', body, ProductBestModel).length],
    ['/best/store/category?categoryIdx=3001', (body: string) => parseJsonList('x', body, ProductBestModel).length],
    ['/best/home/new?offset=0', (body: string) => parseJsonList('x', body, StoreProductModel).length],
  ])('%s reads with the app\'s records', async (path, read) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(read(answer.body)).toBeGreaterThan(0);
  });

  it('pages the new arrivals by offset to the end, each product once', async () => {
    const seen: number[] = [];
    for (let offset = 0; ; offset += 20) {
      const page = parseJsonList('x', (await get(`/best/home/new?offset=${offset}`)).body, StoreProductModel);
      if (page.length === 0) break;
      seen.push(...page.map((p) => p.idx));
    }
    expect(seen).toHaveLength(NEW_ARRIVAL_COUNT);
    expect(new Set(seen).size).toBe(NEW_ARRIVAL_COUNT);
  });

  it('ranks an unknown category as empty and refuses a query that is no number', async () => {
    expect((await get('/best/store/category?categoryIdx=999999')).json()).toEqual([]);
    expect((await get('/best/home/new?offset=abc')).status).toBe(400);
  });

  it('draws every picture its answers point at', async () => {
    const banners = StoreHomeBannerResult.fromJson(parseJsonMap('x', (await get('/banner/withRatio/store_main_banner')).body));
    const tree = CategoryResponse.fromJson(parseJsonMap('x', (await get('/category/withConfig')).body));
    const products = parseJsonList('x', (await get('/best/home/new?offset=0')).body, StoreProductModel);
    const images = [...banners.banners.map((b) => b.imageUrl), ...tree.categories.map((c) => c.imageUrl), ...products.slice(0, 3).map((p) => p.filename)];
    for (const url of images) {
      const image = await rawRequest(String(url));
      expect([url, image.status, image.headers['content-type']]).toEqual([url, 200, 'image/svg+xml']);
    }
  });
});
