import type { FakeHttpReply } from '../../../platform/http/http.fake';
import type { HttpRequest } from '../../../platform/http/types';
import { productJson } from '../../../test_support/product_json';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { Log } from '../../../utils/log';
import { ProductPresetProvider } from './product_preset_provider';

const api = fakeApiForEachTest();
const PRESET = '/product/v1/recommend/1520/preset';
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  jest.spyOn(api.overlay, 'showWarningToast').mockResolvedValue(undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/** The product host with `total` bundle products; `fail` names offsets whose first ask fails. */
function catalogue(total: number, { fail = [] as number[], hold = false } = {}) {
  const failed = new Set<number>();
  const held: (() => void)[] = [];
  api.http.on('GET', PRESET, async (request: HttpRequest): Promise<FakeHttpReply> => {
    const query = new URL(request.url).searchParams;
    const offset = Number(query.get('offset'));
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    if (fail.includes(offset) && !failed.has(offset)) {
      failed.add(offset);
      return { status: 500, json: { message: 'down' } };
    }
    const size = Number(query.get('limit'));
    return { json: Array.from({ length: Math.max(0, Math.min(size, total - offset)) }, (_, i) => productJson(offset + i)) };
  });
  return { release: () => held.splice(0).forEach((go) => go()) };
}

const asked = () => api.http.requestsTo('GET', PRESET).map((r) => Object.fromEntries(new URL(r.url).searchParams));
const offsets = () => asked().map((q) => Number(q.offset));
const settle = () => jest.runAllTimersAsync();
const idxs = (holder: ProductPresetProvider) => holder.products.map((p) => p.idx);

describe('ProductPresetProvider paging', () => {
  it('asks for 20 at offset 0, then at once for 20 more, then at the trigger cell; a short page ends it', async () => {
    catalogue(45);
    const holder = new ProductPresetProvider(api.context(), '1520');
    await settle();
    expect(asked()).toEqual([{ offset: '0', limit: '20' }, { offset: '20', limit: '20' }]);
    expect([holder.products.length, holder.fetchTriggerIndex, holder.hasMore]).toEqual([40, 34, true]);
    holder.itemShown(33);
    await settle();
    expect(offsets()).toEqual([0, 20]);
    holder.itemShown(34);
    await settle();
    expect(offsets()).toEqual([0, 20, 40]);
    expect(idxs(holder)).toEqual(Array.from({ length: 45 }, (_, i) => i));
    expect(holder.hasMore).toBe(false);
    holder.itemShown(44);
    await settle();
    expect(offsets()).toEqual([0, 20, 40]);
  });

  it.each([
    [19, [0], 19],
    [0, [0], 0],
    [20, [0, 20], 20],
  ])('with %i products asks at offsets %j and ends with %i', async (total, expected, count) => {
    catalogue(total);
    const holder = new ProductPresetProvider(api.context(), '1520');
    await settle();
    holder.itemShown(count);
    await settle();
    expect([offsets(), holder.products.length, holder.hasMore]).toEqual([expected, count, false]);
  });

  it('keeps one page request open however often the trigger cell is shown', async () => {
    const net = catalogue(100, { hold: true });
    const holder = new ProductPresetProvider(api.context(), '1520');
    await settle();
    net.release();
    await settle();
    net.release();
    await settle();
    expect(holder.products.length).toBe(40);
    for (const index of [34, 35, 34, 39]) holder.itemShown(index);
    await settle();
    expect(offsets()).toEqual([0, 20, 40]);
    net.release();
    await settle();
    expect(holder.products.length).toBe(60);
  });

  it('asks for a failed page again at the next trigger, never skipping it', async () => {
    catalogue(60, { fail: [20] });
    const holder = new ProductPresetProvider(api.context(), '1520');
    await settle();
    expect([offsets(), holder.products.length, holder.fetchTriggerIndex]).toEqual([[0, 20], 20, 14]);
    expect(api.overlay.showWarningToast).toHaveBeenCalledTimes(1);
    holder.itemShown(14);
    await settle();
    holder.itemShown(34);
    await settle();
    expect(offsets()).toEqual([0, 20, 20, 40]);
    expect(idxs(holder)).toEqual(Array.from({ length: 60 }, (_, i) => i));
  });

  it('shows a failed first page as failed, and asks for it again on retry', async () => {
    catalogue(25, { fail: [0] });
    const holder = new ProductPresetProvider(api.context(), '1520');
    await settle();
    expect([holder.loadFailed, holder.products.length, holder.hasMore]).toEqual([true, 0, true]);
    await holder.retry();
    await settle();
    expect([holder.loadFailed, offsets(), holder.products.length]).toEqual([false, [0, 0, 20], 25]);
  });

  it.each<[string, FakeHttpReply]>([
    ['an object', { json: { products: [] } }],
    ['a list of texts', { json: ['a'] }],
    ['a product without its name', { json: [{ ...productJson(1), name: undefined }] }],
  ])('fails a first page that is %s without a toast', async (_name, reply) => {
    api.http.on('GET', PRESET, reply);
    const holder = new ProductPresetProvider(api.context(), '1520');
    await settle();
    expect(holder.loadFailed).toBe(true);
    expect(api.overlay.showWarningToast).not.toHaveBeenCalled();
  });

  it('sends nothing for a product id that is not a decimal number', async () => {
    const holder = new ProductPresetProvider(api.context(), '../1');
    await settle();
    expect([holder.loadFailed, api.http.requests.length]).toEqual([true, 0]);
  });
});
