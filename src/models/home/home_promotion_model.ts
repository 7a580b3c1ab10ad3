import { field, jsonModel } from '../json_model';
import { ProductModel } from '../commerce/product_model';

/** One curated promotion of the home feed: its banner and its products. */
export class HomePromotionModel extends jsonModel('HomePromotionModel', {
  idx: field.int(),
  /** The store's promotion page it leads to; absent or 0 leads to the promotion's web page. */
  commercePromotionIdx: field.int().optional(),
  imageUrl: field.str(),
  name: field.str(),
  products: field.models(ProductModel),
}) {}
