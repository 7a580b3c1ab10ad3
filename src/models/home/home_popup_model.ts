import { field, jsonModel } from '../json_model';
import { ProductModel } from '../commerce/product_model';

/** How a pop-up store block is laid out; any other text shows nothing. */
export type HomePopupDisplayType = 'Vertical' | 'Horizontal';

/** One pop-up store block with its products; the home feed and the search home show it. */
export class HomePopupModel extends jsonModel('HomePopupModel', {
  idx: field.int(),
  /** The block's title. */
  name: field.str(),
  displayType: field.str(),
  products: field.models(ProductModel),
}) {}
