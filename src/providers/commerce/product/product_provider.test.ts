import { settings } from '../../../config/settings';
import { LumenoException } from '../../../services/lumeno_exception';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { productInfoJson } from '../../../models/commerce/product/product_info_fixture';
import { Log } from '../../../utils/log';
import { ProductProvider } from './product_provider';

const api = fakeApiForEachTest();
const INFO = '/product/v1/product/1520/info';
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

const infoRequests = () => api.http.requestsTo('GET', INFO).length;

describe('ProductProvider', () => {
  it('asks the product host once when made, and later readers share that answer', async () => {
    api.http.on('GET', INFO, { json: productInfoJson() });
    const holder = new ProductProvider(api.context(), '1520');
    const first = await holder.productInfoForShare(api.context());
    const second = await holder.productInfoForShare(api.context());
    expect(second).toBe(first);
    expect(first.summary.furnitureName).toBe('라운지 패브릭 3인 소파');
    expect(infoRequests()).toBe(1);
    expect(new URL(api.http.requests[0].url).origin).toBe(new URL(settings.productApiHost).origin);
  });

  it('asks again on the next share after a failed answer, not while the first is pending', async () => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast').mockImplementation(async () => undefined);
    api.http.on('GET', INFO, [{ status: 500, json: { message: 'down' } }, { json: productInfoJson() }]);
    const holder = new ProductProvider(api.context(), '1520');
    // A second share while the first request is on its way waits for that same request.
    const pending = [holder.productInfoForShare(api.context()), holder.productInfoForShare(api.context())];
    for (const share of pending) await expect(share).rejects.toBeInstanceOf(LumenoException);
    expect(infoRequests()).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
    const retried = await holder.productInfoForShare(api.context());
    expect(retried.summary.furnitureIdx).toBe(1520);
    expect(infoRequests()).toBe(2);
    await holder.productInfoForShare(api.context());
    expect(infoRequests()).toBe(2);
  });

  it.each([
    ['a body that is no JSON object', { body: '[]' }],
    ['a summary without its name', { json: { summary: { furnitureIdx: 1 } } }],
  ])('fails on %s without a toast, and asks again next time', async (_name, reply) => {
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    api.http.on('GET', INFO, reply);
    const holder = new ProductProvider(api.context(), '1520');
    await expect(holder.productInfo).rejects.toMatchObject({ model: 'ProductInfoModel' });
    expect(toast).not.toHaveBeenCalled();
    await expect(holder.productInfoForShare(api.context())).rejects.toThrow();
    expect(infoRequests()).toBe(2);
  });

  it('sends nothing for an id that is not a decimal number', async () => {
    const holder = new ProductProvider(api.context(), '1/../../user');
    await expect(holder.productInfo).rejects.toThrow(TypeError);
    expect(api.http.requests).toHaveLength(0);
  });
});
