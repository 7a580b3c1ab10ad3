import { field, jsonModel } from '../../json_model';

/** One option line of a cart product, or an extra option line (an add-on) hanging on one. */
export class CartProductUnitModel extends jsonModel('CartProductUnitModel', {
  /** The option line id: what count changes and deletions name. */
  idx: field.int(),
  optionIdx: field.int(),
  parentIdx: field.int(),
  parentName: field.str(),
  /** What the member sees; several option values are joined by ",". */
  name: field.str(),
  price: field.int(),
  count: field.int(),
  countType: field.int(),
  productCode: field.str(),
  providedPrice: field.int(),
  commission: field.num(),
  /** The quantity in the cart: the count field shows it and the order line sends it. */
  purchaseCount: field.int(),
  /** The line's price as the cart shows it, in won. */
  purchasePrice: field.int(),
  extraUnitTotalPrice: field.int(),
  extraUnitTotalCount: field.int(),
  extraUnits: field.models('self').mutable(),
  discontinued: field.bool(),
}) {}

/** An option line or extra option line as the cart reads it (extra lines are typed by their fields). */
export type CartUnitLine = CartProductUnitModel['extraUnits'][number];
