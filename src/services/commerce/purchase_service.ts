import { settings } from '../../config/settings';
import { BenefitWrapModel } from '../../models/commerce/benefit_wrap_model';
import { parseJsonMap, type JsonMap } from '../../models/json';
import { CartSummaryModel } from '../../models/member/cart/cart_summary_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { AnswerShape } from '../../models/answer_shape';
import { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { HttpService } from '../http_service';
import { readAnswer } from '../json_api';

const utf8 = new TextDecoder('utf-8');

/** The pre-order check's outcome; a refusal may say why. */
export interface CheckUnitAnswer {
  readonly ok: boolean;
  readonly reason?: string;
}

function refusalReason(text: string): string | undefined {
  try {
    const message = parseJsonMap('checkUnit', text).message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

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

  /** The server's pricing of an order: "orderItems" (order line maps) and, with an address, "zipCode". */
  async validate(context: BuildContext, body: JsonMap): Promise<CartSummaryModel> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/order/validate', {
      body: JSON.stringify(body),
    });
    return CartSummaryModel.fromJson(parseJsonMap('CartSummaryModel', utf8.decode(answer.body)));
  }

  /** Whether the lines can still be ordered: true exactly when the body is the text "true". */
  async checkUnit(context: BuildContext, lines: readonly JsonMap[]): Promise<boolean> {
    return (await this.checkUnitAnswer(context, lines)).ok;
  }

  /**
   * The pre-order check with the server's reason when it refuses: any body but the
   * exact text "true" refuses, and a JSON object with a "message" text says why.
   */
  async checkUnitAnswer(context: BuildContext, lines: readonly JsonMap[]): Promise<CheckUnitAnswer> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/order/checkUnit', {
      body: JSON.stringify(lines),
    });
    const text = utf8.decode(answer.body);
    if (text === 'true') return { ok: true };
    return { ok: false, reason: refusalReason(text) };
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

  /**
   * Creates the order from the sheet's body. The body of the answer (an `OrderCreateModel`
   * JSON object) is left for the caller to read. The server's refusal comes back as a
   * `LumenoException` without its toast: the sheet shows it on the result screen.
   */
  async createOrder(context: BuildContext, body: JsonMap): Promise<string> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/order/create', {
      body: JSON.stringify(body),
      showToast: false,
    });
    return utf8.decode(answer.body);
  }

  /** The points and coupons the member may use on these lines. */
  async getBenefit(context: BuildContext, lines: readonly JsonMap[]): Promise<BenefitWrapModel> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/order/benefit', {
      body: JSON.stringify(lines),
    });
    return BenefitWrapModel.fromJson(parseJsonMap('BenefitWrapModel', utf8.decode(answer.body)));
  }
}
