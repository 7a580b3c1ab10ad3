import type { ProductModel } from '../../../models/commerce/product_model';
import { StoreModel } from '../../../models/commerce/store_model';
import { parseJsonMap } from '../../../models/json';
import type { SearchConditionModel } from '../../../models/search/search_condition_model';
import { conditionQuery, SearchService } from '../../../services/search/search_service';
import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';
import { PagedList } from '../../paged_list';
import { isKeywordList, type ProductListType } from './product_list_type';

const FIRST_TRIGGER = 10;

/**
 * The result of one product query, paged: the first page's envelope (total, facets,
 * price range) and every product loaded so far. The grid asks for more through
 * `itemShown`; a new `search` starts over and drops the answers of the one before.
 */
export class ProductListProvider extends ChangeNotifier {
  /** The first page of the last search; later pages add their products to its list. */
  lastResult: StoreModel | null = null;
  /** The price range of the filter sheet: the maxPrice of the last first page asked with `updateBaseMaxPrice`. */
  baseMaxPrice = 0;
  private readonly pages = new PagedList<ProductModel>({
    name: 'ProductListProvider',
    triggerLead: FIRST_TRIGGER,
    onChange: () => this.notifyListeners(),
  });

  get items(): readonly ProductModel[] {
    return this.lastResult === null ? [] : this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get fetchTriggerIndex(): number {
    return this.pages.fetchTriggerIndex;
  }

  /** The last page asked for failed; the next trigger, or `fetchNext`, asks for it again. */
  get failed(): boolean {
    return this.pages.failed;
  }

  /** A page request is open (the first page of a new search included). */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /**
   * The first page of `query`; the items shown stay until it arrives. Settles once it is
   * applied and, when it was full, page 2 is asked for; rejects with its failure (the
   * API client has shown the toast).
   */
  search(context: BuildContext, query: SearchConditionModel, type: ProductListType, updateBaseMaxPrice: boolean): Promise<void> {
    query.offset = '0';
    const size = Number.parseInt(query.size, 10);
    return this.pages.start({
      pageSize: Number.isSafeInteger(size) && size > 0 ? size : 30,
      load: (offset) => this.load(context, query, type, offset),
      itemsOf: (page) => page.products ?? [],
      onAnswer: (page, offset) => {
        if (offset === 0) {
          this.lastResult = page;
          if (updateBaseMaxPrice) this.baseMaxPrice = page.maxPrice;
        } else {
          this.lastResult?.products?.push(...(page.products ?? []));
        }
      },
    });
  }

  /** The next page of the current search, unless one is open or the list has ended. */
  fetchNext(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** The grid's cell at `index` is on screen; asks for the next page once it is at or past the trigger. */
  itemShown(index: number): void {
    this.pages.itemShown(index);
  }

  private async load(context: BuildContext, query: SearchConditionModel, type: ProductListType, offset: number): Promise<StoreModel> {
    // The query names the page being asked for; the request carries it.
    query.offset = String(offset);
    const service = SearchService.instance;
    const params = conditionQuery(query);
    const text = await (isKeywordList(type) ? service.getProduct(context, params) : service.getProductByCategory(context, params));
    return StoreModel.fromJson(parseJsonMap('StoreModel', text));
  }
}
