import { field, jsonModel } from '../../json_model';

/** A bundle-shipping group: the cart offers more products that ship with it. */
export const SHIPPING_TYPE_BUNDLE = 3;
/** Shipping paid to the courier on delivery. */
export const SHIPPING_PAYMENT_ON_DELIVERY = 2;
/** Overseas delivery: the order then needs a personal customs code. */
export const DELIVERY_CASE_OVERSEAS = 9;

/** The shipping rule of one group. Most fields are only carried to the order sheet. */
export class CartShippingModel extends jsonModel('CartShippingModel', {
  idx: field.int(),
  type: field.int(),
  condition: field.int(),
  payment: field.int(),
  groupIdx: field.int(),
  additionalPrice: field.int(),
  useAdditionalPrice: field.int(),
  deliveryIdx: field.int(),
  deliveryCase: field.int(),
  price: field.int(),
}) {}
