/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const TOKEN = 'fake-access-1001-a7c3';
const call = async (method: string, path: string, body?: unknown) => {
  const headers: [string, string][] = [['X-AUTH-TOKEN', TOKEN]];
  const text = body === undefined ? undefined : JSON.stringify(body);
  if (text !== undefined) headers.push(['Content-Type', 'application/json'], ['Content-Length', String(Buffer.byteLength(text))]);
  const answer = await rawRequest(`${service.origin}/purchase/v1${path}`, { method, headers, body: text });
  return { status: answer.status, body: answer.body, json: () => answer.json() as Record<string, unknown> };
};
type Tree = { totalPrice: number; totalShippingPrice: number; shipping: { payment: number; type: number }; brandProductList: { productList: { idx: number; productUnitList: { idx: number; purchaseCount: number; extraUnits: unknown[] }[] }[] }[] }[];
const groups = async () => ((await call('GET', '/cart')).json().cartList as Tree);
const selection = (...lines: [number, number][]) => ({
  selectedProductList: lines.map(([furnitureIdx, furnitureUnitIdx]) => ({ furnitureIdx, furnitureUnitIdx, count: 1, productName: '', brandName: '', additionalCommerceList: [] })),
  benefitOnly: true,
});

describe('the fake cart', () => {
  it('groups the lines by shipping rule and prices each group: free, conditional bundle, pay on delivery', async () => {
    const cart = await groups();
    expect(cart.map((g) => [g.totalPrice, g.totalShippingPrice, g.shipping.type, g.shipping.payment])).toEqual([
      [731000, 0, 1, 1],
      [286200, 3000, 3, 1],
      [98000, 0, 1, 2],
    ]);
    expect(cart[0].brandProductList[0].productList[0].productUnitList[0].extraUnits).toHaveLength(1);
  });

  it.each([
    ['everything', selection([1, 11], [2, 21], [3, 31]), { totalPrice: 1115200, totalShippingPrice: 3000, hasPostShipping: true, earningPoint: 11152 }, { lowestPrice: 1072244, gradeDiscount: 33456, couponDiscount: 10000, usablePoint: 2500 }],
    ['the bundle group alone', selection([2, 21]), { totalPrice: 286200, totalShippingPrice: 3000, hasPostShipping: false, earningPoint: 2862 }, { lowestPrice: 268114, gradeDiscount: 8586, couponDiscount: 10000, usablePoint: 2500 }],
    ['nothing', selection(), { totalPrice: 0, totalShippingPrice: 0, hasPostShipping: false, earningPoint: 0 }, { lowestPrice: 0, gradeDiscount: 0, couponDiscount: 0, usablePoint: 0 }],
  ])('validates a selection of %s over the lines it holds', async (_name, body, totals, lowest) => {
    const answer = (await call('POST', '/cart/validate', body)).json();
    expect(answer).toMatchObject({ ...totals, gradeName: '실버', lowestPurchasePrice: lowest });
    expect(answer.cartList).toHaveLength(3);
  });

  it('changes counts within 1 to 999, deletes lines and products, and the badge count follows', async () => {
    expect((await call('PATCH', '/cart', { unitIdx: 21, count: 3 })).status).toBe(200);
    expect((await groups())[1].totalPrice).toBe(429300);
    expect((await groups())[1].totalShippingPrice).toBe(0);
    for (const count of [0, 1000, 2.5]) expect((await call('PATCH', '/cart', { unitIdx: 21, count })).status).toBe(400);
    await call('DELETE', '/cart/unit?unitIdx=111');
    expect((await groups())[0].totalPrice).toBe(712000);
    await call('DELETE', '/cart/product', [1, 3]);
    expect((await groups()).map((g) => g.brandProductList[0].productList[0].idx)).toEqual([2]);
    expect((await call('GET', '/cart/count')).json()).toEqual({ count: 1 });
  });

  it('checks units before an order: "true", or a refusal with its reason', async () => {
    expect((await call('POST', '/order/checkUnit', [{ furnitureIdx: 1, furnitureUnitIdx: 11, count: 1 }])).body).toBe('true');
    service.state.cartCatalogue.products[0].units[0].soldOut = true;
    const refused = await call('POST', '/order/checkUnit', [{ furnitureIdx: 1, furnitureUnitIdx: 11, count: 1 }]);
    expect(refused.json()).toEqual({ result: false, message: '품절된 옵션이 있어요: 그레이,3인용' });
    expect((await call('POST', '/order/checkUnit', [{ furnitureIdx: 9, furnitureUnitIdx: 99, count: 1 }])).json().message).toBe('장바구니에 없는 상품이 있어요.');
  });
});
