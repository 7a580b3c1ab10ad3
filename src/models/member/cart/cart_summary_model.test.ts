import { JsonDecodingError } from '../../json';
import { priceSelection, product, twoGroupCart, unit, type Json } from '../../../test_support/cart_fixture';
import { CartSummaryModel } from './cart_summary_model';
import { CartValidateModel } from './cart_validate_model';

describe('the priced-basket records', () => {
  it('read the whole tree of a cart answer, and write it back key for key', () => {
    const json = twoGroupCart();
    const summary = CartSummaryModel.fromJson(json);
    const sofa = summary.cartList[0].brandProductList![0].productList[0];
    expect(sofa.productUnitList![0].extraUnits[0].name).toBe('쿠션 추가');
    expect(sofa.productTagList![0].tag).toBe('무료배송');
    expect(summary.cartList[1].shipping.payment).toBe(2);
    // Left out of the answer: the extra shipping charge reads 0, "selected" true.
    expect(summary.additionalShippingPrice).toBe(0);
    expect(sofa.selected).toBe(true);
    expect(CartSummaryModel.fromJson(JSON.parse(JSON.stringify(summary.toJson())))).toEqual(summary);
  });

  it.each([
    ['an object', { '1001': 1 }],
    ['a list', [1001, 1002]],
    ['a number', 7],
  ])('keep "productUnitMap" as it comes: %s', (_kind, map) => {
    const json = product(1, '의자', '브랜드', [unit(1, '블랙', 1, 1000)], { productUnitMap: map, selected: null });
    const summary = CartSummaryModel.fromJson({ ...twoGroupCart(), additionalShippingPrice: null, cartList: [{ ...twoGroupCart().cartList[0], productList: [json] }] });
    expect(summary.cartList[0].productList[0].productUnitMap).toEqual(map);
    expect(summary.cartList[0].productList[0].selected).toBe(true);
    expect(summary.additionalShippingPrice).toBe(0);
  });

  it.each([
    ['a group without its shipping rule', (cart: Json) => delete cart.cartList[0].shipping, 'CartSummaryModel: "cartList[0]" is invalid (CartPresetModel: "shipping" is missing)'],
    ['a price with a fraction', (cart: Json) => (cart.cartList[1].totalPrice = 10.5), 'CartSummaryModel: "cartList[1]" is invalid (CartPresetModel: "totalPrice" must be an integer)'],
  ])('refuse %s, naming the record and key', (_name, spoil, message) => {
    const json = twoGroupCart();
    spoil(json);
    expect(() => CartSummaryModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => CartSummaryModel.fromJson(json)).toThrow(message);
  });

  it('read a validation: the basket and its four extra fields, the lowest price required', () => {
    const answer = priceSelection(twoGroupCart(), { selectedProductList: [{ furnitureIdx: 201, furnitureUnitIdx: 2001 }] });
    const validated = CartValidateModel.fromJson(answer);
    expect([validated.totalPrice, validated.hasPostShipping, validated.earningPoint, validated.lowestPurchasePrice.gradeDiscount]).toEqual([5700, true, 57, 171]);
    expect(Object.keys(validated.toJson()).slice(5)).toEqual(['hasPostShipping', 'gradeName', 'earningPoint', 'lowestPurchasePrice']);
    expect(() => CartValidateModel.fromJson({ ...answer, lowestPurchasePrice: undefined })).toThrow('CartValidateModel: "lowestPurchasePrice" is missing');
  });
});
