/*
 * Checks the payment request built for a created order: the gateway chosen, the fields sent, and
 * the links the payment comes back on. The clock and the draw are passed in, so every result is
 * fixed. The last group goes full circle, feeding a built request through returnLink and reading
 * the product ids back with purchasedProductIds, so the writing and reading sides must agree on
 * the format.
 */
import { returnLink } from '../../../platform/iamport/return_link';
import { purchasedProductIds } from '../../main/payment_return';
import { buildPaymentRequest, choosePg, type PaymentOrder } from './payment_request';

const order = (payMethod: string, productIdxList: number[] = [12, 34]): PaymentOrder => ({
  payMethod,
  goodsName: '린넨 소파 외 1건',
  merchantUid: '70001',
  amount: 128000,
  buyerName: '김루메',
  buyerTel: '010-1234-5678',
  buyerEmail: 'lumeno@example.com',
  buyerAddr: '서울 성동구 성수이로 100 5층',
  buyerPostcode: '04790',
  productIdxList,
});

// 30 December 2024, late evening local time: three days on is the next year.
const NOW = new Date(2024, 11, 30, 23, 30);
/**
 * The default draw of 0 sends any method without a fixed gateway to kcp.
 */
const build = (payMethod: string, draw = () => 0) => buildPaymentRequest(order(payMethod), { now: NOW, draw });

describe('the gateway for a pay method', () => {
  it.each([
    ['trans', 'html5_inicis'],
    ['vbank', 'html5_inicis'],
    ['naverpay', 'naverpay'],
    ['tosspay', 'tosspay'],
    ['lpay', 'kcp'],
  ])('%s always goes to %s', (payMethod, pg) => {
    // 0 and 99 are the two ends of the draw and would pick different gateways if the method had no
    // fixed one.
    expect(choosePg(payMethod, () => 0)).toBe(pg);
    expect(choosePg(payMethod, () => 99)).toBe(pg);
  });

  // The split lies between 49 and 50, because choosePg tests for a draw below 50.
  it.each([
    [0, 'kcp'],
    [49, 'kcp'],
    [50, 'html5_inicis'],
    [99, 'html5_inicis'],
  ])('any other method with a draw of %i goes to %s', (drawn, pg) => {
    expect(choosePg('card', () => drawn)).toBe(pg);
    expect(choosePg('kakaopay', () => drawn)).toBe(pg);
  });

  it('draws once per request', () => {
    const draw = jest.fn(() => 70);
    expect(buildPaymentRequest(order('card'), { now: NOW, draw }).pg).toBe('html5_inicis');
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe('the payment request', () => {
  it('carries the created order, the analytics ids and the receipt bypass', () => {
    const data = buildPaymentRequest(order('card'), { now: NOW, draw: () => 10, deviceId: 'dev-1', sessionId: '1700000000000' });
    // toEqual ignores keys that are undefined, so this does not prove that vbank_due is absent;
    // the `in` check further down does.
    expect(data).toEqual({
      pg: 'kcp',
      pay_method: 'card',
      escrow: false,
      merchant_uid: '70001',
      name: '린넨 소파 외 1건',
      amount: 128000,
      custom_data: { amplitudeDid: 'dev-1', amplitudeSid: '1700000000000' },
      buyer_name: '김루메',
      buyer_tel: '010-1234-5678',
      buyer_email: 'lumeno@example.com',
      buyer_addr: '서울 성동구 성수이로 100 5층',
      buyer_postcode: '04790',
      m_redirect_url: 'lumeno://paymentReturn/card?productIdxList=%5B12%2C%2034%5D',
      app_scheme: 'lumeno://paymentReturn/card',
      bypass: { acceptmethod: 'no_receipt:--va_receipt', P_RESERVED: 'vbank_receipt=N&bank_receipt=N' },
    });
  });

  it('leaves out analytics ids it does not know', () => {
    expect(buildPaymentRequest(order('card'), { now: NOW, draw: () => 0, sessionId: '5' }).custom_data).toEqual({ amplitudeSid: '5' });
  });

  it.each([
    // method, escrow, m_redirect_url, vbank_due
    ['vbank', false, 'lumeno://paymentReturn/vbank?productIdxList=%5B12%2C%2034%5D', '20250102'],
    ['trans', true, 'lumeno://event/purchase?productIdxList=%5B12%2C%2034%5D', undefined],
    ['naverpay', false, 'lumeno://paymentReturn/naverpay?productIdxList=%5B12%2C%2034%5D', undefined],
  ])('%s: escrow %s, redirect %s, due %s', (payMethod, escrow, redirect, due) => {
    const data = build(payMethod);
    expect(data.escrow).toBe(escrow);
    expect(data.m_redirect_url).toBe(redirect);
    expect(data.app_scheme).toBe(`lumeno://paymentReturn/${payMethod}`);
    // 72 hours after 23:30 on 30 December is 23:30 on 2 January, hence 20250102.
    expect(data.vbank_due).toBe(due);
    // A key holding undefined would pass the line above; this one demands that the key is missing
    // altogether.
    expect('vbank_due' in data).toBe(due !== undefined);
  });

  it('keeps the method one path segment of the return address', () => {
    // Unescaped, the slash would start a second path segment and the question mark a query.
    expect(build('a/b?c').app_scheme).toBe('lumeno://paymentReturn/a%2Fb%3Fc');
  });
});

describe('the product ids of the return link', () => {
  const answer = { imp_uid: 'imp_1', merchant_uid: '70001', imp_success: 'true' };

  it.each([['card'], ['vbank'], ['trans']])('%s: the return handler reads back the ids the request sent', (payMethod) => {
    const link = returnLink(build(payMethod), answer);
    const url = new URL(link);
    expect(url.searchParams.get('imp_uid')).toBe('imp_1');
    expect(url.searchParams.get('merchant_uid')).toBe('70001');
    // The ids are written as the text "[12, 34]" and must come back as numbers in the same order.
    expect(purchasedProductIds(url)).toEqual([12, 34]);
  });

  it('a bank transfer returns on its scheme and carries the purchase-event link', () => {
    const url = new URL(returnLink(build('trans'), answer));
    // Compared piece by piece because `origin` is the string "null" for a custom scheme such as
    // this.
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('lumeno://paymentReturn/trans');
    // searchParams.get decodes one level only, so the inner link keeps its own %5B and %5D.
    expect(url.searchParams.get('m_redirect_url')).toBe('lumeno://event/purchase?productIdxList=%5B12%2C%2034%5D');
  });

  // An empty list is still sent, as "[]", so the query parameter is present but holds no ids.
  it('an order of no lines reads back as no ids', () => {
    const data = buildPaymentRequest(order('card', []), { now: NOW, draw: () => 0 });
    expect(purchasedProductIds(new URL(returnLink(data, answer)))).toEqual([]);
  });
});
