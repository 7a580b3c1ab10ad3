import type { BrandModel } from '../../../models/commerce/brand_model';
import type { CategoryModel } from '../../../models/commerce/category_model';
import type { ConsonantModel } from '../../../models/commerce/consonant_model';
import { StoreModel } from '../../../models/commerce/store_model';
import { parseJsonMap } from '../../../models/json';
import type { SearchConditionModel } from '../../../models/search/search_condition_model';
import { conditionQuery, SearchService } from '../../../services/search/search_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { PriceRange } from './price_range';
import { priceMaxRange } from './price_step';
import type { ProductFilterMap } from './product_filter_map';
import { isKeywordList, type ProductListType } from './product_list_type';

/** The sheet's tabs whose choice changed since it opened: price (with free delivery), category, brand. */
export type ChangedTabs = [price: boolean, category: boolean, brand: boolean];

const intOr = (text: string | undefined, fallback: number): number => {
  const value = text === undefined ? Number.NaN : Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : fallback;
};

/**
 * The filter sheet's state while it is open: the choices (`conditionMap`), the facets
 * and total of the latest live count, and the slider's range. It never changes the
 * list's query; the bar writes the sheet's result into it.
 */
export class ProductFilterProvider extends ChangeNotifier {
  readonly condition: SearchConditionModel;
  readonly listResult: StoreModel;
  readonly baseMaxPrice: number;
  private readonly listType: ProductListType;
  private _viewStore!: StoreModel;
  maxRange = 0;
  conditionMap!: ProductFilterMap & { categoryFilter: CategoryModel[]; price: PriceRange };
  /** The query last sent to the count; null until the first change. */
  countCondition: SearchConditionModel | null = null;
  selectedConsonant: ConsonantModel | null = null;
  readonly changedTabs: ChangedTabs = [false, false, false];
  // Counts may answer out of order; only the newest one is shown.
  private countGeneration = 0;

  constructor(condition: SearchConditionModel, baseMaxPrice: number, listResult: StoreModel | null, type: ProductListType) {
    super();
    this.condition = condition;
    this.baseMaxPrice = baseMaxPrice;
    // Opened before the first page arrived: no facets yet, the first change counts them.
    this.listResult = listResult ?? new StoreModel({ totalCount: 0 });
    this.listType = type;
    this.initializeFilter();
  }

  get type(): ProductListType {
    return this.listType;
  }

  get viewStore(): StoreModel {
    return this._viewStore;
  }

  get consonantList(): ConsonantModel[] {
    return this._viewStore.consonants ?? [];
  }

  get brandList(): BrandModel[] {
    return this._viewStore.brands ?? [];
  }

  get categoryList(): CategoryModel[] {
    return this._viewStore.categories ?? [];
  }

  initializeFilter(): void {
    const result = this.listResult;
    this._viewStore = new StoreModel({
      brands: result.brands,
      categories: result.categories,
      consonants: result.consonants,
      maxPrice: result.maxPrice,
      minPrice: 0,
      totalCount: result.totalCount,
    });
    this.maxRange = priceMaxRange(this.baseMaxPrice);
    const chosen = <T extends { idx: number }>(ids: string[] | undefined, from: T[] | undefined): T[] =>
      ids === undefined ? [] : (from ?? []).filter((item) => ids.includes(String(item.idx)));
    const query = this.condition;
    this.conditionMap = {
      categoryFilter: chosen(query.categoryFilter, result.categories),
      brands: chosen(query.brands, result.brands),
      price: new PriceRange(intOr(query.minPrice, 0), intOr(query.maxPrice, this.maxRange)),
      freeDelivery: query.freeDelivery === 'true',
      totalCount: result.totalCount,
    };
    this.notifyListeners();
  }

  onChangeFree(context: BuildContext, value: boolean): Promise<void> {
    this.conditionMap.freeDelivery = value;
    return this.changed(context, 0);
  }

  /** The price tab has put the new range into the map already (after its slider settled). */
  onChangePrice(context: BuildContext): Promise<void> {
    return this.changed(context, 0);
  }

  selectCategory(context: BuildContext, category: CategoryModel): Promise<void> {
    this.conditionMap.categoryFilter = toggled(this.conditionMap.categoryFilter, category);
    return this.changed(context, 1);
  }

  selectBrand(context: BuildContext, brand: BrandModel): Promise<void> {
    this.conditionMap.brands = toggled(this.conditionMap.brands, brand);
    return this.changed(context, 2);
  }

  selectConsonant(consonant: ConsonantModel | null): void {
    this.selectedConsonant = consonant;
    this.notifyListeners();
  }

  /** The live count of the choices as they stand; the newest answer wins. */
  async _setAfterCondition(context: BuildContext): Promise<void> {
    const map = this.conditionMap;
    const counted = this.condition.copy();
    counted.categoryFilter = map.categoryFilter.map((category) => String(category.idx));
    counted.brands = map.brands.map((brand) => String(brand.idx));
    counted.maxPrice = String(Math.trunc(map.price.end));
    counted.minPrice = String(Math.trunc(map.price.start));
    counted.freeDelivery = map.freeDelivery ? 'true' : 'false';
    this.countCondition = counted;
    const generation = ++this.countGeneration;
    try {
      const service = SearchService.instance;
      const params = conditionQuery(counted);
      const text = await (isKeywordList(this.listType) ? service.getProductCount(context, params) : service.getProductCountByCategory(context, params));
      const answer = StoreModel.fromJson(parseJsonMap('StoreModel', text));
      if (generation !== this.countGeneration || this.isDisposed) return;
      // An answer without a facet list keeps the one shown, so a tab never empties under the finger.
      const shown = this._viewStore;
      this._viewStore = new StoreModel({
        ...answer,
        brands: answer.brands ?? shown.brands,
        categories: answer.categories ?? shown.categories,
        consonants: answer.consonants ?? shown.consonants,
      });
      map.totalCount = answer.totalCount;
      this.notifyListeners();
    } catch (error) {
      // The API client has shown its toast; the sheet keeps the count it shows.
      Log.debug(`[ProductFilterProvider] count failed: ${errorName(error)}`);
    }
  }

  private changed(context: BuildContext, tab: 0 | 1 | 2): Promise<void> {
    this.changedTabs[tab] = true;
    this.notifyListeners();
    return this._setAfterCondition(context);
  }
}

// Taking an item that is there already takes it away, every copy of it.
function toggled<T extends { idx: number }>(list: T[], item: T): T[] {
  return list.some((one) => one.idx === item.idx) ? list.filter((one) => one.idx !== item.idx) : [...list, item];
}
