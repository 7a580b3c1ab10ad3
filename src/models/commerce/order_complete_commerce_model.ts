import { field, jsonModel } from '../json_model';

/** One ordered item of a completed order. */
export class OrderCompleteCommerceModel extends jsonModel('OrderCompleteCommerceModel', {
  /** The order item's id. */
  commerceIdx: field.int(),
  /** The product. */
  furnitureIdx: field.int(),
  /** The option line. */
  unitIdx: field.int(),
  furnitureName: field.str(),
  /** The quantity. */
  amount: field.int(),
  /** The unit price in won. */
  price: field.int(),
}) {}
