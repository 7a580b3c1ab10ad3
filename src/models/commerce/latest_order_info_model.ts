import { field, jsonModel } from '../json_model';
import { OrderAddressModel } from './order_address_model';

/** The member's previous order: the order sheet starts filled in with it. */
export class LatestOrderInfoModel extends jsonModel('LatestOrderInfoModel', {
  /** The payment type code used last time. */
  paymentType: field.int(),
  /** The orderer. */
  name: field.str().optional(),
  phone: field.str().optional(),
  email: field.str().optional(),
  /** The delivery address used last time. */
  address: field.model(OrderAddressModel).optional(),
  /** The label of that payment type. */
  paymentTypeName: field.str(),
}) {}
