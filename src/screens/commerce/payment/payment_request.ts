import type { IamportPaymentData } from '../../../platform/iamport/types';

/** The created order as the payment screen is given it. */
export interface PaymentOrder {
  payMethod: string;
  goodsName: string;
  /** The server's order number in decimal. */
  merchantUid: string;
  /** What the server priced the order at; the gateway charges exactly this. */
  amount: number;
  buyerName: string;
  buyerTel: string;
  buyerEmail: string;
  buyerAddr: string;
  buyerPostcode: string;
  /** The product id of every order line, in order. */
  productIdxList: readonly number[];
}

export interface PaymentRequestInputs {
  deviceId?: string;
  sessionId?: string;
  now: Date;
  /** A whole number from 0 to 99, drawn for the gateway of methods without a fixed one. */
  draw: () => number;
}

const RETURN_BASE = 'lumeno://paymentReturn/';
const PURCHASE_EVENT_LINK = 'lumeno://event/purchase';
const VBANK_DAYS_MS = 72 * 60 * 60 * 1000;

const FIXED_PG: Readonly<Record<string, string>> = {
  trans: 'html5_inicis',
  vbank: 'html5_inicis',
  naverpay: 'naverpay',
  tosspay: 'tosspay',
  lpay: 'kcp',
};

/** An unseeded draw from 0 to 99. */
export const drawPercent = () => Math.floor(Math.random() * 100);

/** The gateway for a pay method; the others are spread evenly over two gateways. */
export function choosePg(payMethod: string, draw: () => number): string {
  return FIXED_PG[payMethod] ?? (draw() < 50 ? 'kcp' : 'html5_inicis');
}

/**
 * The product ids of the return link, "[12, 34]", percent-encoded: the return handler
 * reads the query value back decoded, and the brackets and blank can't break the link.
 */
export function productIdsQuery(ids: readonly number[]): string {
  return `productIdxList=${encodeURIComponent(`[${ids.join(', ')}]`)}`;
}

/** "yyyyMMdd" of the local date of `date`. */
function yyyyMMdd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The gateway's payment request for a created order (the gateway's own key names). */
export function buildPaymentRequest(order: PaymentOrder, inputs: PaymentRequestInputs): IamportPaymentData {
  const { payMethod } = order;
  const ids = productIdsQuery(order.productIdxList);
  // The method is the server's word; escaped all the same, it stays one path segment.
  const returnAddress = `${RETURN_BASE}${encodeURIComponent(payMethod)}`;
  const customData: Record<string, string> = {};
  if (inputs.deviceId !== undefined) customData.amplitudeDid = inputs.deviceId;
  if (inputs.sessionId !== undefined) customData.amplitudeSid = inputs.sessionId;
  const data: IamportPaymentData = {
    pg: choosePg(payMethod, inputs.draw),
    pay_method: payMethod,
    escrow: payMethod === 'trans',
    merchant_uid: order.merchantUid,
    name: order.goodsName,
    amount: order.amount,
    custom_data: customData,
    buyer_name: order.buyerName,
    buyer_tel: order.buyerTel,
    buyer_email: order.buyerEmail,
    buyer_addr: order.buyerAddr,
    buyer_postcode: order.buyerPostcode,
    m_redirect_url: payMethod === 'trans' ? `${PURCHASE_EVENT_LINK}?${ids}` : `${returnAddress}?${ids}`,
    app_scheme: returnAddress,
    bypass: { acceptmethod: 'no_receipt:--va_receipt', P_RESERVED: 'vbank_receipt=N&bank_receipt=N' },
  };
  if (payMethod === 'vbank') data.vbank_due = yyyyMMdd(new Date(inputs.now.getTime() + VBANK_DAYS_MS));
  return data;
}
