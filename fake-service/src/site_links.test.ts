/** @jest-environment node */
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map(([, href]) => href.replace(/&amp;/g, '&'));

describe('the page of links', () => {
  it('is a page of the site, without its menu when the app asks', async () => {
    const res = await rawRequest(`${service.origin}/event/links?hide_menu=true`);
    expect(res.status).toBe(200);
    expect(res.body).toContain('<a id="product-link" href="/furniture/view/5">');
    expect(res.body).not.toContain('<nav');
  });

  it('carries a buy-now link whose order lines decode', async () => {
    const { body } = await rawRequest(`${service.origin}/event/links`);
    const buyNow = new URL(hrefs(body).find((href) => href.startsWith('/commerce/delivery'))!, service.origin);
    const lines = JSON.parse(Buffer.from(buyNow.searchParams.get('_a')!, 'base64').toString('utf8'));
    expect(lines).toEqual([{ furniture_idx: 1, unit_idx: 11, count: 1, additional_commerce_list: [] }]);
  });
});
