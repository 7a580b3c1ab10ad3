import { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { parseJsonMap } from '../../models/json';
import { AirbridgeService } from '../../services/airbridge_service';
import { PendingPayments } from '../../services/commerce/pending_payments';
import { PurchaseService } from '../../services/commerce/purchase_service';
import { FacebookEventService } from '../../services/facebook_event_service';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { OrderCompleteView } from '../commerce/order_complete_view';

const APP_SCHEME = 'lumeno:';
const RETURN_HOST = 'paymentReturn';
/** The pay method of a real-time bank transfer, whose product ids ride in its redirect link. */
const BANK_TRANSFER = '/trans';

/**
 * A return link of the payment gateway, "lumeno://paymentReturn/<pay method>?imp_uid=…&
 * merchant_uid=…&productIdxList=[…]" (a bank transfer adds "m_redirect_url"). It completes
 * the order only for a payment this app handed to the gateway and has not completed yet
 * (`PendingPayments`); every other return is ignored. A completed order is reported to
 * attribution and app events; the outcome, success or failure, opens the order result
 * above the main screen on Home. A refused completion (the API client's toast) opens
 * nothing. Query values are read from the parsed link, so an escaped "&" inside a value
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
  let body: string;
  try {
    body = await PurchaseService.instance.completeOrder(context, impUid, merchantUid);
  } catch (error) {
    // The order is still open on the server: a later return of the same payment may complete it.
    await pending.remember(merchantUid).catch(() => undefined);
    throw error;
  }
  const model = OrderCompleteModel.fromJson(parseJsonMap('OrderCompleteModel', body));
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
