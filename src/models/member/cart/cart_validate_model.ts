import { field } from '../../json_model';
import { CartSummaryModel } from './cart_summary_model';
import { LowestPurchasePriceModel } from './lowest_purchase_price_model';

/** The server's pricing of the cart's selection. */
export class CartValidateModel extends CartSummaryModel.extend('CartValidateModel', {
  /** A group of the selection is paid on delivery. */
  hasPostShipping: field.bool(),
  // The cart shows the member record's grade, not this one.
  gradeName: field.str(),
  earningPoint: field.int(),
  lowestPurchasePrice: field.model(LowestPurchasePriceModel),
}) {}
