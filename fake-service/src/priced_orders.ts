import type { FakeState } from './state';

/** What the service priced a created order at, and the figures its outcome shows. */
export interface PricedOrder {
  orderIdx: number;
  /** What the gateway has to charge. */
  amount: number;
  totalOrderPrice: number;
  totalDeliveryPrice: number;
  useCouponPrice: number;
  usePoint: number;
  discountPrice: number;
  paymentTypeName: string;
}

/** What the fake gateway took for a payment; a failed or cancelled one took nothing. */
export interface GatewayPayment {
  impUid: string;
  merchantUid: string;
  amount: number;
  outcome: 'paid' | 'failed' | 'cancelled';
}

const priced = new WeakMap<FakeState, Map<string, PricedOrder>>();
const payments = new WeakMap<FakeState, Map<string, GatewayPayment>>();

function mapOf<T>(maps: WeakMap<FakeState, Map<string, T>>, state: FakeState): Map<string, T> {
  let map = maps.get(state);
  if (map === undefined) {
    map = new Map();
    maps.set(state, map);
  }
  return map;
}

export const rememberPricedOrder = (state: FakeState, order: PricedOrder) => mapOf(priced, state).set(String(order.orderIdx), order);
export const pricedOrder = (state: FakeState, merchantUid: string) => mapOf(priced, state).get(merchantUid);
export const rememberGatewayPayment = (state: FakeState, payment: GatewayPayment) => mapOf(payments, state).set(payment.impUid, payment);
export const gatewayPayment = (state: FakeState, impUid: string) => mapOf(payments, state).get(impUid);
export const gatewayPaymentCount = (state: FakeState) => mapOf(payments, state).size;

/** The order number shown to the member for an order. */
export const orderNumber = (orderIdx: number) => `LM${String(orderIdx).padStart(8, '0')}`;
