import { JsonDecodingError, type JsonMap } from '../../json';
import { CartSummaryModel } from './cart_summary_model';
import { CartValidateModel } from './cart_validate_model';

// Model tests stand alone: one shipping group, one product with an option line and an add-on.
const line = (idx: number, name: string, price: number, extraUnits: JsonMap[] = []): JsonMap => ({
  idx, optionIdx: 1, parentIdx: 1, parentName: '', name, price, count: 10, countType: 1, productCode: 'P', providedPrice: 0, commission: 10.5,
  purchaseCount: 1, purchasePrice: price, extraUnitTotalPrice: extraUnits.length * 5000, extraUnitTotalCount: extraUnits.length, extraUnits, discontinued: false,
});
const sofa = (more: JsonMap = {}): JsonMap => ({
  idx: 101, name: '라운지 패브릭 소파', priceDiscount: 55000, priceOriginal: 60000, commission: 10.5, commissionType: 1, assignMdIdx: 3, buyLimitCount: 0,
  brandIdx: 10, brandName: '모노하우스', productUnitList: [line(1001, '그레이,3인용', 55000, [line(1002, '쿠션 추가', 5000)])], tagList: [],
  imageUrl: '//img.lumeno.example/101.png', productTagList: [{ type: '1', tag: '무료배송', color: '#FFFFFF', backgroundColor: '#FF585D' }], ...more,
});
const shipping = { idx: 1, type: 3, condition: 0, payment: 1, groupIdx: 1, additionalPrice: 0, useAdditionalPrice: 0, deliveryIdx: 1, deliveryCase: 1, price: 3000 };
const cart = (product: JsonMap = sofa(), more: JsonMap = {}): JsonMap => ({
  totalPrice: 60000, totalCount: 1, totalShippingPrice: 3000,
  cartList: [{ totalPrice: 60000, totalCount: 1, totalShippingPrice: 3000, brandProductList: [{ brandIdx: 10, brandName: '모노하우스', productList: [product] }], productList: [product], shipping }],
  ...more,
});
const pricing = { hasPostShipping: true, gradeName: '실버', earningPoint: 600, lowestPurchasePrice: { lowestPrice: 56200, gradeDiscount: 1800, couponDiscount: 0, usablePoint: 5000 } };

describe('the priced-basket records', () => {
  it('read the whole tree of a cart answer, and write it back key for key', () => {
    const summary = CartSummaryModel.fromJson(cart());
    const product = summary.cartList[0].brandProductList![0].productList[0];
    expect(product.productUnitList![0].extraUnits[0].name).toBe('쿠션 추가');
    expect(product.productTagList![0].tag).toBe('무료배송');
    expect(summary.cartList[0].shipping.type).toBe(3);
    // Left out of the answer: the extra shipping charge reads 0, "selected" true.
    expect(summary.additionalShippingPrice).toBe(0);
    expect(product.selected).toBe(true);
    expect(CartSummaryModel.fromJson(JSON.parse(JSON.stringify(summary.toJson())))).toEqual(summary);
  });

  it.each([
    ['an object', { '1001': 1 }],
    ['a list', [1001, 1002]],
    ['a number', 7],
  ])('keep "productUnitMap" as it comes (%s); null reads as the defaults', (_kind, map) => {
    const summary = CartSummaryModel.fromJson(cart(sofa({ productUnitMap: map, selected: null }), { additionalShippingPrice: null }));
    const product = summary.cartList[0].productList[0];
    expect([product.productUnitMap, product.selected, summary.additionalShippingPrice]).toEqual([map, true, 0]);
  });

  it.each([
    ['a group without its shipping rule', cart(sofa(), { cartList: [{ ...(cart().cartList as JsonMap[])[0], shipping: undefined }] }), 'CartSummaryModel: "cartList[0]" is invalid (CartPresetModel: "shipping" is missing)'],
    ['a price with a fraction', cart(sofa({ priceDiscount: 10.5 })), '"priceDiscount" must be an integer'],
    ['a product without its image', cart(sofa({ imageUrl: undefined })), '"imageUrl" is missing'],
  ])('refuse %s, naming the record and key', (_name, json, message) => {
    expect(() => CartSummaryModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => CartSummaryModel.fromJson(json)).toThrow(message);
  });

  it('read a validation: the basket and its four extra fields, the lowest price required', () => {
    const validated = CartValidateModel.fromJson(cart(sofa(), pricing));
    expect([validated.totalPrice, validated.hasPostShipping, validated.earningPoint, validated.lowestPurchasePrice.gradeDiscount]).toEqual([60000, true, 600, 1800]);
    expect(Object.keys(validated.toJson()).slice(5)).toEqual(['hasPostShipping', 'gradeName', 'earningPoint', 'lowestPurchasePrice']);
    expect(() => CartValidateModel.fromJson(cart(sofa(), { ...pricing, lowestPurchasePrice: undefined }))).toThrow('CartValidateModel: "lowestPurchasePrice" is missing');
  });
});
