import { settings } from '../../config/settings';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** Order and cart calls of the purchase API host. */
export class PurchaseService extends Singleton<PurchaseService>() {
  private constructor() {
    super();
  }

  /** The body of the cart's item count, a JSON object with "count", left for the caller to read. */
  async getCartCount(context: BuildContext): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.purchaseApiHost, '/purchase/v1/cart/count');
    return utf8.decode(answer.body);
  }

  /**
   * Completes a paid order once the payment gateway has come back. The body, an
   * `OrderCompleteModel` JSON object, is left for the caller to read; a refused completion
   * raises `LumenoException` after the API client's toast.
   */
  async completeOrder(context: BuildContext, impUid: string, merchantUid: string): Promise<string> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/order/complete', {
      body: JSON.stringify({ impUid, merchantUid }),
    });
    return utf8.decode(answer.body);
  }
}
