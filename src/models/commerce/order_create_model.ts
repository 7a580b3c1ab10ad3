import { field, jsonModel } from '../json_model';

/** A created order, which the payment screen hands to the gateway. */
export class OrderCreateModel extends jsonModel('OrderCreateModel', {
  /** Becomes the gateway's merchant_uid. */
  orderIdx: field.int(),
  /** What is left to pay through the gateway. */
  purchasePrice: field.int(),
  name: field.str(),
  phone: field.str(),
  email: field.str(),
  address: field.str(),
  zipCode: field.str(),
  /** The gateway's pay method; "coupon" or "point" for an order those pay in full. */
  payMethod: field.str(),
  goodsName: field.str(),
  paymentTypeDisplayName: field.str().optional(),
  /** The order number shown to the member, for an order with nothing left to pay. */
  orderId: field.str().optional(),
}) {}
