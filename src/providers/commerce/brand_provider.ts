import type { ProductModel } from '../../models/commerce/product_model';
import type { StoreBrandModel } from '../../models/commerce/store_brand_model';
import { StoreModel } from '../../models/commerce/store_model';
import { parseJsonMap } from '../../models/json';
import { SearchService } from '../../services/search/search_service';
import { StoreBrandService } from '../../services/store/store_brand_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';
import { PagedList } from '../paged_list';
import { BRAND_PRODUCT_SORTS, sortLabel } from './brand/brand_sort';

const PAGE_SIZE = 20;

/** Where the brand record of the page stands. */
export type BrandState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly brand: StoreBrandModel }
  | { readonly kind: 'failed' };

/**
 * One brand page: the brand (from the product host) and its products (from the brand
 * search), paged by 20. The brand and the first page are asked for side by side.
 */
export class BrandProvider extends ChangeNotifier {
  sort = 'Popular';
  readonly sortList = BRAND_PRODUCT_SORTS;
  brandState: BrandState = { kind: 'loading' };
  futureStoreBrand: Promise<StoreBrandModel> | undefined;
  private readonly pages = new PagedList<ProductModel>({ name: 'BrandProvider', onChange: () => this.notifyListeners() });

  constructor(
    readonly context: BuildContext,
    readonly idx: number,
  ) {
    super();
    this.getBrandInfo(context, idx);
    this.getProductList(context).catch((error: unknown) => Log.debug(`[BrandProvider] first page failed: ${errorName(error)}`));
  }

  get productList(): readonly ProductModel[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get failed(): boolean {
    return this.pages.failed;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get fetchTriggerIndex(): number {
    return this.pages.fetchTriggerIndex;
  }

  /** Asks for the brand; a failure leaves the page with a way to ask again (`retry`). */
  getBrandInfo(context: BuildContext, brandIdx: number): void {
    this.brandState = { kind: 'loading' };
    const future = StoreBrandService.instance.getBrandInfo(context, brandIdx);
    this.futureStoreBrand = future;
    future.then(
      (brand) => {
        if (this.futureStoreBrand !== future) return;
        this.brandState = { kind: 'loaded', brand };
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.futureStoreBrand !== future) return;
        Log.debug(`[BrandProvider] brand ${brandIdx} did not load: ${errorName(error)}`);
        this.brandState = { kind: 'failed' };
        this.notifyListeners();
      },
    );
  }

  /** After a failed brand: the brand again, and the products when they failed too. */
  retry(context: BuildContext): void {
    this.getBrandInfo(context, this.idx);
    this.notifyListeners();
    if (this.pages.failed && this.pages.items.length === 0) {
      this.getProductList(context).catch((error: unknown) => Log.debug(`[BrandProvider] first page failed again: ${errorName(error)}`));
    }
  }

  /** The first page in the current order; replaces the grid when it comes. */
  getProductList(context: BuildContext): Promise<void> {
    const sort = this.sort;
    return this.pages.start({
      pageSize: PAGE_SIZE,
      load: async (offset) => {
        const text = await SearchService.instance.getProductByBrand(context, this.idx, { sort, offset: String(offset), limit: String(PAGE_SIZE) });
        const page = StoreModel.fromJson(parseJsonMap('StoreModel', text));
        // A page without its list is no page: the load fails and the grid keeps what it had.
        if (page.products === undefined) throw new Error('brand products: the answer has no products');
        return page.products;
      },
      itemsOf: (page) => page,
    });
  }

  fetchNext(): Promise<void> {
    return this.pages.fetchNext();
  }

  itemShown(index: number): void {
    this.pages.itemShown(index);
  }

  getSortText(key: string): string {
    return sortLabel(this.sortList, key);
  }

  setSort(context: BuildContext, key: string): Promise<void> {
    this.sort = key;
    return this.getProductList(context);
  }
}
