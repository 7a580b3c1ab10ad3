import type { HttpRequest } from '../../../platform/http/types';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { StoreHomeProvider } from './store_home_provider';

const api = fakeApiForEachTest();
const PATH = '/product/v1/best/home/new';

const product = (idx: number) => ({
  discount: 0, filename: `//img/${idx}.png`, idx, isFreeDelivery: false, isGlobalDelivery: false, isOutside: 1,
  isPartner: 0, isToday: false, name: `상품 ${idx}`, priceDiscount: 1000, priceOriginal: 1000, reviewCount: 0,
});
const page = (from: number, size: number) => Array.from({ length: size }, (_, i) => product(from + i));
const offsetOf = (request: HttpRequest) => new URL(request.url).searchParams.get('offset');
const offsets = () => api.http.requestsTo('GET', PATH).map(offsetOf);
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await jest.runOnlyPendingTimersAsync();
};

/** Answers pages from a catalogue of `total` products, as the server would. */
function catalogue(total: number) {
  api.http.on('GET', PATH, (request) => {
    const offset = Number(offsetOf(request));
    return { json: page(offset, Math.max(0, Math.min(20, total - offset))) };
  });
}

async function started() {
  const holder = new StoreHomeProvider(api.context());
  holder.start(api.context());
  await settle();
  return holder;
}

describe('StoreHomeProvider paging', () => {
  it.each([
    // total in the catalogue, products after the start, offsets asked, more to come
    [19, 19, ['0'], false],
    [20, 20, ['0', '20'], false],
    [45, 40, ['0', '20'], true],
  ])('a catalogue of %i: %i products after the start, offsets %j', async (total, count, asked, more) => {
    catalogue(total);
    const holder = await started();
    expect(holder.productList).toHaveLength(count);
    expect(offsets()).toEqual(asked);
    expect(holder.hasMore).toBe(more);
  });

  it('asks for the next page six products before the end, one request at a time, and stops at an empty page', async () => {
    catalogue(41);
    const holder = await started();
    expect(holder.fetchIndex).toBe(34);
    void holder.fetchNext(api.context());
    void holder.fetchNext(api.context());
    await settle();
    expect(offsets()).toEqual(['0', '20', '40']);
    expect(holder.productList.map((p) => p.idx)).toEqual(page(0, 41).map((p) => p.idx));
    expect(holder.fetchIndex).toBe(35);
    // A page of 1 to 19 goes on; only an empty one ends the list.
    expect(holder.hasMore).toBe(true);
    await holder.fetchNext(api.context());
    expect(holder.hasMore).toBe(false);
    await holder.fetchNext(api.context());
    // The offset is what has arrived: after a short page, the next product, never a gap.
    expect(offsets()).toEqual(['0', '20', '40', '41']);
  });

  it('asks for a failed page again on the next trigger, keeping the list', async () => {
    let failNext = false;
    api.http.on('GET', PATH, (request) => {
      const offset = Number(offsetOf(request));
      if (offset === 40 && !failNext) {
        failNext = true;
        return { status: 500 };
      }
      return { json: page(offset, 20) };
    });
    const holder = await started();
    await holder.fetchNext(api.context());
    expect(holder.productList).toHaveLength(40);
    await holder.fetchNext(api.context());
    expect(offsets()).toEqual(['0', '20', '40', '40']);
    expect(holder.productList).toHaveLength(60);
  });

  it('starts again from offset 0 on a pull-to-refresh and drops a page of the old list that comes late', async () => {
    const late: ((reply: { json: unknown }) => void)[] = [];
    api.http.on('GET', PATH, (request) => {
      const offset = Number(offsetOf(request));
      if (offset === 40) return new Promise((resolve) => late.push(resolve));
      return { json: page(offset + 100, 20) };
    });
    const holder = await started();
    void holder.fetchNext(api.context());
    await settle();
    expect(late).toHaveLength(1);
    const refreshed = holder.onRefresh(api.context());
    await refreshed;
    late[0]({ json: page(999, 20) });
    await settle();
    expect(holder.productList.some((p) => p.idx >= 999)).toBe(false);
    expect(offsets()).toEqual(['0', '20', '40', '0', '20']);
    expect(holder.productList).toHaveLength(40);
  });
});
