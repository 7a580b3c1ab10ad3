import { type StoreProductModel } from '../../../models/commerce/store_product_model';
import { StoreService } from '../../../services/store/store_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { PagedList } from '../../paged_list';

/** Products per page: a full first page has this many (no size is sent). */
export const NEW_ARRIVALS_PAGE = 20;
/** How many products before the end of the list the next page is asked for. */
const AHEAD = 6;

/**
 * The store home's new arrivals, paged by offset with the app's paged-list owner: one
 * page request open at a time, the offset moved on by what arrived (so a page that failed
 * is asked for again on the next trigger and none is skipped), and a pull-to-refresh that
 * starts a new generation whose list drops the old one's late answers. A short first
 * page ends the list; a later one ends it only when it is empty.
 */
export class StoreHomeProvider extends ChangeNotifier {
  private readonly pages = new PagedList<StoreProductModel>({
    onChange: () => this.notifyListeners(),
    triggerLead: 2 * NEW_ARRIVALS_PAGE - AHEAD,
    triggerAfterPage: (_before, after) => after - AHEAD,
    endsOn: 'empty',
    name: 'StoreHomeProvider',
  });
  private started = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  get productList(): readonly StoreProductModel[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** The grid slot whose showing asks for the next page. */
  get fetchIndex(): number {
    return this.pages.fetchTriggerIndex;
  }

  /** The first page, once: the store home calls it when it is first shown. */
  start(context: BuildContext): void {
    if (this.started) return;
    void this.onRefresh(context);
  }

  /** The list from its first page again; what is shown stays until that page comes. */
  onRefresh(context: BuildContext): Promise<void> {
    this.started = true;
    return this.pages
      .start({
        pageSize: NEW_ARRIVALS_PAGE,
        load: (offset) => StoreService.instance.getPopularProduct(context, { offset: String(offset) }),
        itemsOf: (page: StoreProductModel[]) => page,
      })
      .catch((error: unknown) => this.failed(0, error));
  }

  /** The next page, unless one is under way or the list has ended. */
  fetchNext(_context: BuildContext): Promise<void> {
    const offset = this.pages.nextOffset;
    return this.pages.fetchNext().catch((error: unknown) => this.failed(offset, error));
  }

  private failed(offset: number, error: unknown): void {
    // The API client has shown its toast for a failed status; the list stays as it is.
    Log.debug(`[StoreHomeProvider] new arrivals at ${offset} did not load :: ${errorName(error)}`);
  }
}
