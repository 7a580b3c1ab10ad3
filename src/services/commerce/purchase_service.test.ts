import { settings } from '../../config/settings';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { LumenoException } from '../lumeno_exception';
import { Log } from '../../utils/log';
import { PurchaseService } from './purchase_service';

const api = fakeApiForEachTest();
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

describe('PurchaseService.getCartCount', () => {
  it('asks the purchase host and hands the body back as text', async () => {
    api.http.on('GET', '/purchase/v1/cart/count', { json: { count: 3 } });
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
