/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const cartCount = (token?: string) =>
  rawRequest(`${service.origin}/purchase/v1/cart/count`, { headers: token === undefined ? [] : [['X-AUTH-TOKEN', token]] });

describe('cart count', () => {
  it("counts the signed-in member's own cart lines and follows changes to the cart", async () => {
    const { accessToken } = service.state.tokens.find((t) => t.memberIdx === 1001)!;
    expect((await cartCount(accessToken)).json()).toEqual({ count: 3 });
    service.state.cartLines.push({ memberIdx: 1002, furnitureIdx: 1, furnitureUnitIdx: 11, count: 1 });
    service.state.cartLines.push({ memberIdx: 1001, furnitureIdx: 4, furnitureUnitIdx: 41, count: 1 });
    expect((await cartCount(accessToken)).json()).toEqual({ count: 4 });
  });

  it.each([['no sign-in', undefined], ['an unknown token', 'fake-access-nobody']])('answers 401 for %s', async (_what, token) => {
    const res = await cartCount(token);
    expect(res.status).toBe(401);
    expect(res.json()).toMatchObject({ status: 401, path: '/purchase/v1/cart/count' });
  });
});

describe('order completion', () => {
  const complete = (body: unknown, memberIdx = 1001) => {
    const { accessToken } = service.state.tokens.find((t) => t.memberIdx === memberIdx)!;
    return rawRequest(`${service.origin}/purchase/v1/order/complete`, {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['X-AUTH-TOKEN', accessToken],
      ],
      body: JSON.stringify(body),
    });
  };

  it("completes the member's cart as the order, once per merchant_uid; the same payment again gets the same outcome", async () => {
    const first = await complete({ impUid: 'imp_1', merchantUid: '3001' });
    expect(first.status).toBe(200);
    const order = first.json() as { orderIdx: number; orderItems: { furnitureIdx: number; amount: number }[]; depositPrice: number };
    expect(order.orderIdx).toBe(3001);
    expect(order.orderItems.map((item) => [item.furnitureIdx, item.amount])).toEqual([[1, 1], [2, 2], [3, 1]]);
    // 712,000 + 2 × 143,100 + 98,000, free delivery, 10,000 coupon, 2,000 points.
    expect(order.depositPrice).toBe(1_096_200 - 12_000);
    const repeated = await complete({ impUid: 'imp_1', merchantUid: '3001' });
    expect([repeated.status, repeated.json()]).toEqual([200, order]);
    const another = await complete({ impUid: 'imp_9', merchantUid: '3001' });
    expect([another.status, (another.json() as { message: string }).message]).toEqual([400, '이미 처리된 주문이에요.']);
  });

  it('answers a declined payment with errorMessage, and a body without ids with 400', async () => {
    const declined = (await complete({ impUid: 'imp_2', merchantUid: 'fail-3002' })).json();
    expect(declined).toEqual({ orderIdx: 900001, errorMessage: '카드사에서 결제를 승인하지 않았어요.' });
    expect((await complete({ impUid: 'imp_3' })).status).toBe(400);
  });
});
