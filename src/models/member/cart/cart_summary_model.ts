import { field, jsonModel } from '../../json_model';
import { CartPresetModel } from './cart_preset_model';

/** A priced basket: the cart, or an order the server priced. Amounts are whole won. */
export class CartSummaryModel extends jsonModel('CartSummaryModel', {
  totalPrice: field.int(),
  totalCount: field.int(),
  totalShippingPrice: field.int(),
  additionalShippingPrice: field.int().or(0),
  /** The shipping groups, in the server's order. */
  cartList: field.models(CartPresetModel).mutable(),
}) {
  /** What an unreadable cart answer leaves: nothing in it, nothing to pay. */
  static empty(): CartSummaryModel {
    return new CartSummaryModel({ totalPrice: 0, totalCount: 0, totalShippingPrice: 0, cartList: [] });
  }
}
