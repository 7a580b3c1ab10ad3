import { field, jsonModel } from '../json_model';
import { ProductTagModel } from './product_tag_model';

/**
 * The compact product of the product lists. The ranked and promotion products extend it
 * with the same keys, so every product tile can take any of them.
 */
export class StoreProductModel extends jsonModel('StoreProductModel', {
  brandIdx: field.int().optional(),
  brandName: field.str().optional(),
  /** Percent as the server states it; 0 or less leaves the rate to the prices. */
  discount: field.int(),
  /** The image address, usually without its scheme ("//cdn…/a.jpg"). */
  filename: field.str(),
  idx: field.int(),
  hasCoupon: field.bool().optional(),
  isFreeDelivery: field.bool(),
  isGlobalDelivery: field.bool(),
  /** Server code; 2 means the product is in stock at the partner (reported as "HaveItem"). */
  isOutside: field.int(),
  isPartner: field.int(),
  isToday: field.bool(),
  name: field.str(),
  priceDiscount: field.int(),
  priceOriginal: field.int(),
  promotionTagList: field.strs().optional(),
  reviewCount: field.int(),
  reviewScore: field.str().optional(),
  /** Price with the product's coupon; absent or 0 means there is none. */
  couponPrice: field.int().optional(),
  exactReviewScore: field.num().optional(),
  /** The score to show, a decimal text such as "4.5". */
  displayReviewScore: field.str().optional(),
  productTagList: field.models(ProductTagModel).optional(),
  isSoldout: field.bool().optional(),
}) {
  /** The discount rate in percent: the server's when it gives one, else worked out from the two prices. */
  get discountRate(): number {
    if (this.discount === 0 && this.priceOriginal === this.priceDiscount) return 0;
    if (this.discount > 0) return this.discount;
    // A product listed at 0 won (or a broken negative list price) has no rate to show.
    if (this.priceOriginal <= 0) return 0;
    return roundHalfAwayFromZero(((this.priceOriginal - this.priceDiscount) / this.priceOriginal) * 100);
  }

  /** Anything off the list price: the struck-through price and the rate show only then. */
  get isDiscounted(): boolean {
    return !(this.discount === 0 && this.priceOriginal === this.priceDiscount);
  }
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
