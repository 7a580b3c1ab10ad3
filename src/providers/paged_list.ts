import { errorName, Log } from '../utils/log';

/**
 * The paging state of one list: the items loaded so far, whether more may come, and
 * the one page request that may be open. Every paged grid of the app keeps one of these
 * instead of its own offset arithmetic.
 *
 * Rules it keeps, whatever order taps, builds and answers come in:
 * - at most one page request is open; a trigger while one is open does nothing;
 * - the next offset is the number of items loaded, so it moves when a page arrives,
 *   never when one is asked for, and no page is skipped or asked for twice;
 * - `start` begins a new query: answers of the query before it are dropped when they
 *   come (the generation number), even when they come after the new first page;
 * - a failed page changes nothing, so the next trigger asks for the same offset again;
 * - pages are appended in offset order, because only one is ever open.
 *
 * Use it from a holder:
 *
 *   private readonly pages = new PagedList<ProductModel>({ onChange: () => this.notifyListeners() });
 *   search(ctx, query) {
 *     return this.pages.start({ pageSize: 30, load: (offset) => api.page(ctx, query, offset), itemsOf: (a) => a.products });
 *   }
 *   // the grid, from an effect of the cell at `index` (never from a render):
 *   useEffect(() => holder.pages.itemShown(index), [index]);
 *
 * The next page is asked for when a cell at or past `fetchTriggerIndex` is shown: from
 * the start that is `triggerLead`, then, after each page, the number of items there were
 * before it minus `triggerLead` (size 30, lead 10: 10, 20, 50, 80, ...). A full first
 * page asks for the second at once.
 */
export interface PagedListOptions {
  /** Told after every change a view shows: a page applied, loading begun or ended. */
  onChange?: () => void;
  /** How far ahead of the end a shown cell asks for the next page (10). */
  triggerLead?: number;
  /** Ask for page 2 as soon as a full first page arrives (true). */
  prefetchSecondPage?: boolean;
  /**
   * The trigger after a later page, from the items before it and after it; the product
   * grids' rule (items before it minus the lead) when left out. The store home asks six
   * before the end: `(_before, after) => after - 6`.
   */
  triggerAfterPage?: (before: number, after: number) => number;
  /**
   * Which page ends the list: "short" (fewer than a page, the default) or, for a feed that
   * may send short pages in between, "empty" (a short first page still ends it).
   */
  endsOn?: 'short' | 'empty';
  /** Names the list in log lines. */
  name?: string;
}

/** Where a query's pages come from. */
export interface PageSource<T, A> {
  /** Items per page; a page with fewer ends the list. */
  readonly pageSize: number;
  /** Loads the page that starts at `offset`. */
  load(offset: number): Promise<A>;
  /** The items of one answer. */
  itemsOf(answer: A): readonly T[];
  /** Runs for an answer of the current query before the list changes (the first page's totals, facets). */
  onAnswer?(answer: A, offset: number): void;
}

export class PagedList<T> {
  private readonly onChange: () => void;
  private readonly lead: number;
  private readonly prefetch: boolean;
  private readonly nextTrigger: (before: number, after: number) => number;
  private readonly endsOnEmpty: boolean;
  private readonly name: string;

  private source: PageSource<T, unknown> | undefined;
  private generation = 0;
  private openRequest: Promise<void> | undefined;
  private loaded: readonly T[] = [];
  private more = true;
  private trigger: number;
  /** The current query has no first page yet (none asked, or the one asked failed). */
  private needsFirstPage = false;
  private lastFailed = false;

  constructor({
    onChange = () => undefined,
    triggerLead = 10,
    prefetchSecondPage = true,
    triggerAfterPage,
    endsOn = 'short',
    name = 'PagedList',
  }: PagedListOptions = {}) {
    this.onChange = onChange;
    this.lead = triggerLead;
    this.prefetch = prefetchSecondPage;
    this.nextTrigger = triggerAfterPage ?? ((before) => before - triggerLead);
    this.endsOnEmpty = endsOn === 'empty';
    this.name = name;
    this.trigger = triggerLead;
  }

  /** The items loaded, in offset order; a new array whenever it changes. */
  get items(): readonly T[] {
    return this.loaded;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get fetchTriggerIndex(): number {
    return this.trigger;
  }

  /** The last page asked for failed and none has been asked since (a view may offer to try again). */
  get failed(): boolean {
    return this.lastFailed;
  }

  /** A page request is open. */
  get isLoading(): boolean {
    return this.openRequest !== undefined;
  }

  /** The offset the next page is asked for at: the items loaded. */
  get nextOffset(): number {
    return this.needsFirstPage ? 0 : this.loaded.length;
  }

  /**
   * A new query: asks for its first page at once (any page of the query before it is
   * dropped when it comes). The items shown stay until the first page arrives. Settles
   * when that page is applied and, when it was full, page 2 is asked for; rejects with
   * the first page's failure.
   */
  start<A>(source: PageSource<T, A>): Promise<void> {
    this.generation++;
    this.source = source as PageSource<T, unknown>;
    this.more = true;
    this.trigger = this.lead;
    this.needsFirstPage = true;
    this.openRequest = undefined;
    return this.request(this.generation, 0);
  }

  /**
   * Drops the items and the query: an answer still on its way is dropped when it comes,
   * and nothing is asked until the next `start`.
   */
  clear(): void {
    this.generation++;
    this.source = undefined;
    this.loaded = [];
    this.more = true;
    this.trigger = this.lead;
    this.needsFirstPage = false;
    this.openRequest = undefined;
    this.lastFailed = false;
    this.onChange();
  }

  /**
   * A cell at `index` was shown: asks for the next page when it is at or past the
   * trigger. Nothing when a request is open, the list has ended or no query started.
   * A failure is logged; the next trigger asks again.
   */
  itemShown(index: number): void {
    if (index < this.trigger) return;
    this.fetchNext().catch((error: unknown) => Log.debug(`[${this.name}] page not loaded: ${errorName(error)}`));
  }

  /**
   * Asks for the next page (or, when the query's first page failed, the first page
   * again) unless a request is open or the list has ended; settles when it is applied.
   */
  fetchNext(): Promise<void> {
    if (this.source === undefined || this.openRequest !== undefined || !this.more) return Promise.resolve();
    return this.request(this.generation, this.nextOffset);
  }

  private request(generation: number, offset: number): Promise<void> {
    const source = this.source!;
    this.lastFailed = false;
    const open = this.apply(generation, offset, source);
    this.openRequest = open;
    this.onChange();
    return open;
  }

  private async apply(generation: number, offset: number, source: PageSource<T, unknown>): Promise<void> {
    let answer: unknown;
    try {
      answer = await source.load(offset);
    } catch (error) {
      if (generation === this.generation) {
        this.openRequest = undefined;
        this.lastFailed = true;
        this.onChange();
      }
      throw error;
    }
    // A newer query owns the list now; its own request is the open one.
    if (generation !== this.generation) return;
    this.openRequest = undefined;
    source.onAnswer?.(answer, offset);
    const page = source.itemsOf(answer);
    const first = offset === 0 && this.needsFirstPage;
    const before = first ? 0 : this.loaded.length;
    this.loaded = first ? [...page] : [...this.loaded, ...page];
    this.needsFirstPage = false;
    this.more = this.endsOnEmpty && !first ? page.length > 0 : page.length >= source.pageSize;
    if (!first) this.trigger = this.nextTrigger(before, this.loaded.length);
    this.onChange();
    if (first && this.more && this.prefetch) {
      this.fetchNext().catch((error: unknown) => Log.debug(`[${this.name}] page 2 not loaded: ${errorName(error)}`));
    }
  }
}
