/*
 * Checks the cart count and the order completion of `PurchaseService` through scripted replies of
 * the purchase host. Besides results and request bodies, the tests pin down who informs the
 * member: the API client shows a toast for an error status, while an unreadable completion is left
 * to the caller.
 */
import { settings } from '../../config/settings';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { LumenoException } from '../lumeno_exception';
import { Log } from '../../utils/log';
import { FakeHttp } from '../../platform/http/http.fake';
import { PurchaseService } from './purchase_service';

const api = fakeApiForEachTest();
let restoreLog: () => void;
beforeEach(() => {
  // An empty sink keeps the log lines of the failing calls out of the test output.
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

describe('PurchaseService.getCartCount', () => {
  it('asks the purchase host and hands the body back as text', async () => {
    api.http.on('GET', '/purchase/v1/cart/count', { json: { count: 3 } });
    // The expected value is text, not an object: the service decodes the bytes but leaves parsing
    // to its caller.
    await expect(PurchaseService.instance.getCartCount(api.context())).resolves.toBe('{"count":3}');
    const url = new URL(api.http.requests[0].url);
    expect(url.origin).toBe(new URL(settings.purchaseApiHost).origin);
    expect(url.pathname).toBe('/purchase/v1/cart/count');
  });

  it('raises the API client\'s exception after its toast', async () => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('GET', '/purchase/v1/cart/count', { status: 500 });
    await expect(PurchaseService.instance.getCartCount(api.context())).rejects.toEqual(new LumenoException('서버 에러'));
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

const refused = (message: string) => ({ timestamp: 1, path: '/purchase/v1/order/complete', status: 400, error: 'Bad Request', message });

describe('PurchaseService.completeOrder', () => {
  it('posts both payment ids as JSON and reads the outcome', async () => {
    api.http.on('POST', '/purchase/v1/order/complete', { json: { orderId: 'LM1' } });
    const outcome = await PurchaseService.instance.completeOrder(api.context(), 'imp_1', '3001');
    expect(outcome.orderId).toBe('LM1');
    // The body is parsed before comparing, so the order of its keys doesn't matter.
    expect(JSON.parse(FakeHttp.bodyText(api.http.requests[0]))).toEqual({ impUid: 'imp_1', merchantUid: '3001' });
  });

  it('leaves telling the member about an unreadable outcome to the caller', async () => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('POST', '/purchase/v1/order/complete', { body: '<html>' });
    // The reply succeeds as HTTP but holds no JSON, so the failure arises while reading the
    // answer, and the exception names the model that could not be read.
    await expect(PurchaseService.instance.completeOrder(api.context(), 'imp_1', '3001')).rejects.toMatchObject({
      name: 'LumenoException',
      model: 'OrderCompleteModel',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it("raises the server's message after its toast", async () => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('POST', '/purchase/v1/order/complete', { status: 400, json: refused('이미 처리된 주문이에요.') });
    await expect(PurchaseService.instance.completeOrder(api.context(), 'imp_1', '3001')).rejects.toEqual(
      new LumenoException('이미 처리된 주문이에요.'),
    );
    // The same server message reaches both the toast and the exception.
    expect(toast).toHaveBeenCalledWith(expect.anything(), '이미 처리된 주문이에요.');
  });
});
