import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import type { JsonMap } from '../../models/json';
import { CartSummaryModel } from '../../models/member/cart/cart_summary_model';
import { CartValidateModel } from '../../models/member/cart/cart_validate_model';
import type { HttpAnswer } from '../../platform/http/types';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';
import { readAnswer } from '../json_api';

const utf8 = new TextDecoder('utf-8');
const CART = '/purchase/v1/cart';
/** The server's word for "the cart changed while it was being read; ask again". */
const CART_UPDATED = 'CART_UPDATED';
/** How many times the list is asked again after "CART_UPDATED" before the load gives up. */
export const CART_UPDATED_RETRIES = 3;

/** The cart kept changing under every read: the screen offers a retry instead of asking forever. */
export class CartStillUpdatingError extends Error {
  override readonly name = 'CartStillUpdatingError';

  constructor() {
    super(`the cart answered "${CART_UPDATED}" ${CART_UPDATED_RETRIES + 1} times`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The member's cart on the purchase API host. */
export class CartService extends Singleton<CartService>() {
  private constructor() {
    super();
  }

  /**
   * The cart as the server holds it. Quiet (no toast): the cart screen shows its own
   * state. An error answer other than "CART_UPDATED" reads as the empty cart; an
   * unreadable one, or "CART_UPDATED" past the retries, rejects.
   */
  async getCartList(context: BuildContext): Promise<CartSummaryModel> {
    for (let attempt = 0; ; attempt++) {
      const answer = await HttpService.instance.get(context, settings.purchaseApiHost, CART, {
        showToast: false,
        handleException: false,
      });
      const error = HttpService.instance.getError(answer);
      if (error?.message === CART_UPDATED) {
        if (attempt >= CART_UPDATED_RETRIES) throw new CartStillUpdatingError();
        Log.debug(`cart list updated meanwhile, asking again (${attempt + 1})`);
        continue;
      }
      if (error === null && answer.status === 200) {
        return readAnswer(context, answer, AnswerShape.one(CartSummaryModel), { showToast: false });
      }
      return CartSummaryModel.empty();
    }
  }

  /** Sets one option line's count; the body is the answer, which callers ignore. */
  async updateCartUnit(context: BuildContext, count: number, unitIdx: number): Promise<string> {
    const answer = await HttpService.instance.patch(context, settings.purchaseApiHost, CART, {
      body: JSON.stringify({ unitIdx, count }),
    });
    return utf8.decode(answer.body);
  }

  /** Deletes one option line (with its extra lines); the id travels in the query. */
  removeUnit(context: BuildContext, unitIdx: number): Promise<HttpAnswer> {
    return HttpService.instance.delete(context, settings.purchaseApiHost, `${CART}/unit`, {
      params: { unitIdx: String(unitIdx) },
    });
  }

  /** Deletes whole products, all of them in one request. */
  async removeProduct(context: BuildContext, productIdxList: readonly number[]): Promise<string> {
    const answer = await HttpService.instance.delete(context, settings.purchaseApiHost, `${CART}/product`, {
      body: JSON.stringify(productIdxList),
    });
    return utf8.decode(answer.body);
  }

  /** The server's pricing of the selected lines. */
  async validate(context: BuildContext, body: JsonMap): Promise<CartValidateModel> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, `${CART}/validate`, {
      body: JSON.stringify(body),
    });
    // The cart screen shows a pricing that did not come; no toast of its own.
    return readAnswer(context, answer, AnswerShape.one(CartValidateModel), { showToast: false });
  }
}
