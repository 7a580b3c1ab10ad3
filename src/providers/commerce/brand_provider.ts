import type { ProductModel } from '../../models/commerce/product_model';
import type { StoreBrandModel } from '../../models/commerce/store_brand_model';
import { StoreModel } from '../../models/commerce/store_model';
import { parseJsonMap } from '../../models/json';
import { SearchService } from '../../services/search/search_service';
import { StoreBrandService } from '../../services/store/store_brand_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { BRAND_PRODUCT_SORTS } from './brand/brand_sort';
import { BRAND_PAGE_SIZE, SortedPagedHolder } from './brand/sorted_paged_holder';

/** Where the brand record of the page stands. */
export type BrandState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly brand: StoreBrandModel }
  | { readonly kind: 'failed' };

/**
 * One brand page: the brand (from the product host) and its products (from the brand
 * search), paged by 20. The brand and the first page are asked for side by side.
 */
export class BrandProvider extends SortedPagedHolder<ProductModel> {
  brandState: BrandState = { kind: 'loading' };
  futureStoreBrand: Promise<StoreBrandModel> | undefined;

  constructor(
    readonly context: BuildContext,
    readonly idx: number,
  ) {
    super(BRAND_PRODUCT_SORTS, 'BrandProvider');
    this.getBrandInfo(context, idx);
    this.getProductList(context).catch((error: unknown) => Log.debug(`[BrandProvider] first page failed: ${errorName(error)}`));
  }

  get productList(): readonly ProductModel[] {
    return this.pages.items;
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
    return this.startPages(async (offset, sort) => {
      const text = await SearchService.instance.getProductByBrand(context, this.idx, { sort, offset: String(offset), limit: String(BRAND_PAGE_SIZE) });
      const page = StoreModel.fromJson(parseJsonMap('StoreModel', text));
      // A page without its list is no page: the load fails and the grid keeps what it had.
      if (page.products === undefined) throw new Error('brand products: the answer has no products');
      return page.products;
    });
  }

  protected firstPage(context: BuildContext): Promise<void> {
    return this.getProductList(context);
  }
}
