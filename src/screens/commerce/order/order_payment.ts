import { createElement } from 'react';
import { OrderCompleteModel } from '../../../models/commerce/order_complete_model';
import type { OrderCreateModel } from '../../../models/commerce/order_create_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import type { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { GlobalProvider } from '../../../providers/global_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { SharedHolderScope } from '../../../providers/shared_holder_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { LumenoException } from '../../../services/lumeno_exception';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { screenElement } from '../../../widgets/common/loaded_screen';
import { OrderCompleteView } from '../order_complete_view';
import { firstFailedPayCheck } from './pay_checks';

const paymentView = lazyScreen(() => import('../payment_view'), 'PaymentView');

export const PAY_TOAST_BOTTOM = 120;
/** Pay methods that mean coupons or points paid the whole order. */
const NOTHING_TO_PAY = new Set(['coupon', 'point']);

export interface OrderSheetFacts {
  buyNow: boolean;
  /** Overseas delivery as the sheet shows it (the server's pricing, else the opener's word). */
  hasGlobalDelivery: boolean;
  property: PageViewPropertyModel;
}

/**
 * The pay button: the sheet's checks, then the order, then the payment screen, or the
 * result straight away for an order with nothing left to pay or one the server refused.
 */
export async function payOrder(context: BuildContext, order: OrderProvider, sheet: OrderSheetFacts): Promise<void> {
  const failed = firstFailedPayCheck(order, sheet.hasGlobalDelivery);
  if (failed !== undefined) {
    void context.read(OverlayProvider).showWarningToast(context, failed, { bottom: PAY_TOAST_BOTTOM });
    return;
  }
  const analytics = AmplitudeService.instance;
  let result = 'FALSE';
  try {
    const created = await order.createOrder(context, sheet.buyNow, sheet.hasGlobalDelivery);
    analytics.sendClickEvent(context, 'OrderPaymentProcess', {
      props: { OrderIdx: created.orderIdx, PaymentPrice: created.purchasePrice, Result: 'TRUE', Type: 'SUCCESS_CREATED' },
    });
    // An order paid in full by coupons or points is as complete as a paid one.
    result = 'TRUE';
    if (created.purchasePrice === 0 && NOTHING_TO_PAY.has(created.payMethod)) {
      showResult(context, sheet.property, paidInFull(context, order, created));
    } else {
      openPayment(context, order, created);
    }
  } catch (error) {
    if (!(error instanceof LumenoException)) throw error;
    showResult(context, sheet.property, new OrderCompleteModel({ errorMessage: error.message }));
  } finally {
    analytics.sendClickEvent(context, 'OrderPayNow', { props: { Result: result } });
  }
}

/** The outcome of an order coupons or points paid in full, from the answer and the sheet. */
export function paidInFull(context: BuildContext, order: OrderProvider, created: OrderCreateModel): OrderCompleteModel {
  const ratio = context.read(GlobalProvider).userInfo?.pointEarningRatio ?? 0;
  return new OrderCompleteModel({
    orderIdx: created.orderIdx,
    // The server's order number; its order id stands in when the answer has none.
    orderId: created.orderId ?? String(created.orderIdx),
    predictionPoint: Math.trunc((order.totalPrice * ratio) / 100),
    totalOrderPrice: order.totalPrice,
    totalDeliveryPrice: order.totalShippingPrice + order.additionalShippingPrice,
    useCouponPrice: order.couponPrice,
    usePoint: order.usedPoint,
    discountPrice: order.discountPrice,
    depositPrice: order.depositPrice,
    paymentTypeName: created.paymentTypeDisplayName ?? order.paymentTypeStr,
  });
}

function showResult(context: BuildContext, property: PageViewPropertyModel, model: OrderCompleteModel): void {
  LumenoNavigator.replace(context, createElement(OrderCompleteView, { property, model }));
}

function openPayment(context: BuildContext, order: OrderProvider, created: OrderCreateModel): void {
  const payment = screenElement(paymentView, {
    payMethod: created.payMethod,
    goodsName: created.goodsName,
    merchantUid: String(created.orderIdx),
    amount: created.purchasePrice,
    buyerName: created.name,
    buyerTel: created.phone,
    buyerEmail: created.email,
    buyerAddr: created.address,
    buyerPostcode: created.zipCode,
    productIdxList: order.orderProductList.map((line) => line.furnitureIdx),
  });
  // The payment page reads the sheet's order state; the sheet below keeps owning it.
  const page = createElement(SharedHolderScope, { holders: [order] }, payment);
  LumenoNavigator.go(context, page, { routeName: '/payment' }).catch((error: unknown) =>
    Log.debug(`payment page not opened :: ${errorName(error)}`),
  );
}
