import { field, jsonModel } from '../json_model';

/** One line to order: an option line of a product, with the extra option lines bought with it. */
export class OrderProductCheckModel extends jsonModel('OrderProductCheckModel', {
  /** The product id. */
  furnitureIdx: field.int(),
  /** The option line (unit) id. */
  furnitureUnitIdx: field.int(),
  count: field.int(),
  /** Lines that come from the cart carry the option line's and the brand's names. */
  productName: field.str().optional(),
  brandName: field.str().optional(),
  additionalCommerceList: field.models('self').optional(),
}) {}
