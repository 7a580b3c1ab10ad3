// A two-group cart for the cart's tests, and a pricing of it that follows what the body
// selects, as the server does: group 1 ships for 3,000 won (bundle shipping), group 2
// is paid on delivery.
import type { FakeHttp } from '../platform/http/http.fake';
import { FakeHttp as Http } from '../platform/http/http.fake';
import type { HttpRequest } from '../platform/http/types';

// Tests poke into these answers freely; they are JSON all the same.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

/**
 * Served for two methods: GET lists the cart and PATCH changes it.
 */
export const CART = '/purchase/v1/cart';
export const VALIDATE = '/purchase/v1/cart/validate';
export const UNIT = '/purchase/v1/cart/unit';
export const PRODUCT = '/purchase/v1/cart/product';
export const COUNT = '/purchase/v1/cart/count';
/**
 * serveCart scripts neither this path nor LATEST; a test that reaches them has to script them
 * itself.
 */
export const CHECK_UNIT = '/purchase/v1/order/checkUnit';
export const LATEST = '/purchase/v1/order/latestInfo';

/**
 * One cart line. purchasePrice is the total for the whole quantity, so price is derived from it:
 * 24,000 for 2 gives 12,000 each. purchaseCount must therefore not be 0. Extra units are not part
 * of purchasePrice; their sum stands apart in extraUnitTotalPrice, and every total below has to
 * add the two.
 */
export function unit(idx: number, name: string, purchaseCount: number, purchasePrice: number, extraUnits: Json[] = []): Json {
  return {
    idx,
    optionIdx: idx * 10,
    parentIdx: 0,
    parentName: '',
    name,
    price: purchasePrice / purchaseCount,
    count: 50,
    countType: 1,
    productCode: `P${idx}`,
    providedPrice: 0,
    commission: 10.5,
    purchaseCount,
    purchasePrice,
    extraUnitTotalPrice: extraUnits.reduce((sum, extra) => sum + (extra.purchasePrice as number), 0),
    extraUnitTotalCount: extraUnits.length,
    extraUnits,
    discontinued: false,
  };
}

/**
 * `more` is spread last, so it can replace any default as well as add keys such as productTagList.
 */
export function product(idx: number, name: string, brandName: string, units: Json[], more: Json = {}): Json {
  return {
    idx,
    name,
    priceDiscount: 1000,
    priceOriginal: 1200,
    commission: 10.5,
    commissionType: 1,
    assignMdIdx: 3,
    buyLimitCount: 0,
    brandIdx: idx * 10,
    brandName,
    productUnitList: units,
    tagList: [],
    imageUrl: `//img.lumeno.example/${idx}.png`,
    ...more,
  };
}

/**
 * One shipping group, with its totals derived from its lines. Group 1 of twoGroupCart gives 55,000
 * + 5,000 for the extra unit + 24,000 = 84,000. totalCount counts lines, not quantities or extra
 * units, so that group has 2.
 */
export function preset(shippingIdx: number, brands: [string, Json[]][], shipping: Json = {}): Json {
  const products = brands.flatMap(([, list]) => list);
  const lines = products.flatMap((p) => p.productUnitList as Json[]);
  const totalPrice = lines.reduce((sum, l) => sum + (l.purchasePrice as number) + (l.extraUnitTotalPrice as number), 0);
  // `shipping` overrides the default rule, and the group's shipping total is taken from the merged
  // result: payment 2 makes it 0 even with a price of 5,000.
  const rule = { idx: shippingIdx, type: 1, condition: 0, payment: 1, groupIdx: 1, additionalPrice: 0, useAdditionalPrice: 0, deliveryIdx: 1, deliveryCase: 1, price: 3000, ...shipping };
  return {
    totalPrice,
    totalCount: lines.length,
    totalShippingPrice: rule.payment === 2 ? 0 : rule.price,
    brandProductList: brands.map(([brandName, list], index) => ({ brandIdx: shippingIdx * 100 + index, brandName, productList: list })),
    productList: products,
    shipping: rule,
  };
}

/** 84,000 won shipped for 3,000 (bundle), and 5,700 won paid on delivery: 92,700 won in all. */
export function twoGroupCart(): Json {
  const cartList = [
    preset(
      1,
      [
        [
          '모노하우스',
          [
            product(101, '라운지 패브릭 소파', '모노하우스', [unit(1001, '그레이,3인용', 1, 55000, [unit(1002, '쿠션 추가', 1, 5000)])], {
              productTagList: [{ type: '1', tag: '무료배송', color: '#FFFFFF', backgroundColor: '#FF585D' }],
            }),
            product(102, '원목 사이드 테이블', '모노하우스', [unit(1011, '오크', 2, 24000)]),
          ],
        ],
      ],
      { type: 3 },
    ),
    preset(2, [['빛담', [product(201, '리넨 스탠드 조명', '빛담', [unit(2001, '아이보리', 1, 5700)])]]], { payment: 2, price: 5000 }),
  ];
  // These totals are written out, not summed: 84,000 + 5,700 = 89,700, and 3,000 + 0 for shipping.
  // A price changed above must be changed here too.
  return { totalPrice: 89700, totalCount: 4, totalShippingPrice: 3000, cartList };
}

/**
 * A selected line is named by product and unit together; both must match.
 */
interface SentLine {
  furnitureIdx: number;
  furnitureUnitIdx: number;
}

/** The validation of `body` over `cart`: totals over the selected lines, the whole tree back. */
export function priceSelection(cart: Json, body: { selectedProductList: SentLine[] }): Json {
  let totalPrice = 0;
  let shipping = 0;
  let hasPostShipping = false;
  for (const group of cart.cartList as Json[]) {
    const chosen = (group.productList as Json[]).flatMap((p) =>
      (p.productUnitList as Json[]).filter((l) => body.selectedProductList.some((s) => s.furnitureIdx === p.idx && s.furnitureUnitIdx === l.idx)),
    );
    // A group with nothing selected adds no shipping; one selected line is enough to add the
    // group's whole charge.
    if (chosen.length === 0) continue;
    totalPrice += chosen.reduce((sum, l) => sum + (l.purchasePrice as number) + (l.extraUnitTotalPrice as number), 0);
    shipping += group.totalShippingPrice as number;
    // Such a group adds 0 to shipping, so this flag is the only sign in the totals that a delivery
    // charge is still to come.
    if ((group.shipping as Json).payment === 2) hasPostShipping = true;
  }
  // For the whole cart: 3% of 89,700 is 2,691, the coupon gives 5,000 and the points 1,000, so
  // lowestPrice is 89,700 + 3,000 - 2,691 - 5,000 - 1,000 = 84,009. With nothing selected every
  // amount is 0, so the lowest price cannot fall below zero there.
  const gradeDiscount = Math.round((totalPrice * 3) / 100);
  const couponDiscount = totalPrice >= 50000 ? 5000 : 0;
  const usablePoint = totalPrice > 0 ? 1000 : 0;
  // The spread makes a new top level and leaves the cart's own totals untouched, but cartList is
  // shared with it. totalCount is not recomputed and stays that of the whole cart.
  return {
    ...cart,
    totalPrice,
    totalShippingPrice: shipping,
    hasPostShipping,
    gradeName: '골드',
    earningPoint: Math.trunc(totalPrice / 100),
    lowestPurchasePrice: { lowestPrice: totalPrice + shipping - gradeDiscount - couponDiscount - usablePoint, gradeDiscount, couponDiscount, usablePoint },
  };
}

/**
 * The type argument is only a cast; nothing checks that the body has that shape.
 */
export const bodyOf = <T>(request: HttpRequest): T => JSON.parse(Http.bodyText(request)) as T;

/** Scripts the cart endpoints over `cart` (replace it to change what the next list answers). */
export function serveCart(http: FakeHttp, cart: () => Json): void {
  // `cart` is called anew for each request, so the list and the validation follow a replaced cart.
  // The PATCH and DELETE answers change nothing in it: a test that expects a line to be gone must
  // replace the cart itself.
  http.on('GET', CART, () => ({ json: cart() }));
  http.on('POST', VALIDATE, (request) => ({ json: priceSelection(cart(), bodyOf(request)) }));
  http.on('PATCH', CART, { body: 'true' });
  http.on('DELETE', UNIT, { status: 200 });
  http.on('DELETE', PRODUCT, { body: 'true' });
  // A fixed number, not derived from the cart.
  http.on('GET', COUNT, { json: { count: 2 } });
}
