import type { CouponModel } from '../models/commerce/coupon_model';
import { parseJsonMap } from '../models/json';
import type { CartProductModel } from '../models/member/cart/cart_product_model';
import { PurchaseService } from '../services/commerce/purchase_service';
import { serviceHooks } from '../services/service_hooks';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

/**
 * The cart badge count that every app bar shows; 0 until the cart is first read.
 *
 * `setCartCount` is a request: call it when the count may have changed (the main screen
 * starting, the app coming back to the foreground, a change to the cart), never from a
 * view's render, where every answer would render again and ask again.
 */
export class GlobalCartProvider extends ChangeNotifier {
  cartCount = 0;
  /** Counts the reads, so an answer that arrives after a newer read's is dropped. */
  private reads = 0;

  /**
   * Re-reads the count and tells the listeners. A guest has no cart on the server (the
   * call would only fail on the missing sign-in): the count is 0 without a request. A
   * failed or malformed answer keeps the count; this never rejects.
   */
  async setCartCount(context: BuildContext): Promise<void> {
    const read = ++this.reads;
    if (!serviceHooks().signedInState(context).isLogin) {
      this.store(0);
      return;
    }
    try {
      const text = await PurchaseService.instance.getCartCount(context);
      const count = parseJsonMap('cart count', text).count;
      if (typeof count !== 'number' || !Number.isSafeInteger(count)) throw new Error('"count" is not an integer');
      if (read === this.reads) this.store(count);
    } catch (error) {
      // The API client has shown its toast for a failed call; the badge keeps its number.
      Log.debug(`cart count not read :: ${errorName(error)}`);
    }
  }

  /**
   * The discount of `coupon` on the selected cart products, in won. A fixed-amount
   * coupon gives its price once any product matches; a rate coupon gives
   * trunc(base × rate / 100) of the matching products' total, in integers (floating
   * point would make 29 % of 100 won 28), held to its cap when it has one.
   */
  calCouponPrice(products: readonly CartProductModel[], coupon: CouponModel): number {
    if (coupon.isAvailable === false) return 0;
    const ids = coupon.furnitureIdxList ?? [];
    const matching = products.filter((product) => coupon.useType === 'ALL' || ids.includes(product.idx));
    if (coupon.isFixedAmount) return matching.length > 0 ? coupon.price : 0;
    const base = matching.reduce((sum, product) => sum + this._calTotalPrice(product), 0);
    const value = ratePart(base, coupon.discountRate ?? 0);
    const limit = coupon.discountRateLimitPrice ?? 0;
    return limit === 0 ? value : Math.min(value, limit);
  }

  /** A product's price in the cart: its option lines with their extra lines. */
  _calTotalPrice(product: CartProductModel): number {
    return (product.productUnitList ?? []).reduce((sum, line) => sum + line.purchasePrice + line.extraUnitTotalPrice, 0);
  }

  private store(count: number): void {
    this.cartCount = count;
    this.notifyListeners();
  }
}

/** trunc(base × rate / 100) without a fraction ever being formed. */
export function ratePart(base: number, rate: number): number {
  const product = base * rate;
  return (product - (product % 100)) / 100;
}
