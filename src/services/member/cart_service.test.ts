import { CartSummaryModel } from '../../models/member/cart/cart_summary_model';
import { FakeHttp } from '../../platform/http/http.fake';
import { CART, CHECK_UNIT, PRODUCT, UNIT, VALIDATE, priceSelection, twoGroupCart } from '../../test_support/cart_fixture';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { PurchaseService } from '../commerce/purchase_service';
import { LumenoException } from '../lumeno_exception';
import { CartService, CartStillUpdatingError } from './cart_service';

const api = fakeApiForEachTest();
const errorBody = (status: number, message: string | null) => ({ timestamp: 1, path: CART, status, error: 'Bad Request', message });
const updated = { status: 409, json: errorBody(409, 'CART_UPDATED') };
let warning: jest.SpyInstance;
beforeEach(() => {
  warning = jest.spyOn(api.overlay, 'showWarningToast');
});

describe('CartService.getCartList', () => {
  it.each([
    ['a 200 answer is the cart', { json: twoGroupCart() }, 2],
    ['a 204 answer is an empty cart, not a decode', { status: 204 }, 0],
    ['an error answer other than "CART_UPDATED" is an empty cart', { status: 400, json: errorBody(400, '장바구니 오류') }, 0],
  ])('%s, without a toast', async (_name, reply, groups) => {
    api.http.on('GET', CART, reply);
    const summary = await CartService.instance.getCartList(api.context());
    expect(summary.cartList).toHaveLength(groups);
    if (groups === 0) expect(summary).toEqual(CartSummaryModel.empty());
    expect(warning).not.toHaveBeenCalled();
  });

  it('asks again after "CART_UPDATED", and the first other answer is the result', async () => {
    api.http.on('GET', CART, [updated, updated, { json: twoGroupCart() }]);
    const summary = await CartService.instance.getCartList(api.context());
    expect(summary.totalPrice).toBe(89700);
    expect(api.http.requestsTo('GET', CART)).toHaveLength(3);
  });

  it('gives up after three repeats of "CART_UPDATED" instead of asking for ever', async () => {
    api.http.on('GET', CART, updated);
    await expect(CartService.instance.getCartList(api.context())).rejects.toBeInstanceOf(CartStillUpdatingError);
    expect(api.http.requestsTo('GET', CART)).toHaveLength(4);
  });

  it.each([
    ['an error body that is not the service\'s', { status: 500, body: '<html>busy</html>' }],
    ['a 200 answer that is not a basket', { json: { totalPrice: 1 } }],
  ])('fails the load for %s', async (_name, reply) => {
    api.http.on('GET', CART, reply);
    await expect(CartService.instance.getCartList(api.context())).rejects.toThrow();
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('the changing calls of the cart', () => {
  it('send the count as {"unitIdx", "count"}, a line id in the query, and all products in one body', async () => {
    api.http.on('PATCH', CART, { body: 'true' }).on('DELETE', UNIT, {}).on('DELETE', PRODUCT, { body: 'true' });
    const context = api.context();
    await CartService.instance.updateCartUnit(context, 3, 1011);
    await CartService.instance.removeUnit(context, 1002);
    await CartService.instance.removeProduct(context, [101, 102, 201]);
    const [patch, unit, product] = api.http.requests;
    expect(FakeHttp.bodyText(patch)).toBe('{"unitIdx":1011,"count":3}');
    expect(new URL(unit.url).searchParams.get('unitIdx')).toBe('1002');
    expect(unit.body).toBeUndefined();
    expect(FakeHttp.bodyText(product)).toBe('[101,102,201]');
    expect(api.http.requestsTo('DELETE', PRODUCT)).toHaveLength(1);
  });

  it('raise the server\'s message after its toast', async () => {
    api.http.on('PATCH', CART, { status: 400, json: errorBody(400, '수량은 1개 이상입니다.') });
    await expect(CartService.instance.updateCartUnit(api.context(), 0, 1)).rejects.toEqual(new LumenoException('수량은 1개 이상입니다.'));
    expect(warning).toHaveBeenCalledWith(expect.anything(), '수량은 1개 이상입니다.');
  });

  it('validate the selection and read the pricing', async () => {
    api.http.on('POST', VALIDATE, (request) => ({ json: priceSelection(twoGroupCart(), JSON.parse(FakeHttp.bodyText(request))) }));
    const answer = await CartService.instance.validate(api.context(), { selectedProductList: [{ furnitureIdx: 102, furnitureUnitIdx: 1011 }], benefitOnly: true });
    expect([answer.totalPrice, answer.totalShippingPrice, answer.hasPostShipping]).toEqual([24000, 3000, false]);
  });
});

describe('PurchaseService.validate', () => {
  it('prices an order: the order lines and the postal code go out, a basket comes back', async () => {
    api.http.on('POST', '/purchase/v1/order/validate', { json: twoGroupCart() });
    const body = { orderItems: [{ furnitureIdx: 101, furnitureUnitIdx: 1001, count: 1 }], zipCode: '04001' };
    const priced = await PurchaseService.instance.validate(api.context(), body);
    expect([priced.totalPrice, priced.cartList.length]).toEqual([89700, 2]);
    expect(FakeHttp.bodyText(api.http.requests[0])).toBe(JSON.stringify(body));
  });
});

describe('PurchaseService.checkUnit', () => {
  it.each([
    ['true', { ok: true }],
    ['TRUE', { ok: false, reason: undefined }],
    [' true', { ok: false, reason: undefined }],
    ['false', { ok: false, reason: undefined }],
    ['{"result":false,"message":"품절된 옵션이 있어요"}', { ok: false, reason: '품절된 옵션이 있어요' }],
  ])('reads %j', async (body, outcome) => {
    api.http.on('POST', CHECK_UNIT, { body });
    const lines = [{ furnitureIdx: 1, furnitureUnitIdx: 2, count: 1 }];
    expect(await PurchaseService.instance.checkUnitAnswer(api.context(), lines)).toEqual(outcome);
    expect(await PurchaseService.instance.checkUnit(api.context(), lines)).toBe(outcome.ok);
    expect(FakeHttp.bodyText(api.http.requests[0])).toBe(JSON.stringify(lines));
  });
});
