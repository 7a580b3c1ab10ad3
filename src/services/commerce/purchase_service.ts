import { settings } from '../../config/settings';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { AnswerShape } from '../../models/answer_shape';
import { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { HttpService } from '../http_service';
import { readAnswer } from '../json_api';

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
   * Completes a paid order once the payment gateway has come back. A refused completion
   * raises `LumenoException` after the API client's toast; an answer that is no outcome
   * raises `UnreadableAnswerException` without one (the caller tells the member what it
   * means for the payment). `showToast` false keeps a repeated attempt quiet.
   */
  async completeOrder(
    context: BuildContext,
    impUid: string,
    merchantUid: string,
    { showToast }: { showToast?: boolean } = {},
  ): Promise<OrderCompleteModel> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/order/complete', {
      body: JSON.stringify({ impUid, merchantUid }),
      showToast,
    });
    return readAnswer(context, answer, AnswerShape.one(OrderCompleteModel), { showToast: false });
  }
}
