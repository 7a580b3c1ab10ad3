/** @jest-environment node */
import { runInNewContext } from 'node:vm';
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

/**
 * One service answers all tests of the file, and nothing resets it between them.
 */
let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const get = (path: string) => rawRequest(service.origin + path);

describe('product info', () => {
  it('answers the summary, option tree and extra lines of a sample product, pictures without their scheme', async () => {
    const res = await get('/product/v1/product/1/info');
    expect(res.status).toBe(200);
    const { summary, options } = res.json() as { summary: Record<string, unknown>; options: { optionList: Record<string, unknown[]> } };
    expect(summary).toMatchObject({ furnitureIdx: 1, furnitureName: service.state.products[0].name });
    // The pattern starts at the two slashes, so an address that still had its scheme would fail.
    // The port is left open.
    expect((summary.thumbnailList as string[])[0]).toMatch(/^\/\/127\.0\.0\.1:\d+\/_static\/product\/sofa\.svg$/);
    // The option list is keyed by the parent option's idx as text, which is 10 here.
    expect(Object.keys(options.optionList)).toEqual(['10']);
  });

  it.each([
    [2, null, true],
    [3, null, false],
  ])('product %i has no thumbnails; a main picture: %s', async (idx, thumbnails, hasPicture) => {
    // An empty picture list is answered as null, not as []. Product 2 still has a main picture
    // while product 3 has neither, which is why filename is checked apart from the thumbnails.
    const { summary } = (await get(`/product/v1/product/${idx}/info`)).json() as { summary: Record<string, unknown> };
    expect(summary.thumbnailList).toBe(thumbnails);
    expect(summary.filename !== null).toBe(hasPicture);
  });

  it('answers for a product of the generated store too, with its drawing', async () => {
    const { summary } = (await get('/product/v1/product/150/info')).json() as { summary: Record<string, unknown> };
    expect(summary.furnitureIdx).toBe(150);
    // The drawing's number is the idx modulo 4: 150 = 4 * 37 + 2, so the file name ends in -2.
    expect((summary.thumbnailList as string[])[0]).toMatch(/\/search\/v1\/images\/[a-z]+-2\.svg$/);
    // The site's page finds its product through the same lookup as the info answer, so an idx
    // known to one must open in the other.
    expect((await get('/furniture/view/150')).status).toBe(200);
  });

  it('is a 404 with the error body for a product it does not know', async () => {
    // Relies on 999 being neither a sample product nor an idx of the generated store.
    const res = await get('/product/v1/product/999/info');
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ status: 404, message: '상품을 찾을 수 없어요.' });
  });
});

describe('bundle-shipping lists', () => {
  // Offset and limit go into the query as text. Only the decoded body comes back, so a test that
  // needs the status calls get itself.
  const page = async (offset: string, limit = '20', idx = '1') =>
    (await get(`/product/v1/recommend/${idx}/preset?offset=${offset}&limit=${limit}`)).json() as { idx: number }[];

  it('pages 45 products of product 1 as 20, 20 and 5, without overlap', async () => {
    // For product 1 the list is the slice from 1 * 37 = 37 up to 82 of the generated store, 45
    // products, so the third page holds the 5 left after 40.
    const pages = [await page('0'), await page('20'), await page('40')];
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    // Equal lengths alone would not show a repeated product; 45 distinct idx values across the
    // three pages do.
    expect(new Set(pages.flat().map((p) => p.idx)).size).toBe(45);
    // An offset past the end is an empty page, not an error.
    expect(await page('60')).toEqual([]);
  });

  it('answers an empty list for a product it does not know, and 400 for an offset that is no number', async () => {
    // The list route differs from the info route here: an unknown product gives an empty list
    // where info gives a 404.
    expect(await page('0', '20', '999')).toEqual([]);
    expect((await get('/product/v1/recommend/1/preset?offset=-1&limit=20')).status).toBe(400);
  });
});

describe('product pages of the site', () => {
  it('links the product page to its sub-pages and another product', async () => {
    const { body, status } = await get('/furniture/view/1');
    expect(status).toBe(200);
    // The last link is the "next product" one, built as idx + 1.
    for (const link of ['/furniture/reviews/1', '/furniture/qna/1', '/furniture/refund/1', '/furniture/view/2']) {
      expect(body).toContain(`href="${link}"`);
    }
  });

  it('reports an added product to the app as one "action" message with the ad event', async () => {
    const { body } = await get('/furniture/view/1');
    // Takes the first script tag without attributes from the served page, so the test runs the
    // code the app would get, not a copy.
    const script = /<script>([\s\S]*?)<\/script>/.exec(body)?.[1] ?? '';
    const clicks = new Map<string, () => void>();
    // A minimal element that keeps its listener under its own id, so the test can press a button
    // by calling the stored function.
    const element = (id: string) => ({ id, textContent: '', addEventListener: (_type: string, fn: () => void) => clicks.set(id, fn) });
    const elements = new Map(['cart-status', 'add-to-cart', 'buy-now'].map((id) => [id, element(id)]));
    const calls: unknown[][] = [];
    // The comma expression records the arguments first and then returns a promise, as the page may
    // wait for an answer from the bridge.
    const window = { lumenoBridge: { callHandler: (...args: unknown[]) => (calls.push(args), Promise.resolve(null)) } };
    // The script sees only the globals passed here; one that used another browser object would
    // fail with a reference error.
    runInNewContext(script, { window, document: { getElementById: (id: string) => elements.get(id) }, JSON, alert: () => undefined });
    clicks.get('add-to-cart')?.();
    expect(calls).toHaveLength(1);
    const [name, message] = calls[0] as [string, string];
    expect(name).toBe('action');
    // Compared after parsing, so the order of the keys in the message does not matter. The content
    // id has to be the number 1 in a list, not the text "1".
    expect(JSON.parse(message)).toEqual({
      cartUpdated: true,
      eventType: 'facebook',
      eventName: 'fb_mobile_add_to_cart',
      data: { fb_content_id: [1], fb_currency: 'KRW', _valueToSum: service.state.products[0].priceDiscount },
    });
  });

  // The heading is matched as served, so the ampersand of "Q&A" is expected as &#38;. A null link
  // means the row checks no link. The refund row uses idx 0 because these pages answer without
  // looking up a product.
  it.each([
    ['/furniture/qna/1', '상품 Q&#38;A', '/furniture/write_qna/1'],
    ['/furniture/reviews/1', '리뷰', '/furniture/picture_more/1'],
    ['/furniture/write_review/1', '리뷰 작성', '/mypage/review'],
    ['/furniture/refund/0', '배송/교환/반품 안내', null],
    ['/furniture/used_picture/1', '매거진 스타일링 샷', null],
    ['/furniture/write_qna/1', '상품 문의하기', null],
  ])('serves %s headed %s', async (path, heading, link) => {
    const { body, status } = await get(path);
    expect(status).toBe(200);
    expect(body).toContain(heading);
    if (link !== null) expect(body).toContain(`href="${link}"`);
  });
});
