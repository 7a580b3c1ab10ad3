import { StoreProductModel } from '../../../models/commerce/store_product_model';
import { parseJsonList } from '../../../models/json';
import { StoreService } from '../../../services/store/store_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';

/** Products per page: the step of the offset and the size of a full first page (never sent). */
export const NEW_ARRIVALS_PAGE = 20;
/** How many products before the end of the list the next page is asked for. */
const AHEAD = 6;

/**
 * The store home's new arrivals, paged by offset. One page request is under way at a
 * time; the offset moves on only when a page has arrived, so a page that failed is asked
 * for again on the next trigger; a pull-to-refresh starts a new generation, and answers
 * of the one before it are dropped.
 */
export class StoreHomeProvider extends ChangeNotifier {
  productList: StoreProductModel[] = [];
  /** The offset of the next page to ask for. */
  offset = 0;
  hasMore = true;
  /** The even grid slot whose showing asks for the next page. */
  fetchIndex = 2 * NEW_ARRIVALS_PAGE - AHEAD;
  private inFlight = false;
  private generation = 0;
  private started = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  /** The first page, once: the store home calls it when it is first shown. */
  start(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh(context);
  }

  /** The list from its first page again (`resetOffset`), or from the offset it is at. */
  async onRefresh(context: BuildContext, { resetOffset = false }: { resetOffset?: boolean } = {}): Promise<void> {
    this.started = true;
    if (resetOffset) this.offset = 0;
    const generation = ++this.generation;
    const page = await this.request(context, this.offset, generation);
    if (page === null) return;
    this.productList = page;
    this.offset += NEW_ARRIVALS_PAGE;
    this.hasMore = page.length === NEW_ARRIVALS_PAGE;
    this.notifyListeners();
    if (this.hasMore) void this.fetchNext(context);
  }

  /** The next page, unless one is under way or the list has ended. */
  async fetchNext(context: BuildContext): Promise<void> {
    if (this.inFlight || !this.hasMore) return;
    const generation = this.generation;
    const page = await this.request(context, this.offset, generation);
    if (page === null) return;
    this.offset += NEW_ARRIVALS_PAGE;
    this.hasMore = page.length > 0;
    this.productList = [...this.productList, ...page];
    this.fetchIndex = this.productList.length - AHEAD;
    this.notifyListeners();
  }

  /** One page, or null when it failed or belongs to a generation that has been replaced. */
  private async request(context: BuildContext, offset: number, generation: number): Promise<StoreProductModel[] | null> {
    this.inFlight = true;
    try {
      const body = await StoreService.instance.getPopularProduct(context, { offset: String(offset) });
      const page = parseJsonList('StoreProductModel', body, StoreProductModel);
      return generation === this.generation ? page : null;
    } catch (error) {
      // The API client has shown its toast for a failed status; the list stays as it is.
      Log.debug(`[StoreHomeProvider] new arrivals at ${offset} did not load :: ${errorName(error)}`);
      return null;
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
  }
}
