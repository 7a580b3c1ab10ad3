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
