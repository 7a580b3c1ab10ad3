import { field, jsonModel } from '../json_model';
import { OrderCompleteCommerceModel } from './order_complete_commerce_model';

/**
 * The outcome of an order, which the result screens show. Every field is optional: the
 * server's completion answer fills most of them, an outcome built on the device may hold
 * only `errorMessage`. An `errorMessage`, even an empty one, marks a failed order.
 */
export class OrderCompleteModel extends jsonModel('OrderCompleteModel', {
  orderIdx: field.int().optional(),
  /** The order number shown to the member. */
  orderId: field.str().optional(),
  /** Points the order is expected to earn. */
  predictionPoint: field.int().optional(),
  /** The goods total. */
  totalOrderPrice: field.int().optional(),
  totalDeliveryPrice: field.int().optional(),
  usePoint: field.int().optional(),
  useCouponPrice: field.int().optional(),
  /** The member-grade discount. */
  discountPrice: field.int().optional(),
  /** The amount paid. */
  depositPrice: field.int().optional(),
  errorMessage: field.str().optional(),
  // The virtual account of a bank deposit: carried, not shown.
  vbankCode: field.str().optional(),
  vbankHolder: field.str().optional(),
  vbankName: field.str().optional(),
  vbankNum: field.str().optional(),
  vbankExpireTime: field.int().optional(),
  paymentTypeName: field.str().optional(),
  orderItems: field.models(OrderCompleteCommerceModel).optional(),
}) {
  get failed(): boolean {
    return this.errorMessage !== undefined;
  }
}
