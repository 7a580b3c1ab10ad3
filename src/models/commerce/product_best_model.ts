import { field } from '../json_model';
import { StoreProductModel } from './store_product_model';

/** One entry of a best ranking. */
export class ProductBestModel extends StoreProductModel.extend('ProductBestModel', {
  // The ranking always sends these two; a plain product may leave them out.
  promotionTagList: field.strs(),
  exactReviewScore: field.num(),
  /** Position in the ranking, drawn on the tile's badge. */
  rank: field.int(),
  productViewType: field.str(),
}) {}
