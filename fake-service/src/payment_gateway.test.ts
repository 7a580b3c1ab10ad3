/** @jest-environment node */
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const token = () => service.state.tokens.find((t) => t.memberIdx === 1001)!.accessToken;

function purchase(path: string, body: unknown) {
  return rawRequest(`${service.origin}/purchase/v1${path}`, {
    method: 'POST',
    headers: [
      ['Content-Type', 'application/json'],
      ['X-AUTH-TOKEN', token()],
    ],
    body: JSON.stringify(body),
  });
}

const LINES = [{ furnitureIdx: 2, furnitureUnitIdx: 21, count: 2, productName: null, brandName: null }];

/** An order as the app creates it, paid by card, at the amount the server priced. */
async function createOrder(): Promise<{ orderIdx: number; purchasePrice: number }> {
  const priced = (await purchase('/order/validate', { orderItems: LINES, zipCode: '04790' })).json() as Record<string, number>;
  const left = priced.totalPrice + priced.totalShippingPrice - Math.trunc((priced.totalPrice * 3 + 50) / 100);
  const answer = await purchase('/order/create', {
    commerceList: LINES,
    address: { idx: 501, oaZip: '04790', oaAddr1: '서울 마포구 월드컵북로 400', oaAddr2: '101동' },
    name: '김하늘', email: 'haneul@lumeno.local', phone: '01012345678', paymentType: 3,
    depositPrice: left, usePoint: 0, couponMemberIdx: 0, hasGlobalDelivery: false, updateCustomCode: false,
    customCodes: '', cashReceipt: null, depositName: '', buyNow: false,
  });
  return answer.json() as { orderIdx: number; purchasePrice: number };
}

/** The gateway's page for `request`, then the tester's button; answers the return link. */
async function gateway(request: Record<string, unknown>, button: 'pay' | 'fail' | 'cancel'): Promise<{ page: string; link: URL }> {
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: [['Content-Type', 'application/x-www-form-urlencoded']] as [string, string][],
    body: new URLSearchParams(fields).toString(),
  });
  const page = (await rawRequest(`${service.origin}/gateway/v1/payment`, form({ merchant_code: 'imp00000000', request: JSON.stringify(request) }))).body;
  const end = (await rawRequest(`${service.origin}/gateway/v1/payment/${button}`, form({ request: JSON.stringify(request) }))).body;
  const link = /link:"([^"]+)"/.exec(end)?.[1];
  if (link === undefined) throw new Error(`no return link in ${end}`);
  return { page, link: new URL(JSON.parse(`"${link}"`) as string) };
}

const requestFor = (merchantUid: string, amount: number, payMethod = 'card') => ({
  pg: 'kcp',
  pay_method: payMethod,
  merchant_uid: merchantUid,
  amount,
  name: '원목 식탁',
  app_scheme: `lumeno://paymentReturn/${payMethod}`,
  m_redirect_url:
    payMethod === 'trans' ? 'lumeno://event/purchase?productIdxList=%5B2%5D' : `lumeno://paymentReturn/${payMethod}?productIdxList=%5B2%5D`,
});

const complete = (link: URL) =>
  purchase('/order/complete', { impUid: link.searchParams.get('imp_uid'), merchantUid: link.searchParams.get('merchant_uid') });

describe('the test payment gateway', () => {
  it('shows the request, and a payment at the priced amount completes with the server\'s figures', async () => {
    const order = await createOrder();
    const { page, link } = await gateway(requestFor(String(order.orderIdx), order.purchasePrice), 'pay');
    expect(page).toContain(`data-key="merchant_uid">${order.orderIdx}<`);
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe('lumeno://paymentReturn/card');
    expect(link.searchParams.get('productIdxList')).toBe('[2]');
    expect(link.searchParams.get('imp_success')).toBe('true');

    const done = await complete(link);
    expect(done.status).toBe(200);
    expect(done.json()).toMatchObject({ orderIdx: order.orderIdx, orderId: `LM000${order.orderIdx}`, depositPrice: order.purchasePrice, paymentTypeName: '신용카드' });
    // The same return again answers the same outcome, as the service does.
    expect((await complete(link)).json()).toEqual(done.json());
  });

  it('refuses to complete a payment of another amount than the order', async () => {
    const order = await createOrder();
    const { link } = await gateway(requestFor(String(order.orderIdx), order.purchasePrice - 1000), 'pay');
    const refused = await complete(link);
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ message: '결제 금액이 주문 금액과 달라요.' });
  });

  it.each([
    ['fail', '카드 한도가 초과되었어요.'],
    ['cancel', '사용자가 결제를 취소했어요.'],
  ] as const)('a payment the tester ends with "%s" completes as a failure with its reason', async (button, reason) => {
    const order = await createOrder();
    const { link } = await gateway(requestFor(String(order.orderIdx), order.purchasePrice), button);
    expect(link.searchParams.get('imp_success')).toBe('false');
    expect((await complete(link)).json()).toEqual({ orderIdx: order.orderIdx, errorMessage: reason });
  });

  it('returns a bank transfer on its scheme with the purchase-event link inside', async () => {
    const order = await createOrder();
    const { link } = await gateway(requestFor(String(order.orderIdx), order.purchasePrice, 'trans'), 'pay');
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe('lumeno://paymentReturn/trans');
    expect(link.searchParams.get('m_redirect_url')).toBe('lumeno://event/purchase?productIdxList=%5B2%5D');
  });

  it('refuses a request it cannot read', async () => {
    const answer = await rawRequest(`${service.origin}/gateway/v1/payment`, {
      method: 'POST',
      headers: [['Content-Type', 'application/x-www-form-urlencoded']],
      body: 'request=%7Bnot+json',
    });
    expect(answer.status).toBe(400);
  });
});
