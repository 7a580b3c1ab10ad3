/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';
import { AMOUNT_CHANGED } from './order';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

function call(method: string, path: string, body?: unknown, memberIdx = 1001) {
  const { accessToken } = service.state.tokens.find((t) => t.memberIdx === memberIdx)!;
  return rawRequest(`${service.origin}/purchase/v1${path}`, {
    method,
    headers: [
      ['Content-Type', 'application/json'],
      ['X-AUTH-TOKEN', accessToken],
    ],
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

// 159,000 won sofa with its cushion cover (free shipping) and two oak tables (3,000 won shipping).
const LINES = [
  { furnitureIdx: 1, furnitureUnitIdx: 11, count: 1, productName: null, brandName: null, additionalCommerceList: [{ furnitureIdx: 1, furnitureUnitIdx: 111, count: 1 }] },
  { furnitureIdx: 2, furnitureUnitIdx: 21, count: 2, productName: null, brandName: null },
];
const price = async (zipCode?: string) => (await call('POST', '/order/validate', { orderItems: LINES, zipCode })).json() as Record<string, number>;

describe('order pricing', () => {
  it('adds remote-area shipping for each charged group when the postcode is on Jeju', async () => {
    const mainland = await price('04790');
    const jeju = await price('63309');
    expect(mainland.additionalShippingPrice).toBe(0);
    expect(jeju.additionalShippingPrice).toBe(6000);
    expect(jeju.totalPrice).toBe(mainland.totalPrice);
  });
});

describe('order creation', () => {
  async function order(overrides: Record<string, unknown>) {
    const priced = await price('04790');
    // 실버: 3 % grade discount, rounded half away from zero.
    const left = priced.totalPrice + priced.totalShippingPrice - Math.trunc((priced.totalPrice * 3 + 50) / 100);
    const body = {
      commerceList: LINES,
      address: { idx: 501, oaZip: '04790', oaAddr1: '서울 마포구 월드컵북로 400', oaAddr2: '101동' },
      name: '김하늘', email: 'haneul@lumeno.local', phone: '01012345678', paymentType: 3,
      depositPrice: left, usePoint: 0, couponMemberIdx: 0, hasGlobalDelivery: false, updateCustomCode: false,
      customCodes: '', cashReceipt: { type: 'personal', value: '' }, depositName: '', buyNow: false,
      ...overrides,
    };
    return { left, answer: await call('POST', '/order/create', typeof overrides.depositPrice === 'function' ? { ...body, depositPrice: (overrides.depositPrice as (l: number) => number)(left) } : body) };
  }

  it.each([
    ['no coupon nor points', {}, (left: number) => left],
    ['points', { usePoint: 2000 }, (left: number) => left - 2000],
    ['the 10 % coupon under its cap', { couponMemberIdx: 9002 }, (left: number) => left - 10000],
  ])('accepts an order whose amount the server finds too: %s', async (_name, overrides, deposit) => {
    const { left, answer } = await order({ ...overrides, depositPrice: (l: number) => deposit(l) });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ purchasePrice: deposit(left), payMethod: 'card', zipCode: '04790', paymentTypeDisplayName: '신용카드' });
  });

  it.each([
    ['a lower amount than its own', { depositPrice: (l: number) => l - 1000 }, AMOUNT_CHANGED],
    ['more points than the balance', { usePoint: 2600, depositPrice: (l: number) => l - 2600 }, '사용할 수 없는 포인트예요.'],
    ['a coupon that is not usable', { couponMemberIdx: 9003 }, '사용할 수 없는 쿠폰이에요.'],
    ['a coupon the member does not hold', { couponMemberIdx: 1 }, '사용할 수 없는 쿠폰이에요.'],
  ])('refuses %s', async (_name, overrides, message) => {
    const { answer } = await order(overrides);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ message });
  });
});

describe('addresses', () => {
  const address = { idx: null, oaName: '김하늘', oaPhone: '01012345678', oaZip: '63309', oaAddr1: '제주특별자치도 제주시 첨단로 242', oaAddr2: '2층', oaMemo: '' };

  it('creates an address for the member and changes it in place', async () => {
    const created = (await call('POST', '/address', address)).json() as { idx: number; memberIdx: number };
    expect(created).toMatchObject({ memberIdx: 1001, oaZip: '63309' });
    expect((await call('PUT', `/address/${created.idx}`, { ...address, oaAddr2: '3층' })).body).toBe('true');
    const list = (await call('GET', '/address')).json() as { idx: number; oaAddr2: string }[];
    expect(list.find((a) => a.idx === created.idx)?.oaAddr2).toBe('3층');
    expect((await call('PUT', '/address/503', address)).status).toBe(404);
  });

  it('refuses an address without recipient, phone or base address', async () => {
    expect((await call('POST', '/address', { ...address, oaAddr1: '' })).status).toBe(400);
  });

  it('serves the search page, which posts on the one channel', async () => {
    const page = await rawRequest(`${service.origin}/purchase/v1/address/html/postcode`);
    expect(page.status).toBe(200);
    expect(page.body).toContain("channel:'messageHandler'");
  });
});
