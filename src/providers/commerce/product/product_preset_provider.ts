import { type ProductModel } from '../../../models/commerce/product_model';
import { ProductRecommendService } from '../../../services/commerce/product_recommend_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { PagedList } from '../../paged_list';

const PAGE_SIZE = 20;
/** How many cells before the end of the list the next page is asked for. */
const TRIGGER_LEAD = 6;

/**
 * The bundle-shipping grid's products: the ones that ship together with the cart
 * product `idx` (decimal), 20 at a time. Made when the grid first reads it, which asks
 * for the first page (and, when that is full, the second) at once.
 */
export class ProductPresetProvider extends ChangeNotifier {
  private readonly pages = new PagedList<ProductModel>({
    name: 'ProductPresetProvider',
    onChange: () => this.notifyListeners(),
  });
  private firstPageFailed = false;

  constructor(
    context: BuildContext,
    readonly idx: string,
  ) {
    super();
    void this.getProductList(context);
  }

  get products(): readonly ProductModel[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /**
   * The cell whose showing asks for the next page: 6 before the end of what is loaded
   * (34 with two full pages, 54 with three). It follows the list, so a page that failed
   * is asked for again by the cells that are there.
   */
  get fetchTriggerIndex(): number {
    return Math.max(0, this.pages.items.length - TRIGGER_LEAD);
  }

  /** A page request is on its way. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The first page failed and none came since: the grid has nothing to show but a way to try again. */
  get loadFailed(): boolean {
    return this.firstPageFailed && this.pages.items.length === 0 && !this.pages.isLoading;
  }

  /** The first page; settles once it is applied. A failure is kept in `loadFailed` (the API client has shown the toast). */
  async getProductList(context: BuildContext): Promise<void> {
    this.firstPageFailed = false;
    await this.firstPage(this.pages.start({
      pageSize: PAGE_SIZE,
      load: async (offset) => {
        const params = { offset: String(offset), limit: String(PAGE_SIZE) };
        return ProductRecommendService.instance.getPresetProduct(context, params, this.idx);
      },
      itemsOf: (page) => page,
    }));
  }

  /** Asks for the first page again after it failed. */
  retry(): Promise<void> {
    this.firstPageFailed = false;
    return this.firstPage(this.pages.fetchNext());
  }

  private async firstPage(request: Promise<void>): Promise<void> {
    try {
      await request;
    } catch (error) {
      Log.debug(`[ProductPresetProvider] first page not loaded :: ${errorName(error)}`);
      this.firstPageFailed = true;
      this.notifyListeners();
    }
  }

  /** The next page, unless one is on its way or the list has ended (a failed first page is asked again). */
  fetchNext(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** The grid showed the cell at `index`: at or past the trigger, the next page is asked for. */
  itemShown(index: number): void {
    if (!this.hasMore || index < this.fetchTriggerIndex) return;
    this.fetchNext().catch((error: unknown) => Log.debug(`[ProductPresetProvider] page not loaded :: ${errorName(error)}`));
  }
}
