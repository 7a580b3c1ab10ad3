import { field, jsonModel } from '../json_model';
import { ProductModel } from '../commerce/product_model';

/** One pop-up store block with its products; the home feed and the search home show it. */
export class HomePopupModel extends jsonModel('HomePopupModel', {
  idx: field.int(),
  /** The block's title. */
  name: field.str(),
  displayType: field.str(),
  products: field.models(ProductModel),
}) {}
