/*
 * Drives PagedList against a catalogue whose page requests stay open until a test settles them, so
 * the order in which answers, failures and new queries reach the list is chosen step by step. A
 * test starts a query, settles requests one at a time, reports shown cells through itemShown, and
 * compares the offsets asked with the list's items and flags. The lists are built without options,
 * so the lead is 10, a full first page brings page 2 by itself, and a short page ends the list.
 */
import { PagedList, type PageSource } from './paged_list';

// A catalogue of `total` numbered items whose pages answer only when the test says so.
function catalogue(total: number, pageSize = 30, label = 'q') {
  // Offsets in the order `load` was called, repeats included, so a page asked for twice shows up
  // here.
  const asked: number[] = [];
  const open: { offset: number; settle: (ok: boolean) => void }[] = [];
  const source: PageSource<string, string[]> = {
    pageSize,
    load: (offset) => {
      asked.push(offset);
      return new Promise((resolve, reject) => {
        open.push({
          offset,
          settle: (ok) => {
            // The last page is cut to what is left: with 100 items and size 30, offset 90 gives
            // 10. An offset past the end gives an empty page, because the length is clamped at 0.
            if (!ok) reject(new Error('page failed'));
            else resolve(Array.from({ length: Math.max(0, Math.min(pageSize, total - offset)) }, (_, i) => `${label}${offset + i}`));
          },
        });
      });
    },
    itemsOf: (answer) => answer,
  };
  /** Settles the oldest open request (or the one at `offset`) and lets the list apply it. */
  const answer = async (ok = true, offset?: number) => {
    const at = offset === undefined ? 0 : open.findIndex((r) => r.offset === offset);
    // Needs an open request: with none, `request` is undefined and settling it throws.
    const [request] = open.splice(at, 1);
    request.settle(ok);
    await flush();
  };
  return { source, asked, open, answer };
}

/**
 * setImmediate fires after the pending promise callbacks, so by then the list has applied the
 * answer and, after a full first page, has already asked for page 2.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The expected length is taken from the list itself, so this checks labels and order only; how
 * many items there are has to be asserted apart.
 */
const expectContiguous = (items: readonly string[], label = 'q') =>
  expect(items).toEqual(Array.from({ length: items.length }, (_, i) => `${label}${i}`));

describe('PagedList paging sequence (size 30, lead 10)', () => {
  it('asks page 2 at once, then moves the trigger 10, 20, 50, 80 as pages arrive, and stops at a short page', async () => {
    const list = new PagedList<string>();
    const c = catalogue(100);
    const started = list.start(c.source);
    expect(list.fetchTriggerIndex).toBe(10);
    await c.answer();
    await started;
    expect([c.asked, list.items.length, list.fetchTriggerIndex]).toEqual([[0, 30], 30, 10]);

    // 30 items before this page minus the lead of 10 puts the trigger at 20, which is why cell 19
    // asks nothing and cell 20 does.
    await c.answer();
    expect([list.items.length, list.fetchTriggerIndex, list.hasMore]).toEqual([60, 20, true]);
    list.itemShown(19);
    expect(c.asked).toEqual([0, 30]);
    list.itemShown(20);
    expect(c.asked).toEqual([0, 30, 60]);
    await c.answer();
    expect([list.items.length, list.fetchTriggerIndex]).toEqual([90, 50]);

    list.itemShown(50);
    // Offset 90 holds only 10 items. The trigger still moves, to 90 - 10 = 80, so it is hasMore
    // turning false that keeps cell 99 from asking.
    await c.answer();
    expect([c.asked, list.items.length, list.fetchTriggerIndex, list.hasMore]).toEqual([[0, 30, 60, 90], 100, 80, false]);
    list.itemShown(99);
    expect(c.asked).toHaveLength(4);
    expectContiguous(list.items);
  });

  // 30 is the edge: a full page cannot tell that nothing follows, so the list asks at offset 30,
  // and that request is still open when the test ends.
  it.each([
    [29, [0], false],
    [30, [0, 30], true],
    [0, [0], false],
  ])('a first page of %i items asks %j and leaves hasMore %s', async (total, asked, more) => {
    const list = new PagedList<string>();
    const c = catalogue(total);
    const started = list.start(c.source);
    await c.answer();
    await started;
    expect(c.asked).toEqual(asked);
    expect(list.hasMore).toBe(more);
  });
});

describe('PagedList overlaps', () => {
  it('reaching item 10 while the automatic page 2 is open asks nothing more', async () => {
    const list = new PagedList<string>();
    const c = catalogue(300);
    void list.start(c.source);
    await c.answer();
    // These indexes are all at or past the trigger of 10; the open request for offset 30 is what
    // holds them back.
    for (const index of [10, 12, 14, 28]) list.itemShown(index);
    expect(c.asked).toEqual([0, 30]);
    await c.answer();
    list.itemShown(20);
    expect(c.asked).toEqual([0, 30, 60]);
  });

  it('the trigger cell built again before its page arrives asks once', async () => {
    const list = new PagedList<string>();
    const c = catalogue(300);
    void list.start(c.source);
    await c.answer();
    await c.answer();
    list.itemShown(20);
    list.itemShown(20);
    list.itemShown(22);
    expect(c.asked).toEqual([0, 30, 60]);
  });

  it('the old result\'s cells shown while a new query waits for its first page ask nothing', async () => {
    const list = new PagedList<string>();
    const old = catalogue(300, 30, 'old');
    void list.start(old.source);
    await old.answer();
    await old.answer();
    const fresh = catalogue(300, 30, 'new');
    void list.start(fresh.source);
    // `start` has put the trigger back to 10, so both cells pass it and only the new query's open
    // request stops them.
    list.itemShown(20);
    list.itemShown(55);
    expect([old.asked, fresh.asked]).toEqual([[0, 30], [0]]);
    // The old items stay on screen until the new first page arrives.
    expect(list.items[0]).toBe('old0');
    await fresh.answer();
    expectContiguous(list.items, 'new');
  });

  it('drops a superseded page that arrives after the new query\'s first page', async () => {
    const list = new PagedList<string>();
    const old = catalogue(300, 30, 'old');
    void list.start(old.source);
    await old.answer();
    expect(old.open.map((r) => r.offset)).toEqual([30]);
    const fresh = catalogue(300, 30, 'new');
    void list.start(fresh.source);
    await fresh.answer();
    // The old page for offset 30 lands while the new query's own page 2 is open. Its generation is
    // outdated, so it returns before touching the items or the open request.
    await old.answer();
    await fresh.answer();
    expect(list.items).toHaveLength(60);
    expectContiguous(list.items, 'new');
  });

  it('drops a superseded first page that arrives late, and its failure changes nothing', async () => {
    const list = new PagedList<string>();
    const first = catalogue(300, 30, 'a');
    const second = catalogue(300, 30, 'b');
    const failing = list.start(first.source);
    void list.start(second.source);
    // The rejection handler is attached before the request is settled, so the failure never counts
    // as an unhandled rejection.
    const failed = expect(failing).rejects.toThrow('page failed');
    await first.answer(false);
    await failed;
    // The outdated failure still rejects its own promise but leaves the second query's open
    // request in place.
    expect(list.isLoading).toBe(true);
    await second.answer();
    expectContiguous(list.items, 'b');
  });
});

describe('PagedList failures', () => {
  it('asks a failed page again at the same offset on the next trigger', async () => {
    const list = new PagedList<string>();
    const c = catalogue(300);
    void list.start(c.source);
    await c.answer();
    await c.answer(false);
    expect([list.items.length, list.hasMore, list.fetchTriggerIndex, list.isLoading, list.failed]).toEqual([30, true, 10, false, true]);
    // The retry clears `failed` as soon as it is asked for, before any answer comes.
    list.itemShown(10);
    expect(list.failed).toBe(false);
    expect(c.asked).toEqual([0, 30, 30]);
    await c.answer();
    expectContiguous(list.items);
    expect(list.items).toHaveLength(60);
  });

  it('a failed first page rejects, keeps the items shown, and is asked again (offset 0) on the next trigger', async () => {
    const list = new PagedList<string>();
    const old = catalogue(300, 30, 'old');
    void list.start(old.source);
    await old.answer();
    await old.answer();
    const fresh = catalogue(300, 30, 'new');
    const failed = expect(list.start(fresh.source)).rejects.toThrow('page failed');
    await fresh.answer(false);
    await failed;
    expect([list.items[0], list.fetchTriggerIndex, list.hasMore]).toEqual(['old0', 10, true]);
    // 60 old items are still loaded, yet the offset is 0, because the new query has no first page
    // so far. When that page comes it replaces the old items instead of being appended.
    list.itemShown(12);
    expect(fresh.asked).toEqual([0, 0]);
    await fresh.answer();
    expectContiguous(list.items, 'new');
    expect(fresh.asked).toEqual([0, 0, 30]);
  });
});

describe('PagedList scrolled to the end', () => {
  it('pages a whole catalogue with every cell shown in turn: no gap, no overlap, each offset asked once', async () => {
    const list = new PagedList<string>();
    const c = catalogue(1000);
    void list.start(c.source);
    for (let shown = 0; c.open.length > 0 || list.hasMore; shown++) {
      while (c.open.length > 0) await c.answer();
      // Capped at the last loaded cell, as a grid cannot show a cell it has no item for.
      list.itemShown(Math.min(shown, list.items.length - 1));
      // Ends the loop should hasMore never turn false, so the assertions below fail instead of the
      // test hanging.
      if (shown > 5000) break;
    }
    expectContiguous(list.items);
    expect(list.items).toHaveLength(1000);
    // 33 full pages hold 990 items, and the 34th, at offset 990, brings the last 10 and ends the
    // list.
    expect(c.asked).toEqual(Array.from({ length: 34 }, (_, i) => i * 30));
  });
});
