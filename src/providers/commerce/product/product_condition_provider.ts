import { SearchConditionModel } from '../../../models/search/search_condition_model';
import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';
import type { ProductFilterMap } from './product_filter_map';

/** One row of the sort table. */
export interface SortEntry {
  readonly key: string;
  readonly value: string;
}

/** Shows the sort sheet and completes with the row tapped, or undefined when it was closed without one. */
export type SortSheet = (context: BuildContext, sort: string, sortList: readonly SortEntry[]) => Promise<SortEntry | undefined>;

const SORT_LIST: readonly SortEntry[] = Object.freeze([
  { key: 'Popular', value: '인기순' },
  { key: 'Review', value: '리뷰 많은 순' },
  { key: 'Score', value: '평점 높은 순' },
  { key: 'Recent', value: '최신순' },
  { key: 'Cheapest', value: '가격 낮은 순' },
  { key: 'Expensive', value: '가격 높은 순' },
]);

const wholeWon = (won: number): string => String(Math.trunc(won));

/**
 * The query of one product list: its word or category, sort and filters. The list, the
 * filter bar and the filter sheet all change this one query; `initialize` replaces it,
 * so read `condition` at each use.
 */
export class ProductConditionProvider extends ChangeNotifier {
  readonly sortList: readonly SortEntry[] = SORT_LIST;
  private _condition: SearchConditionModel;

  constructor({ keyword = '', category = '' }: { keyword?: string; category?: string } = {}) {
    super();
    this._condition = ProductConditionProvider.fresh(keyword, category);
  }

  get condition(): SearchConditionModel {
    return this._condition;
  }

  /** A new query for the word (or category): sort "Popular", the first page, no filters. */
  initialize(keyword: string, { category = '' }: { category?: string } = {}): void {
    this._condition = ProductConditionProvider.fresh(keyword, category);
  }

  setSort(sort: string): void {
    this._condition.sort = sort;
  }

  /** Shows the sort sheet and takes the row tapped; the caller searches again. */
  async openSort(context: BuildContext, sheet: SortSheet): Promise<void> {
    const chosen = await sheet(context, this._condition.sort, this.sortList);
    if (chosen !== undefined) this.setSort(chosen.key);
  }

  getSortText(sort: string): string {
    return this.sortList.find((entry) => entry.key === sort)?.value ?? '';
  }

  get sortText(): string {
    return this.getSortText(this._condition.sort);
  }

  /** Writes the filter sheet's choices into the query, from its first page. The caller searches again. */
  setCondition(map: ProductFilterMap): void {
    const query = this._condition;
    if (map.categoryFilter !== undefined) query.categoryFilter = map.categoryFilter.map((category) => String(category.idx));
    query.brands = map.brands.map((brand) => String(brand.idx));
    query.minPrice = map.price === null ? undefined : wholeWon(map.price.start);
    query.maxPrice = map.price === null ? undefined : wholeWon(map.price.end);
    query.freeDelivery = map.freeDelivery ? 'true' : 'false';
    query.offset = '0';
  }

  setFree(): void {
    this._condition.freeDelivery = this._condition.freeDelivery === 'true' ? 'false' : 'true';
    this.notifyListeners();
  }

  /** Drops every filter; the word, category, sort and paging stay. */
  initCondition(): void {
    const query = this._condition;
    query.categoryFilter = undefined;
    query.brands = undefined;
    query.minPrice = undefined;
    query.maxPrice = undefined;
    query.freeDelivery = 'false';
    this.notifyListeners();
  }

  private static fresh(keyword: string, category: string): SearchConditionModel {
    return new SearchConditionModel({ keyword, sort: 'Popular', offset: '0', size: '30', freeDelivery: 'false', category });
  }
}
