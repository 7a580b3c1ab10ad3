import type { BrandModel } from '../../../models/commerce/brand_model';
import type { CategoryModel } from '../../../models/commerce/category_model';
import type { PriceRange } from './price_range';

/** The choices of the filter sheet, as the query takes them in and the filter bar draws them. */
export interface ProductFilterMap {
  /** Always there in a map from the sheet; a map without it leaves the query's category filter alone. */
  categoryFilter?: CategoryModel[];
  brands: BrandModel[];
  /** Null: no price limit. */
  price: PriceRange | null;
  freeDelivery: boolean;
  /** The live count; the query does not read it. */
  totalCount: number;
}
