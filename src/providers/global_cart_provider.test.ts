import { fakeApiForEachTest } from '../test_support/fake_api';
import { FakeSignedInState } from '../test_support/fake_signed_in_state';
import { testBuildContext } from '../test_support/test_build_context';
import type { FakeHttpHandler } from '../platform/http/http.fake';
import { Log } from '../utils/log';
import { CouponModel } from '../models/commerce/coupon_model';
import { CartProductModel } from '../models/member/cart/cart_product_model';
import { product, unit } from '../test_support/cart_fixture';
import { GlobalCartProvider, ratePart } from './global_cart_provider';

const COUNT = '/purchase/v1/cart/count';
const api = fakeApiForEachTest();

function signedIn() {
  const state = new FakeSignedInState();
  state.signIn('access-1', 'refresh-1');
  return testBuildContext([state, api.overlay]);
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

describe('GlobalCartProvider.setCartCount', () => {
  it('stores the count of a signed-in member and tells the listeners', async () => {
    api.http.on('GET', COUNT, { json: { count: 4 } });
    const cart = new GlobalCartProvider();
    const listener = jest.fn();
    cart.subscribe(listener);
    await cart.setCartCount(signedIn());
    expect(cart.cartCount).toBe(4);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(api.http.requests[0].headers).toContainEqual(['X-AUTH-TOKEN', 'access-1']);
  });

  it('asks nothing for a guest and shows no badge', async () => {
    const cart = new GlobalCartProvider();
    cart.cartCount = 2; // left from a member who has signed out since
    await cart.setCartCount(api.context());
    expect(api.http.requests).toEqual([]);
    expect(cart.cartCount).toBe(0);
  });

  it.each<[string, FakeHttpHandler]>([
    ['a failed call', { status: 500 }],
    ['an answer without "count"', { json: { total: 3 } }],
    ['a count that is not an integer', { json: { count: '3' } }],
    ['a body that is not JSON', { body: 'busy' }],
  ])('keeps the count after %s and does not reject', async (_what, reply) => {
    api.http.on('GET', COUNT, reply);
    const cart = new GlobalCartProvider();
    cart.cartCount = 7;
    const listener = jest.fn();
    cart.subscribe(listener);
    await expect(cart.setCartCount(signedIn())).resolves.toBeUndefined();
    expect(cart.cartCount).toBe(7);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the newer answer when an older read comes back last', async () => {
    api.http.on('GET', COUNT, [{ json: { count: 1 }, delayMs: 500 }, { json: { count: 2 } }]);
    const cart = new GlobalCartProvider();
    const context = signedIn();
    const first = cart.setCartCount(context);
    const second = cart.setCartCount(context);
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(cart.cartCount).toBe(2);
  });
});

describe('GlobalCartProvider.calCouponPrice', () => {
  // Three products: 100 won with a 20-won add-on (120), 12,345 won and 100 won.
  const products = [
    CartProductModel.fromJson(product(1, '의자', '가구', [unit(11, '블랙', 1, 100, [unit(12, '방석', 1, 20)])])),
    CartProductModel.fromJson(product(2, '책상', '가구', [unit(21, '화이트', 1, 12345)])),
    CartProductModel.fromJson(product(3, '스툴', '가구', [unit(31, '우드', 1, 100)])),
  ];
  const coupon = (fields: Partial<ConstructorParameters<typeof CouponModel>[0]>) =>
    new CouponModel({ couponIdx: 1, price: 0, condition: 0, ...fields });

  it.each([
    ['a fixed amount for any one matching product', coupon({ discountType: 0, price: 3000, useType: 'ALL' }), 3000],
    ['a fixed amount that matches no product', coupon({ discountType: 0, price: 3000, furnitureIdxList: [9] }), 0],
    ['a fixed amount with no product list at all', coupon({ discountType: 0, price: 3000 }), 0],
    ['a rate on the listed products only (10 % of 12,345)', coupon({ discountRate: 10, furnitureIdxList: [2] }), 1234],
    ['a rate counts add-ons in the base (50 % of 120)', coupon({ discountType: 1, discountRate: 50, furnitureIdxList: [1] }), 60],
    ['a rate held to its cap', coupon({ discountRate: 60, discountRateLimitPrice: 5000, useType: 'ALL' }), 5000],
    ['a rate with cap 0 is not capped', coupon({ discountRate: 60, discountRateLimitPrice: 0, useType: 'ALL' }), 7539],
    ['29 % of 100 won is 29, not the 28 of floating point', coupon({ discountRate: 29, furnitureIdxList: [3] }), 29],
    ['57 % of 100 won is 57', coupon({ discountRate: 57, furnitureIdxList: [3] }), 57],
    ['an unavailable coupon, even a fixed one for every product', coupon({ discountType: 0, price: 3000, useType: 'ALL', isAvailable: false }), 0],
  ])('%s', (_name, given, discount) => {
    expect(new GlobalCartProvider().calCouponPrice(products, given)).toBe(discount);
  });

  it.each([
    [100, 29, 29],
    [100, 57, 57],
    [12345, 10, 1234],
    [99, 50, 49],
    [7_000_000_000, 33, 2_310_000_000],
  ])('takes %i × %i %% in whole won: %i', (base, rate, part) => {
    expect(ratePart(base, rate)).toBe(part);
  });
});
