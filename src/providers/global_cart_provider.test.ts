import { fakeApiForEachTest } from '../test_support/fake_api';
import { FakeSignedInState } from '../test_support/fake_signed_in_state';
import { testBuildContext } from '../test_support/test_build_context';
import type { FakeHttpHandler } from '../platform/http/http.fake';
import { Log } from '../utils/log';
import { GlobalCartProvider } from './global_cart_provider';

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
