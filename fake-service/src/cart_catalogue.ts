import { ApiError } from './api_error';
import type { CatalogueProduct, CatalogueUnit, ShippingRule } from './cart_catalogue_types';
import type { CartLine, FakeState, Member, Product } from './state';

export const MAX_COUNT = 999;
/** Coupon the fake offers once a selection reaches COUPON_FROM won. */
const COUPON_PRICE = 10000;
const COUPON_FROM = 100000;
const EARNING_RATE = 1;

/** trunc(base × rate / 100), in integers. */
const ratePart = (base: number, rate: number) => Math.trunc((base * rate - ((base * rate) % 100)) / 100);
/** The grade discount rounds half away from zero. */
const gradePart = (base: number, rate: number) => Math.trunc((base * rate + 50) / 100);

interface PricedUnit {
  record: Record<string, unknown>;
  total: number;
}

function unitRecord(unit: CatalogueUnit, parent: Product, count: number, unitPrice: number, extras: Record<string, unknown>[], extraTotal: number) {
  return {
    idx: unit.idx,
    optionIdx: unit.idx * 10,
    parentIdx: parent.idx,
    parentName: parent.name,
    name: unit.name,
    price: unitPrice,
    count: 100,
    countType: 1,
    productCode: `LM-${parent.idx}-${unit.idx}`,
    providedPrice: Math.trunc(unitPrice * 0.7),
    commission: 12.5,
    purchaseCount: count,
    purchasePrice: unitPrice * count,
    extraUnitTotalPrice: extraTotal,
    extraUnitTotalCount: extras.length,
    extraUnits: extras,
    discontinued: unit.soldOut === true,
  };
}

/** Everything the fake knows of one of the member's lines, priced. */
function pricedLine(state: FakeState, line: CartLine): { product: Product; entry: CatalogueProduct; unit: PricedUnit } | undefined {
  const product = state.products.find((p) => p.idx === line.furnitureIdx);
  const entry = state.cartCatalogue.products.find((p) => p.idx === line.furnitureIdx);
  const unit = entry?.units.find((u) => u.idx === line.furnitureUnitIdx);
  if (product === undefined || entry === undefined || unit === undefined) return undefined;
  const extras = (line.extraUnits ?? []).flatMap((extra) => {
    const known = entry.extraUnits.find((u) => u.idx === extra.furnitureUnitIdx);
    return known === undefined ? [] : [unitRecord(known, product, extra.count, known.price, [], 0)];
  });
  const extraTotal = extras.reduce((sum, extra) => sum + (extra.purchasePrice as number), 0);
  const record = unitRecord(unit, product, line.count, product.priceDiscount + unit.price, extras, extraTotal);
  return { product, entry, unit: { record, total: record.purchasePrice + extraTotal } };
}

export const memberLines = (state: FakeState, member: Member) => state.cartLines.filter((line) => line.memberIdx === member.idx);

interface Group {
  rule: ShippingRule;
  totalPrice: number;
  totalCount: number;
  products: Map<number, { product: Product; entry: CatalogueProduct; units: Record<string, unknown>[] }>;
}

function groupShipping(rule: ShippingRule, totalPrice: number): number {
  if (rule.payment === 2 || totalPrice === 0) return 0;
  if (rule.condition > 0 && totalPrice >= rule.condition) return 0;
  return rule.price;
}

/**
 * The basket of `lines` as the cart endpoints answer it: shipping groups in rule order,
 * each with its brands and products. `priced` says which lines count towards the totals.
 */
export function basket(state: FakeState, lines: readonly CartLine[], origin: string, priced: (line: CartLine) => boolean = () => true) {
  const groups = new Map<number, Group>();
  let totalPrice = 0;
  let totalCount = 0;
  let hasPostShipping = false;
  const chargedGroups = new Set<number>();
  for (const line of lines) {
    const found = pricedLine(state, line);
    if (found === undefined) continue;
    const rule = state.cartCatalogue.shippingRules.find((r) => r.idx === found.entry.shippingIdx);
    if (rule === undefined) continue;
    let group = groups.get(rule.idx);
    if (group === undefined) {
      group = { rule, totalPrice: 0, totalCount: 0, products: new Map() };
      groups.set(rule.idx, group);
    }
    const slot = group.products.get(found.product.idx) ?? { product: found.product, entry: found.entry, units: [] };
    slot.units.push(found.unit.record);
    group.products.set(found.product.idx, slot);
    group.totalPrice += found.unit.total;
    group.totalCount += line.count;
    if (priced(line)) {
      totalPrice += found.unit.total;
      totalCount += line.count;
      chargedGroups.add(rule.idx);
      if (rule.payment === 2) hasPostShipping = true;
    }
  }
  let totalShippingPrice = 0;
  for (const idx of chargedGroups) {
    const group = groups.get(idx)!;
    const selectedTotal = lines
      .filter((line) => priced(line) && pricedLine(state, line)?.entry.shippingIdx === idx)
      .reduce((sum, line) => sum + pricedLine(state, line)!.unit.total, 0);
    totalShippingPrice += groupShipping(group.rule, selectedTotal);
  }
  const cartList = [...groups.values()]
    .sort((a, b) => a.rule.idx - b.rule.idx)
    .map((group) => {
      const products = [...group.products.values()].map(({ product, entry, units }) => ({
        idx: product.idx,
        name: product.name,
        priceDiscount: product.priceDiscount,
        priceOriginal: product.priceOriginal,
        commission: 12.5,
        commissionType: 1,
        assignMdIdx: 7,
        buyLimitCount: 0,
        brandIdx: entry.brandIdx,
        brandName: product.brandName,
        productUnitList: units,
        selected: true,
        tagList: [],
        imageUrl: `${origin}/home/v1/youtube/images/${entry.image}`,
        hasCoupon: false,
        isDeliveryFree: group.rule.price === 0,
        productUnitMap: Object.fromEntries(units.map((unit) => [String(unit.idx), unit.purchaseCount])),
        productTagList: entry.productTagList,
      }));
      const brands = new Map<number, { brandIdx: number; brandName: string; productList: typeof products }>();
      for (const product of products) {
        const brand = brands.get(product.brandIdx) ?? { brandIdx: product.brandIdx, brandName: product.brandName, productList: [] };
        brand.productList.push(product);
        brands.set(product.brandIdx, brand);
      }
      return {
        totalPrice: group.totalPrice,
        totalCount: group.totalCount,
        totalShippingPrice: groupShipping(group.rule, group.totalPrice),
        brandProductList: [...brands.values()],
        productList: products,
        shipping: group.rule,
      };
    });
  return { totalPrice, totalCount, totalShippingPrice, hasPostShipping, cartList };
}

/** The member's cart, every line counted. */
export function cartOf(state: FakeState, member: Member, origin: string) {
  const { totalPrice, totalCount, totalShippingPrice, cartList } = basket(state, memberLines(state, member), origin);
  return { totalPrice, totalCount, totalShippingPrice, additionalShippingPrice: 0, cartList };
}

interface SelectedLine {
  furnitureIdx: number;
  furnitureUnitIdx: number;
}

function selectedLines(body: unknown): SelectedLine[] {
  const list = (body as { selectedProductList?: unknown } | null)?.selectedProductList;
  if (!Array.isArray(list)) throw new ApiError(400, '선택한 상품 정보가 올바르지 않아요.');
  return list.map((item: unknown) => {
    const line = item as Record<string, unknown> | null;
    if (!Number.isInteger(line?.furnitureIdx) || !Number.isInteger(line?.furnitureUnitIdx)) {
      throw new ApiError(400, '선택한 상품 정보가 올바르지 않아요.');
    }
    return { furnitureIdx: line!.furnitureIdx as number, furnitureUnitIdx: line!.furnitureUnitIdx as number };
  });
}

/** The cart validation: the member's whole tree, priced over the selected lines only (as the server holds them). */
export function validateCart(state: FakeState, member: Member, body: unknown, origin: string) {
  const selected = selectedLines(body);
  const isSelected = (line: CartLine) =>
    selected.some((s) => s.furnitureIdx === line.furnitureIdx && s.furnitureUnitIdx === line.furnitureUnitIdx);
  const priced = basket(state, memberLines(state, member), origin, isSelected);
  const gradeRate = state.cartCatalogue.gradeRates[member.gradeName] ?? 0;
  const gradeDiscount = gradePart(priced.totalPrice, gradeRate);
  const couponDiscount = priced.totalPrice >= COUPON_FROM ? COUPON_PRICE : 0;
  const left = Math.max(priced.totalPrice + priced.totalShippingPrice - gradeDiscount - couponDiscount, 0);
  const usablePoint = Math.min(member.point, left);
  return {
    totalPrice: priced.totalPrice,
    totalCount: priced.totalCount,
    totalShippingPrice: priced.totalShippingPrice,
    additionalShippingPrice: 0,
    cartList: priced.cartList,
    hasPostShipping: priced.hasPostShipping,
    gradeName: member.gradeName,
    earningPoint: ratePart(priced.totalPrice, EARNING_RATE),
    lowestPurchasePrice: { lowestPrice: left - usablePoint, gradeDiscount, couponDiscount, usablePoint },
  };
}

/** Sets the count of one of the member's option lines or add-ons. */
export function setUnitCount(state: FakeState, member: Member, body: unknown): void {
  const { unitIdx, count } = (body ?? {}) as Record<string, unknown>;
  if (!Number.isInteger(unitIdx) || !Number.isInteger(count)) throw new ApiError(400, '수량 정보가 올바르지 않아요.');
  if ((count as number) < 1) throw new ApiError(400, '수량은 1개 이상입니다.');
  if ((count as number) > MAX_COUNT) throw new ApiError(400, `수량은 ${MAX_COUNT}개까지 담을 수 있습니다.`);
  for (const line of memberLines(state, member)) {
    if (line.furnitureUnitIdx === unitIdx) {
      line.count = count as number;
      return;
    }
    const extra = line.extraUnits?.find((e) => e.furnitureUnitIdx === unitIdx);
    if (extra !== undefined) {
      extra.count = count as number;
      return;
    }
  }
  throw new ApiError(404, '장바구니에 없는 옵션이에요.');
}

/** Deletes an option line (with its add-ons) or one add-on. */
export function removeUnit(state: FakeState, member: Member, unitIdx: number): void {
  const before = state.cartLines.length;
  state.cartLines = state.cartLines.filter((line) => line.memberIdx !== member.idx || line.furnitureUnitIdx !== unitIdx);
  if (state.cartLines.length < before) return;
  for (const line of memberLines(state, member)) {
    const extras = line.extraUnits ?? [];
    if (extras.some((e) => e.furnitureUnitIdx === unitIdx)) {
      line.extraUnits = extras.filter((e) => e.furnitureUnitIdx !== unitIdx);
      return;
    }
  }
  throw new ApiError(404, '장바구니에 없는 옵션이에요.');
}

export function removeProducts(state: FakeState, member: Member, body: unknown): void {
  if (!Array.isArray(body) || body.length === 0 || !body.every((id) => Number.isInteger(id))) {
    throw new ApiError(400, '삭제할 상품을 선택해주세요.');
  }
  const ids = new Set(body as number[]);
  state.cartLines = state.cartLines.filter((line) => line.memberIdx !== member.idx || !ids.has(line.furnitureIdx));
}

/** The pre-order check: every line must be in the member's cart and still on sale. */
export function checkUnits(state: FakeState, member: Member, body: unknown): true | string {
  if (!Array.isArray(body) || body.length === 0) return '주문할 상품을 선택해주세요.';
  for (const item of body as unknown[]) {
    const line = item as Record<string, unknown> | null;
    const held = memberLines(state, member).find((l) => l.furnitureIdx === line?.furnitureIdx && l.furnitureUnitIdx === line?.furnitureUnitIdx);
    const unit = state.cartCatalogue.products.find((p) => p.idx === held?.furnitureIdx)?.units.find((u) => u.idx === held?.furnitureUnitIdx);
    if (held === undefined || unit === undefined) return '장바구니에 없는 상품이 있어요.';
    if (unit.soldOut === true) return `품절된 옵션이 있어요: ${unit.name}`;
  }
  return true;
}
