import { ApiError } from './api_error';
import { gatewayPayment, orderNumber, pricedOrder } from './priced_orders';
import type { FakeState, Member } from './state';

/** A merchant_uid starting with this makes the fake gateway refuse the payment. */
export const FAILING_MERCHANT_PREFIX = 'fail';
const DELIVERY_PRICE = 3000;
const FREE_DELIVERY_FROM = 50000;

/**
 * The order outcome after a payment: the member's cart lines become the ordered items.
 * Each merchant_uid completes once: the same payment completed again (an app whose first
 * answer never arrived) gets the same outcome, another payment for it is refused.
 * A merchant_uid beginning "fail" answers an outcome with errorMessage, as a payment the
 * card company declined.
 */
export function completeOrder(state: FakeState, member: Member, body: unknown): Record<string, unknown> {
  const { impUid, merchantUid } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof impUid !== 'string' || impUid === '' || typeof merchantUid !== 'string' || merchantUid === '') {
    throw new ApiError(400, '결제 정보가 올바르지 않아요.');
  }
  if (state.completedOrders.includes(merchantUid)) {
    const earlier = state.orderOutcomes.find((o) => o.merchantUid === merchantUid && o.impUid === impUid);
    if (earlier === undefined) throw new ApiError(400, '이미 처리된 주문이에요.');
    return earlier.outcome;
  }
  const paid = gatewayPayment(state, impUid);
  // A payment of the test gateway is checked against its order before anything is kept.
  const gatewayOutcome = paid === undefined ? undefined : completeGatewayPayment(state, member, paid, merchantUid);
  state.completedOrders.push(merchantUid);
  const outcome = gatewayOutcome ?? outcomeOf(state, member, merchantUid);
  state.orderOutcomes.push({ merchantUid, impUid, outcome });
  return outcome;
}

function outcomeOf(state: FakeState, member: Member, merchantUid: string): Record<string, unknown> {
  const orderIdx = /^\d{1,9}$/.test(merchantUid) ? Number(merchantUid) : 900001;
  if (merchantUid.startsWith(FAILING_MERCHANT_PREFIX)) {
    return { orderIdx, errorMessage: '카드사에서 결제를 승인하지 않았어요.' };
  }

  let commerceIdx = orderIdx * 10;
  const orderItems = state.cartLines
    .filter((line) => line.memberIdx === member.idx)
    .flatMap((line) => {
      const product = state.products.find((p) => p.idx === line.furnitureIdx);
      if (product === undefined) return [];
      commerceIdx += 1;
      return [
        {
          commerceIdx,
          furnitureIdx: product.idx,
          unitIdx: line.furnitureUnitIdx,
          furnitureName: product.name,
          amount: line.count,
          price: product.priceDiscount,
        },
      ];
    });
  const totalOrderPrice = orderItems.reduce((sum, item) => sum + item.price * item.amount, 0);
  const totalDeliveryPrice = totalOrderPrice >= FREE_DELIVERY_FROM ? 0 : DELIVERY_PRICE;
  const useCouponPrice = orderItems.length > 0 ? 10000 : 0;
  const usePoint = Math.min(member.point, 2000);
  return {
    orderIdx,
    orderId: `LM${String(orderIdx).padStart(8, '0')}`,
    predictionPoint: Math.floor(totalOrderPrice / 100),
    totalOrderPrice,
    totalDeliveryPrice,
    usePoint,
    useCouponPrice,
    discountPrice: 0,
    depositPrice: totalOrderPrice + totalDeliveryPrice - useCouponPrice - usePoint,
    paymentTypeName: '신용카드',
    orderItems,
  };
}

/**
 * The completion of a payment the fake gateway took: the outcome of the order as the
 * service priced it. A payment of another order, or of another amount than the order's,
 * is refused; a failed or cancelled payment answers the gateway's reason.
 */
function completeGatewayPayment(
  state: FakeState,
  member: Member,
  paid: { merchantUid: string; amount: number; outcome: string },
  merchantUid: string,
): Record<string, unknown> {
  if (paid.merchantUid !== merchantUid) throw new ApiError(400, '결제 정보가 주문과 맞지 않아요.');
  const order = pricedOrder(state, merchantUid);
  if (order === undefined) throw new ApiError(404, '주문을 찾을 수 없어요.');
  if (paid.outcome !== 'paid') {
    return { orderIdx: order.orderIdx, errorMessage: paid.outcome === 'cancelled' ? '사용자가 결제를 취소했어요.' : '카드 한도가 초과되었어요.' };
  }
  if (paid.amount !== order.amount) throw new ApiError(400, '결제 금액이 주문 금액과 달라요.');
  state.cartLines = state.cartLines.filter((line) => line.memberIdx !== member.idx);
  const { orderIdx, amount, ...figures } = order;
  return {
    orderIdx,
    orderId: orderNumber(orderIdx),
    predictionPoint: Math.floor(figures.totalOrderPrice / 100),
    ...figures,
    depositPrice: amount,
    orderItems: [],
  };
}
