import { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { AirbridgeService } from '../../services/airbridge_service';
import { PendingPayments } from '../../services/commerce/pending_payments';
import { PurchaseService } from '../../services/commerce/purchase_service';
import { FacebookEventService } from '../../services/facebook_event_service';
import { RequestNetworkError } from '../../services/http_service';
import { UnreadableAnswerException } from '../../services/json_api';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { OrderCompleteView } from '../commerce/order_complete_view';

const APP_SCHEME = 'lumeno:';
const RETURN_HOST = 'paymentReturn';
/** The pay method of a real-time bank transfer, whose product ids ride in its redirect link. */
const BANK_TRANSFER = '/trans';
/** What the member is told when the app could not learn whether the order went through. */
export const CONFIRM_FAILED = '결제 확인에 실패했습니다';
/**
 * A completion that got no answer may have gone through on the server; it is asked again
 * after these pauses (a repeat of a completed payment answers the same outcome).
 */
export const COMPLETE_AGAIN_AFTER_MS: readonly number[] = [2_000, 5_000];

/**
 * A return link of the payment gateway, "lumeno://paymentReturn/<pay method>?imp_uid=…&
 * merchant_uid=…&productIdxList=[…]" (a bank transfer adds "m_redirect_url"). It completes
 * the order only for a payment this app handed to the gateway and has not completed yet
 * (`PendingPayments`); every other return is ignored. A completed order is reported to
 * attribution and app events; the outcome, success or failure, opens the order result
 * above the main screen on Home. A refused completion (the API client's toast) opens
 * nothing. A completion the app could not confirm (no answer, an answer that can't be
 * read or names no order) keeps the payment open and says so, with a button that asks
 * again. Query values are read from the parsed link, so an escaped "&" inside a value
 * never becomes a key of its own.
 */
export async function processPaymentDeeplink(context: BuildContext, link: string): Promise<void> {
  const url = new URL(link);
  if (url.protocol !== APP_SCHEME || url.host !== RETURN_HOST) {
    Log.debug('payment return ignored: not a return link of the gateway');
    return;
  }
  const impUid = url.searchParams.get('imp_uid');
  const merchantUid = url.searchParams.get('merchant_uid');
  // Which ids came, never their values.
  Log.debug(`imp_uid: ${presence(impUid)} // merchant_uid: ${presence(merchantUid)}`);
  if (impUid === null || impUid === '' || merchantUid === null || merchantUid === '') return;

  const pending = PendingPayments.instance;
  if (!(await pending.take(merchantUid))) {
    Log.debug('payment return ignored: not a payment this app started, or one already completed');
    return;
  }
  const model = await completeOrder(context, impUid, merchantUid);
  if (model === null) {
    // Not known to be paid nor refused: it stays open, for the retry below or a later return.
    await pending.remember(merchantUid).catch(() => undefined);
    Log.debug('order complete: not confirmed');
    if (!context.mounted) return;
    const retry = () => {
      processPaymentDeeplink(context, link).catch((error: unknown) => Log.debug(`payment confirmation retry failed :: ${errorName(error)}`));
    };
    const unconfirmed = new OrderCompleteModel({ errorMessage: CONFIRM_FAILED });
    LumenoNavigator.backHomeAndGo(context, <OrderCompleteView property={new PageViewPropertyModel({ refPage: 'none' })} model={unconfirmed} retry={retry} />);
    return;
  }
  Log.debug(`order complete: ${model.orderId ?? 'none'}`);

  if (!model.failed) {
    AirbridgeService.instance.sendOrderCompleteEvent(model.orderIdx, model.orderItems);
    const ids = purchasedProductIds(url);
    if (ids !== null) FacebookEventService.instance.purchase(model.depositPrice ?? 0, ids);
  }
  if (!context.mounted) return;
  const property = new PageViewPropertyModel({ refPage: 'none' });
  LumenoNavigator.backHomeAndGo(context, <OrderCompleteView property={property} model={model} />);
}

/**
 * The outcome of the completion: a refusal (errorMessage) or an order with its number;
 * null when the app could not learn either (no answer after the repeats, an answer that
 * is no outcome, a success without an order). A refused call still raises after the
 * API client's toast, and the payment stays open for a later return.
 */
async function completeOrder(context: BuildContext, impUid: string, merchantUid: string): Promise<OrderCompleteModel | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      // Only the first attempt tells the member about the network.
      const model = await PurchaseService.instance.completeOrder(context, impUid, merchantUid, {
        showToast: attempt === 0 ? undefined : false,
      });
      return model.failed || hasOrder(model) ? model : null;
    } catch (error) {
      if (error instanceof UnreadableAnswerException) return null;
      if (!(error instanceof RequestNetworkError)) {
        await PendingPayments.instance.remember(merchantUid).catch(() => undefined);
        throw error;
      }
      if (attempt >= COMPLETE_AGAIN_AFTER_MS.length) return null;
      await pause(COMPLETE_AGAIN_AFTER_MS[attempt]);
    }
  }
}

/** A completed order names its order number; "주문 완료" without one would be a guess. */
function hasOrder(model: OrderCompleteModel): boolean {
  return model.orderId !== undefined && model.orderId !== '';
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The ids of the purchase event: the link's own "productIdxList", or for a bank transfer
 * the one inside its "m_redirect_url" ("lumeno://event/purchase?productIdxList=[…]").
 * Null means no purchase event: a transfer without that redirect link, or a list that is
 * no JSON array of whole numbers.
 */
export function purchasedProductIds(url: URL): number[] | null {
  let source: URL = url;
  if (url.pathname === BANK_TRANSFER) {
    const redirect = url.searchParams.get('m_redirect_url');
    if (redirect === null) return null;
    try {
      source = new URL(redirect);
    } catch {
      return null;
    }
    if (source.protocol !== APP_SCHEME || source.host !== 'event' || source.pathname !== '/purchase') return null;
  }
  return idList(source.searchParams.get('productIdxList') ?? '[]');
}

function idList(text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (Array.isArray(value) && value.every((id) => Number.isSafeInteger(id))) return value as number[];
  Log.debug('payment return: productIdxList is no list of product ids');
  return null;
}

function presence(value: string | null): string {
  return value === null || value === '' ? 'none' : 'given';
}
