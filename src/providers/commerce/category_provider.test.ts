import { fakeApiForEachTest } from '../../test_support/fake_api';
import { CategoryProvider } from './category_provider';

const api = fakeApiForEachTest();
const PATH = '/product/v1/category/withConfig';

const node = (idx: number, children?: unknown[], extra: object = {}) => ({ idx, name: `분류 ${idx}`, path: String(idx), ...(children ? { children } : {}), ...extra });

async function loaded(answer: Parameters<typeof api.http.on>[2]) {
  api.http.on('GET', PATH, answer);
  const holder = new CategoryProvider(api.context());
  const told = jest.fn();
  holder.subscribe(told);
  await holder.ensureLoaded(api.context());
  return { holder, told };
}

describe('CategoryProvider', () => {
  it('indexes every node depth first; the first occurrence of an idx wins and keeps the parent it was met under', async () => {
    const tree = [
      node(1, [node(11, [node(111)]), node(12, [])], { parentIdx: 99 }),
      node(2, [node(11, [node(112)])]),
    ];
    const { holder, told } = await loaded({ json: { columnCount: 4, categories: tree } });
    expect(told).toHaveBeenCalledTimes(1);
    expect(holder.columnCount).toBe(4);
    expect(holder.rootCategories.map((c) => c.idx)).toEqual([1, 2]);
    expect([...holder.categoryMap.keys()]).toEqual(['1', '11', '111', '12', '2', '112']);
    const parents = Object.fromEntries([...holder.categoryMap].map(([key, c]) => [key, c.parentIdx ?? null]));
    // The server's parentIdx of a root is replaced; the children of the second "11" are indexed too.
    expect(parents).toEqual({ 1: null, 11: 1, 111: 11, 12: 1, 2: null, 112: 11 });
    expect(holder.categoryMap.get('12')?.children).toEqual([]);
    expect(holder.lookup('111')).toMatchObject({ kind: 'found' });
    expect(holder.lookup('404')).toEqual({ kind: 'unknown' });
  });

  it.each([
    ['a failed status', { status: 500 }],
    ['no column count', { json: { categories: [] } }],
    ['a list for an object', { json: [] }],
  ])('keeps the empty tree and 5 columns after %s, tells waiting screens, and loads on the next use', async (_name, failure) => {
    const { holder, told } = await loaded([failure, { json: { columnCount: 5, categories: [node(7)] } }]);
    expect(holder.rootCategories).toEqual([]);
    expect(holder.columnCount).toBe(5);
    expect(holder.lookup('7')).toEqual({ kind: 'unknown' });
    expect(told).toHaveBeenCalledTimes(1);
    await holder.ensureLoaded(api.context());
    expect(holder.rootCategories.map((c) => c.idx)).toEqual([7]);
    // Loaded once, the tree is never asked for again.
    await holder.ensureLoaded(api.context());
    expect(api.http.requestsTo('GET', PATH)).toHaveLength(2);
  });

  it('shares one request between the start and a screen that needs the tree meanwhile', async () => {
    api.http.on('GET', PATH, { json: { columnCount: 5, categories: [] }, delayMs: 100 });
    const holder = new CategoryProvider(api.context());
    expect(holder.lookup('1')).toEqual({ kind: 'loading' });
    const waiting = holder.ensureLoaded(api.context());
    await jest.advanceTimersByTimeAsync(100);
    await waiting;
    expect(api.http.requestsTo('GET', PATH)).toHaveLength(1);
  });
});
