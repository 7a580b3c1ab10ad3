import { ApiError } from './api_error';
import { basket } from './cart_catalogue';
import { loadFixture } from './fixtures';
import type { CartLine, FakeState, Member } from './state';

/** Extra shipping to Jeju and the islands, per shipping group charged on the order. */
export const REMOTE_AREA_PRICE = 3000;
const REMOTE_PREFIXES = ['63', '2310', '2311', '4090'];

export const isRemoteArea = (zipCode: unknown) => typeof zipCode === 'string' && REMOTE_PREFIXES.some((prefix) => zipCode.startsWith(prefix));

/** trunc(base × rate / 100), in integers. */
const ratePart = (base: number, rate: number) => (base * rate - ((base * rate) % 100)) / 100;
/** The grade discount rounds half away from zero. */
export const gradePart = (base: number, rate: number) => Math.trunc((base * rate + 50) / 100);

export interface MemberCoupon {
  memberIdx: number;
  idx: number;
  price: number;
  condition: number;
  discountType: number | null;
  discountRate: number | null;
  discountRateLimitPrice: number | null;
  useType: string;
  isAvailable: boolean;
  furnitureIdxList: number[];
  [key: string]: unknown;
}

const COUPONS: readonly MemberCoupon[] = loadFixture('coupons');

export const couponsOf = (member: Member) => COUPONS.filter((coupon) => coupon.memberIdx === member.idx);

const GRADE_RATES: Readonly<Record<string, number>> = loadFixture<{ gradeRates: Record<string, number> }>('cart_catalogue').gradeRates;

/** The member's grade discount in percent, as the member's record carries it (discountRatio). */
export const gradeRateOf = (member: Pick<Member, 'gradeName'>) => GRADE_RATES[member.gradeName] ?? 0;

function orderLines(member: Member, items: unknown): CartLine[] {
  if (!Array.isArray(items) || items.length === 0) throw new ApiError(400, '주문할 상품이 없어요.');
  return items.map((item: unknown) => {
    const line = item as Record<string, unknown> | null;
    if (!Number.isInteger(line?.furnitureIdx) || !Number.isInteger(line?.furnitureUnitIdx) || !Number.isInteger(line?.count)) {
      throw new ApiError(400, '주문 상품 정보가 올바르지 않아요.');
    }
    const extras = Array.isArray(line!.additionalCommerceList) ? (line!.additionalCommerceList as Record<string, unknown>[]) : [];
    return {
      memberIdx: member.idx,
      furnitureIdx: line!.furnitureIdx as number,
      furnitureUnitIdx: line!.furnitureUnitIdx as number,
      count: line!.count as number,
      extraUnits: extras.map((extra) => ({ furnitureUnitIdx: Number(extra.furnitureUnitIdx), count: Number(extra.count) })),
    };
  });
}

/** The order priced for its delivery postcode: the cart's tree and totals plus remote-area shipping. */
export function priceOrder(state: FakeState, member: Member, items: unknown, zipCode: unknown, origin: string) {
  const priced = basket(state, orderLines(member, items), origin);
  const charged = priced.cartList.filter((group) => group.shipping.payment !== 2).length;
  const additionalShippingPrice = isRemoteArea(zipCode) ? REMOTE_AREA_PRICE * charged : 0;
  return {
    totalPrice: priced.totalPrice,
    totalCount: priced.totalCount,
    totalShippingPrice: priced.totalShippingPrice,
    additionalShippingPrice,
    cartList: priced.cartList,
    hasPostShipping: priced.hasPostShipping,
  };
}

/** A coupon's discount on an order of `totalPrice`, the products' totals by id. */
export function couponDiscount(coupon: MemberCoupon, totalPrice: number, productTotals: ReadonlyMap<number, number>): number {
  const matching = [...productTotals.entries()].filter(([idx]) => coupon.useType === 'ALL' || coupon.furnitureIdxList.includes(idx));
  if (coupon.discountType === 0) return matching.length > 0 ? coupon.price : 0;
  const base = coupon.useType === 'ALL' ? totalPrice : matching.reduce((sum, [, total]) => sum + total, 0);
  const value = ratePart(base, coupon.discountRate ?? 0);
  const cap = coupon.discountRateLimitPrice ?? 0;
  return cap !== 0 && cap < value ? cap : value;
}
