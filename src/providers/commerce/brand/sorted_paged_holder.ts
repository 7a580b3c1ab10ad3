import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';
import { PagedList, type PageSource } from '../../paged_list';
import type { SortEntry } from '../product/product_condition_provider';
import { sortLabel } from './brand_sort';

/** Brands and a brand's products come 20 to a page. */
export const BRAND_PAGE_SIZE = 20;

/**
 * A list in one of a few orders, paged: the brand hall's brands and a brand page's
 * products. A new order starts the list again from its first page.
 */
export abstract class SortedPagedHolder<T> extends ChangeNotifier {
  sort = 'Popular';
  protected readonly pages: PagedList<T>;

  protected constructor(
    readonly sortList: readonly SortEntry[],
    name: string,
  ) {
    super();
    this.pages = new PagedList<T>({ name, onChange: () => this.notifyListeners() });
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** The last page asked for failed; `fetchNext` asks for it again. */
  get failed(): boolean {
    return this.pages.failed;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get fetchTriggerIndex(): number {
    return this.pages.fetchTriggerIndex;
  }

  /** The next page, unless one is open or the list has ended. */
  fetchNext(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** The entry at `index` is on screen. */
  itemShown(index: number): void {
    this.pages.itemShown(index);
  }

  getSortText(key: string): string {
    return sortLabel(this.sortList, key);
  }

  setSort(context: BuildContext, key: string): Promise<void> {
    this.sort = key;
    return this.firstPage(context);
  }

  protected abstract firstPage(context: BuildContext): Promise<void>;

  /** Starts the list over with pages loaded by `load`; the entries shown stay until the first comes. */
  protected startPages(load: (offset: number, sort: string) => Promise<readonly T[]>): Promise<void> {
    const sort = this.sort;
    const source: PageSource<T, readonly T[]> = { pageSize: BRAND_PAGE_SIZE, load: (offset) => load(offset, sort), itemsOf: (page) => page };
    return this.pages.start(source);
  }
}
