import { couponDiscount, couponsOf, gradePart, gradeRateOf, priceOrder } from '../order_pricing';
import { renderPostcodePage } from '../postcode_page';
import { orderNumber, rememberPricedOrder } from '../priced_orders';
import { ApiError, defineHost, text, type ApiCall } from '../route_kit';
import type { FakeState, SavedAddress } from '../state';

function signedIn({ header, state }: ApiCall) {
  const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
  if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
  return member;
}

const PAY_METHODS: Record<number, string> = { 7: 'naverpay', 8: 'kakaopay', 30: 'tosspay', 33: 'payco', 32: 'ssgpay', 34: 'lpay', 3: 'card', 2: 'trans', 11: 'trans' };
const PAYMENT_NAMES: Record<number, string> = {
  7: '네이버페이', 8: '카카오페이', 30: '토스', 33: 'PAYCO', 32: 'SSGPAY', 34: 'L.PAY', 3: '신용카드', 2: '계좌이체', 11: '실시간 계좌이체(에스크로)',
};
const ADDRESS_KEYS = ['oaAddr1', 'oaAddr2', 'oaAddr3', 'oaDefault', 'oaEmail', 'oaMemo', 'oaName', 'oaPhone', 'oaTel', 'oaTitle', 'oaZip', 'status'];
export const AMOUNT_CHANGED = '결제 금액이 변경되었어요. 주문서를 다시 확인해주세요.';

const orderNumbers = new WeakMap<FakeState, number>();

function addressFields(body: unknown): Record<string, unknown> {
  const given = body as Record<string, unknown> | null;
  if (typeof given !== 'object' || given === null) throw new ApiError(400, '배송지 정보가 올바르지 않아요.');
  const fields = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, given[key] ?? null]));
  for (const key of ['oaName', 'oaPhone', 'oaAddr1']) {
    if (typeof fields[key] !== 'string' || (fields[key] as string).trim() === '') throw new ApiError(400, '수령인, 휴대폰과 주소를 입력해주세요.');
  }
  return fields;
}

/**
 * The order endpoints of the purchase host: pricing for a postcode, the member's points
 * and coupons, order creation (priced again here: a body whose amounts differ from the
 * server's own is refused), saving and changing addresses, and the address search page.
 */
export const orderRoutes = defineHost('/purchase/v1', (api) => {
  api.post('/order/validate', (call) => {
    const body = call.body as { orderItems?: unknown; zipCode?: unknown } | null;
    return priceOrder(call.state, signedIn(call), body?.orderItems, body?.zipCode, call.origin);
  });

  api.post('/order/benefit', (call) => {
    const member = signedIn(call);
    if (!Array.isArray(call.body)) throw new ApiError(400, '주문 상품 정보가 올바르지 않아요.');
    const coupons = couponsOf(member);
    return {
      pointInfo: { point: member.point, gradeIdx: 2, gradeName: member.gradeName, gradeRate: gradeRateOf(member), grateDiscount: null },
      couponList: coupons.map(({ memberIdx: _owner, ...coupon }) => ({ ...coupon, memberIdx: member.idx })),
      usableCouponCount: coupons.filter((coupon) => coupon.isAvailable).length,
    };
  });

  api.post('/order/create', (call) => {
    const member = signedIn(call);
    const body = call.body as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null) throw new ApiError(400, '주문 정보가 올바르지 않아요.');
    const address = body.address as Record<string, unknown> | null;
    if (typeof address !== 'object' || address === null || typeof address.oaZip !== 'string') throw new ApiError(400, '배송지를 선택해주세요.');
    const priced = priceOrder(call.state, member, body.commerceList, address.oaZip, call.origin);
    const left = Math.max(0, priced.totalPrice + priced.totalShippingPrice + priced.additionalShippingPrice - gradePart(priced.totalPrice, gradeRateOf(member)));

    let coupon = 0;
    if (body.couponMemberIdx !== 0) {
      const held = couponsOf(member).find((c) => c.idx === body.couponMemberIdx);
      if (held === undefined || !held.isAvailable) throw new ApiError(400, '사용할 수 없는 쿠폰이에요.');
      const totals = new Map<number, number>();
      for (const group of priced.cartList) {
        for (const product of group.productList) {
          const sum = (product.productUnitList as { purchasePrice: number; extraUnitTotalPrice: number }[]).reduce((s, u) => s + u.purchasePrice + u.extraUnitTotalPrice, 0);
          totals.set(product.idx, (totals.get(product.idx) ?? 0) + sum);
        }
      }
      coupon = Math.min(couponDiscount(held, priced.totalPrice, totals), left);
    }
    const usePoint = body.usePoint;
    if (!Number.isInteger(usePoint) || (usePoint as number) < 0 || (usePoint as number) > member.point || (usePoint as number) > left - coupon) {
      throw new ApiError(400, '사용할 수 없는 포인트예요.');
    }
    const deposit = left - coupon - (usePoint as number);
    if (body.depositPrice !== deposit) throw new ApiError(400, AMOUNT_CHANGED);
    const paymentType = body.paymentType as number;
    if (PAY_METHODS[paymentType] === undefined) throw new ApiError(400, '결제수단을 선택해주세요.');

    const orderIdx = (orderNumbers.get(call.state) ?? 70000) + 1;
    orderNumbers.set(call.state, orderIdx);
    rememberPricedOrder(call.state, {
      orderIdx,
      amount: deposit,
      totalOrderPrice: priced.totalPrice,
      totalDeliveryPrice: priced.totalShippingPrice + priced.additionalShippingPrice,
      useCouponPrice: coupon,
      usePoint: usePoint as number,
      discountPrice: gradePart(priced.totalPrice, gradeRateOf(member)),
      paymentTypeName: PAYMENT_NAMES[paymentType],
    });
    const first = priced.cartList[0]?.productList[0]?.name ?? '주문 상품';
    const more = priced.cartList.reduce((n, group) => n + group.productList.length, 0) - 1;
    return {
      orderIdx,
      purchasePrice: deposit,
      name: String(body.name ?? ''),
      phone: String(body.phone ?? ''),
      email: String(body.email ?? ''),
      address: `${String(address.oaAddr1 ?? '')} ${String(address.oaAddr2 ?? '')}`.trim(),
      zipCode: address.oaZip,
      payMethod: deposit === 0 ? (coupon > 0 ? 'coupon' : 'point') : PAY_METHODS[paymentType],
      goodsName: more > 0 ? `${first} 외 ${more}건` : first,
      paymentTypeDisplayName: PAYMENT_NAMES[paymentType],
      // Paid in full by coupon or points: complete as created, under its order number.
      ...(deposit === 0 ? { orderId: orderNumber(orderIdx) } : {}),
    };
  });

  api.post('/address', (call) => {
    const member = signedIn(call);
    const idx = Math.max(500, ...call.state.addresses.map((a) => a.idx)) + 1;
    const created: SavedAddress = { idx, memberIdx: member.idx, ...addressFields(call.body) };
    call.state.addresses.push(created);
    return created;
  });

  api.put('/address/:idx', (call) => {
    const member = signedIn(call);
    const saved = call.state.addresses.find((a) => a.idx === Number(call.params.idx) && a.memberIdx === member.idx);
    if (saved === undefined) throw new ApiError(404, '배송지를 찾을 수 없어요.');
    Object.assign(saved, addressFields(call.body));
    return text('true');
  });

  api.get('/address/html/postcode', () => text(renderPostcodePage(), 200, 'text/html; charset=utf-8'));
});
