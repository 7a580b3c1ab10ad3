import { parseJsonMap } from '../models/json';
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

  private store(count: number): void {
    this.cartCount = count;
    this.notifyListeners();
  }
}
