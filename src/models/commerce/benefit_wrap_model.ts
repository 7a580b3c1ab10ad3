import { field, jsonModel } from '../json_model';
import { CouponModel } from './coupon_model';
import { UserPointModel } from './user_point_model';

/** What an order may use: the member's points and coupons. */
export class BenefitWrapModel extends jsonModel('BenefitWrapModel', {
  pointInfo: field.model(UserPointModel),
  /** In the server's order. */
  couponList: field.models(CouponModel),
  /** As the server counts them; the picker's own count may differ. */
  usableCouponCount: field.int(),
}) {}
