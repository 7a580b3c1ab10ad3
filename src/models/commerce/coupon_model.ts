import { field, jsonModel } from '../json_model';

/** A fixed-amount coupon; any other `discountType`, or none, is a rate coupon. */
export const COUPON_DISCOUNT_FIXED = 0;

/** A coupon the member holds. Fields no screen reads are carried as they came. */
export class CouponModel extends jsonModel('CouponModel', {
  /** The member's coupon id; sent as couponMemberIdx with the order. */
  idx: field.int().optional(),
  couponIdx: field.int(),
  name: field.str().optional(),
  /** The discount of a fixed-amount coupon, in won. */
  price: field.int(),
  /** The least payment of a fixed-amount coupon; below 1 means none. */
  condition: field.int(),
  /** The percentage of a rate coupon. */
  discountRate: field.int().optional(),
  memberIdx: field.int().optional(),
  discountType: field.int().optional(),
  /** The cap of a rate coupon; missing or 0 means none. */
  discountRateLimitPrice: field.int().optional(),
  orderIdx: field.int().optional(),
  isUse: field.any().optional(),
  useDate: field.str().optional(),
  endDate: field.str().optional(),
  createdDateTime: field.str().optional(),
  /** "ALL" applies to every product; otherwise only to `furnitureIdxList`. */
  useType: field.str().optional(),
  liveDays: field.int().optional(),
  liveType: field.int().optional(),
  liveTypeDesc: field.str().optional(),
  liveStartDate: field.str().optional(),
  liveEndDate: field.str().optional(),
  isPredictionPoint: field.bool().optional(),
  deviceType: field.int().optional(),
  /** False: not usable for this order. */
  isAvailable: field.bool().optional(),
  furnitureIdxStringList: field.str().optional(),
  furnitureIdxList: field.ints().optional(),
  expireEndDate: field.str().optional(),
  downloaded: field.int().optional(),
}) {
  get isFixedAmount(): boolean {
    return this.discountType === COUPON_DISCOUNT_FIXED;
  }
}
