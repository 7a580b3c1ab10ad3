import { CouponModel } from '../../../models/commerce/coupon_model';
import { LatestOrderInfoModel } from '../../../models/commerce/latest_order_info_model';
import { OrderAddressModel } from '../../../models/commerce/order_address_model';
import { OrderProductCheckModel } from '../../../models/commerce/order_product_check_model';
import { PhoneNumberAuthModel } from '../../../models/common/phone_number_auth_model';
import { UserInfoModel } from '../../../models/member/user_info_model';
import type { FakeHttpHandler } from '../../../platform/http/http.fake';
import { AmplitudeService } from '../../../services/amplitude_service';
import { LumenoException } from '../../../services/lumeno_exception';
import { bodyOf, preset, product, unit, type Json } from '../../../test_support/cart_fixture';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../../test_support/test_build_context';
import { Log } from '../../../utils/log';
import { GlobalCartProvider } from '../../global_cart_provider';
import { GlobalProvider } from '../../global_provider';
import { DeliveryAddressMode } from './delivery_address_mode';
import { gradeDiscount, OrderProvider, orderLineMap, VERIFICATION_COOL_DOWN_MS } from './order_provider';

const VALIDATE = '/purchase/v1/order/validate';
const BENEFIT = '/purchase/v1/order/benefit';
const ADDRESS = '/purchase/v1/address';
const CREATE = '/purchase/v1/order/create';
const SEND_CODE = '/user/v1/confirm/key';

const api = fakeApiForEachTest();
let global: GlobalProvider;
let clock: number;

const member = (more: Json = {}) =>
  UserInfoModel.fromJson({ idx: 1001, name: '김하늘', email: 'haneul@lumeno.local', phoneNumber: '01012345678', discountRatio: 0, ...more });
const line = OrderProductCheckModel.fromJson({ furnitureIdx: 101, furnitureUnitIdx: 1001, count: 1 });
const address = (idx: number, oaZip: string, more: Json = {}) => ({ idx, oaName: '김하늘', oaPhone: '01012345678', oaZip, oaAddr1: '서울', oaAddr2: '1층', ...more });

/** A priced order of `totalPrice` with `shipping`, and 3,000 won more to a postcode starting with "63" (Jeju). */
function pricing(totalPrice: number, shipping = 3000, rule: Json = {}): FakeHttpHandler {
  return (request) => {
    const { zipCode } = bodyOf<{ zipCode?: string }>(request);
    const group = preset(1, [['모노하우스', [product(101, '소파', '모노하우스', [unit(1001, '그레이', 1, totalPrice)])]]], rule);
    return { json: { totalPrice, totalCount: 1, totalShippingPrice: shipping, additionalShippingPrice: zipCode?.startsWith('63') ? 3000 : 0, cartList: [group] } };
  };
}

function serve({ price = pricing(10000), addresses = [] as Json[], point = 200000 } = {}) {
  api.http.on('POST', VALIDATE, price);
  api.http.on('POST', BENEFIT, { json: { pointInfo: { point, gradeIdx: 1, gradeName: '실버', gradeRate: 1 }, couponList: [], usableCouponCount: 0 } });
  api.http.on('GET', ADDRESS, { json: addresses });
}

function open({ user = member(), latest }: { user?: UserInfoModel; latest?: LatestOrderInfoModel } = {}) {
  const state = new FakeSignedInState();
  state.signIn('access-1', 'refresh-1');
  const context = testBuildContext([state, api.overlay, global, new GlobalCartProvider()]);
  return { provider: new OrderProvider(context, latest, [line], user, () => clock), context };
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const fixed = (price: number) => CouponModel.fromJson({ idx: 7, couponIdx: 1, price, condition: 0, discountType: 0 });
const rate = (discountRate: number, cap?: number) =>
  CouponModel.fromJson({ idx: 8, couponIdx: 2, price: 0, condition: 0, discountType: 1, discountRate, discountRateLimitPrice: cap ?? null });
const zipsPriced = () => api.http.requestsTo('POST', VALIDATE).map((r) => bodyOf<{ zipCode?: string }>(r).zipCode);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  global = new GlobalProvider();
  clock = 1_000_000;
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('OrderProvider amounts', () => {
  it.each([
    [12345, 3, 370],
    [10050, 5, 503],
    [10050, 0, 0],
    [99, 1, 1],
    [49, 1, 0],
  ])('grade discount of %i won at %i %% is %i won', (total, ratio, discount) => {
    expect(gradeDiscount(total, ratio)).toBe(discount);
  });

  it('reads the grade discount from the member, a missing rate as none', async () => {
    serve({ price: pricing(12345) });
    const { provider } = open({ user: member({ discountRatio: 3 }) });
    await settle();
    expect(provider.discountPrice).toBe(370);
    const { provider: noRate } = open({ user: member({ discountRatio: null }) });
    await settle();
    expect(noRate.discountPrice).toBe(0);
  });

  it.each([
    ['a fixed coupon', fixed(5000), 33333, 5000],
    ['a rate coupon', rate(10), 33333, 3333],
    ['a rate coupon under its cap', rate(10, 3000), 33333, 3000],
    ['a rate coupon with a cap of 0', rate(10, 0), 33333, 3333],
    ['a fixed coupon larger than the order (held to what is left)', fixed(50000), 10000, 13000],
  ])('prices %s on a buy-now order', async (_name, coupon, total, expected) => {
    serve({ price: pricing(total) });
    const { provider, context } = open();
    await settle();
    provider.setCoupon(context, coupon);
    expect(provider.couponPrice).toBe(expected);
    expect(provider.depositPrice).toBeGreaterThanOrEqual(0);
  });

  it('gives points back when the coupon would leave less than nothing to pay, and clearing the coupon keeps them', async () => {
    serve({ price: pricing(10000) });
    const { provider, context } = open();
    await settle();
    provider.setPoint(5000);
    provider.setCoupon(context, fixed(9000));
    expect([provider.usedPoint, provider.depositPrice]).toEqual([4000, 0]);
    provider.setCoupon(context, undefined);
    expect([provider.couponPrice, provider.usedPoint, provider.depositPrice]).toEqual([0, 4000, 9000]);
  });

  it('holds the points within the balance, what is left and zero', async () => {
    serve({ price: pricing(10000), point: 6000 });
    const { provider } = open();
    await settle();
    provider.setPoint(8000);
    expect(provider.usedPoint).toBe(6000);
    provider.setPoint(-500);
    expect([provider.usedPoint, provider.depositPrice]).toEqual([0, 13000]);
  });

  it('prices a rate coupon again, and holds the points again, when a new pricing changes the total', async () => {
    let total = 30000;
    serve({ price: (request) => (pricing(total) as (r: typeof request) => Json)(request) });
    const { provider, context } = open();
    await settle();
    provider.setCoupon(context, rate(10));
    provider.setPoint(30000);
    expect([provider.couponPrice, provider.usedPoint, provider.depositPrice]).toEqual([3000, 30000, 0]);
    total = 10000;
    provider.setAddress(context, OrderAddressModel.fromJson(address(1, '04790')));
    await settle();
    expect([provider.couponPrice, provider.usedPoint, provider.depositPrice]).toEqual([1000, 12000, 0]);
  });
});

describe('OrderProvider pricing and addresses', () => {
  it('prices a first-time buyer again once the saved list gives the order an address, remote shipping included', async () => {
    serve({ addresses: [address(1, '63100')] });
    const { provider } = open();
    await settle();
    expect(zipsPriced()).toEqual([undefined, '63100']);
    expect([provider.additionalShippingPrice, provider.depositPrice]).toEqual([3000, 16000]);
  });

  it('does not price again when the previous order\'s address is the one priced', async () => {
    serve({ addresses: [] });
    const latest = LatestOrderInfoModel.fromJson({ paymentType: 2, name: '김하늘', phone: '01012345678', email: 'a@b.c', address: address(31, '04790'), paymentTypeName: '계좌이체' });
    const { provider } = open({ latest });
    await settle();
    expect(zipsPriced()).toEqual(['04790']);
    // An empty saved list opens the form, filled with the previous address it still holds.
    expect(provider.addressMode).toBe(DeliveryAddressMode.EDIT);
    expect(provider.currentAddress?.idx).toBe(31);
    expect([provider.paymentType, provider.useCashReceipt, provider.orderPersonEditing, provider.phoneAuth.confirmed]).toEqual([2, true, false, true]);
  });

  it.each([
    [11, 11],
    // A method the picker does not offer any more starts the sheet with none chosen.
    [1, undefined],
  ])('starts from the previous order\'s payment type %i as %s', (previous, chosen) => {
    serve({ addresses: [address(1, '04790')] });
    const latest = LatestOrderInfoModel.fromJson({ paymentType: previous, name: '김하늘', phone: '01012345678', email: 'a@b.c', address: address(31, '04790'), paymentTypeName: '' });
    expect(open({ latest }).provider.paymentType).toBe(chosen);
  });

  it('keeps only the newest pricing when an earlier one answers last', async () => {
    let call = 0;
    serve({
      price: (request) => {
        call += 1;
        const answer = (pricing(call === 1 ? 50000 : 20000) as (r: typeof request) => Json)(request);
        return { ...answer, delayMs: call === 1 ? 500 : 0 };
      },
    });
    const { provider, context } = open();
    provider.setAddress(context, OrderAddressModel.fromJson(address(1, '04790')));
    await jest.advanceTimersByTimeAsync(1000);
    expect(provider.totalPrice).toBe(20000);
  });

  it('says afresh at each pricing whether some shipping is paid on delivery', async () => {
    let onDelivery = true;
    serve({ price: (request) => (pricing(10000, 0, { payment: onDelivery ? 2 : 1 }) as (r: typeof request) => Json)(request) });
    const { provider, context } = open();
    await settle();
    expect(provider.hasPostShipping).toBe(true);
    onDelivery = false;
    provider.setAddress(context, OrderAddressModel.fromJson(address(1, '04790')));
    await settle();
    expect(provider.hasPostShipping).toBe(false);
  });

  it('creates a new address, chooses the created one and prices the order for it', async () => {
    serve({ addresses: [] });
    api.http.on('POST', ADDRESS, (request) => ({ json: { ...bodyOf<Json>(request), idx: 900 } }));
    const { provider, context } = open();
    await settle();
    expect(provider.addressMode).toBe(DeliveryAddressMode.EDIT);
    await provider.saveAddress(context, OrderAddressModel.fromJson(address(undefined as unknown as number, '63100', { idx: null })));
    await settle();
    const sent = bodyOf<Json>(api.http.requestsTo('POST', ADDRESS)[0]);
    expect(Object.keys(sent)).toHaveLength(14);
    expect(sent.idx).toBeNull();
    expect(provider.selectedAddress?.idx).toBe(900);
    expect(zipsPriced()).toEqual([undefined, '63100']);
    expect(provider.additionalShippingPrice).toBe(3000);
  });

  it('changes an address with idx through PUT and keeps the given address chosen', async () => {
    serve({ addresses: [address(5, '04790')] });
    api.http.on('PUT', `${ADDRESS}/5`, { body: '' });
    const { provider, context } = open();
    await settle();
    const edited = OrderAddressModel.fromJson(address(5, '63200'));
    await provider.saveAddress(context, edited);
    await settle();
    expect(api.http.requestsTo('PUT', `${ADDRESS}/5`)).toHaveLength(1);
    expect(provider.selectedAddress).toBe(edited);
    expect(zipsPriced().at(-1)).toBe('63200');
  });

  it.each([
    ['the chosen address, others left', [address(1, '04790'), address(2, '63100')], 0, 'true', [2], 2, DeliveryAddressMode.DISPLAY, '63100'],
    ['another address', [address(1, '04790'), address(2, '63100')], 1, 'true', [1], 1, DeliveryAddressMode.DISPLAY, '04790'],
    ['the only address', [address(1, '04790')], 0, 'true', [], undefined, DeliveryAddressMode.ADD, undefined],
    ['an address the server keeps', [address(1, '04790'), address(2, '63100')], 0, 'false', [1, 2], 1, DeliveryAddressMode.DISPLAY, '04790'],
  ])('deleting %s', async (_name, addresses, index, answer, left, chosen, mode, lastZip) => {
    serve({ addresses });
    api.http.on('DELETE', `${ADDRESS}/${addresses[index].idx}`, { body: answer });
    const { provider, context } = open();
    await settle();
    await provider.deleteAddress(context, index);
    await settle();
    expect(provider.addressList.map((a) => a.idx)).toEqual(left);
    expect(provider.currentAddress?.idx).toBe(chosen);
    expect(provider.addressMode).toBe(mode);
    expect(zipsPriced().at(-1)).toBe(lastZip);
    expect(AmplitudeService.instance.sendClickEvent).toHaveBeenCalledWith(expect.anything(), 'AddressDelete', {
      props: { Result: answer.toUpperCase(), AddressId: addresses[index].idx },
    });
  });

  it('keeps the chosen address when the deletion fails', async () => {
    serve({ addresses: [address(1, '04790'), address(2, '63100')] });
    api.http.on('DELETE', `${ADDRESS}/2`, { status: 500, json: {} });
    const { provider, context } = open();
    await settle();
    provider.setAddress(context, provider.addressList[1]);
    await expect(provider.deleteAddress(context, 1)).rejects.toBeInstanceOf(LumenoException);
    expect(provider.currentAddress?.idx).toBe(2);
  });
});

describe('OrderProvider orderer and verification', () => {
  it('starts a first order in edit mode with the member, and counts the phone unverified until a code is confirmed', async () => {
    serve();
    const { provider } = open();
    await settle();
    expect([provider.orderPersonEditing, provider.orderPerson.name, provider.orderPerson.phone]).toEqual([true, '김하늘', '01012345678']);
    expect(provider.phoneNotAuthenticated).toBe(true);
    provider.phoneAuth.confirmed = true;
    expect([provider.phoneNotAuthenticated, provider.canOrderPersonSave]).toEqual([false, true]);
    provider.updateOrderPerson({ phone: '010-9999-8888' });
    expect(provider.phoneNotAuthenticated).toBe(true);
  });

  it('counts the orderer synced with the address only through the inputs, dashes of the input ignored', async () => {
    serve({ addresses: [address(1, '04790', { oaName: '박수령', oaPhone: '01055556666' })] });
    const { provider } = open();
    await settle();
    expect(provider.isOrderPersonSynced).toBe(false);
    provider.syncOrderPerson();
    expect([provider.orderPerson.name, provider.orderPerson.phone, provider.isOrderPersonSynced]).toEqual(['박수령', '01055556666', true]);
    provider.phoneNumberController.text = '010-5555-6666';
    expect(provider.isOrderPersonSynced).toBe(true);
  });

  it('sends a code, holds back another within the cool-down and sends again after it', async () => {
    serve();
    api.http.on('POST', SEND_CODE, (request) => ({ json: { confirmKeyIdx: api.http.requestsTo('POST', SEND_CODE).length, confirmed: false, phoneNumber: new URL(request.url).searchParams.get('phoneNumber') } }));
    const { provider, context } = open();
    expect(await provider.sendVerificationCode(context, '010-9999-8888')).toBe(true);
    expect(provider.phoneAuth.phoneNumber).toBe('010-9999-8888');
    clock += VERIFICATION_COOL_DOWN_MS - 1000;
    expect(provider.verificationWaitSeconds).toBe(1);
    expect(await provider.sendVerificationCode(context, '010-9999-8888')).toBe(false);
    clock += 1000;
    expect(await provider.sendVerificationCode(context, '010-9999-8888')).toBe(true);
    expect(api.http.requestsTo('POST', SEND_CODE)).toHaveLength(2);
    expect(provider.phoneAuth.confirmKeyIdx).toBe(2);
  });

  it('lets the member ask again at once when sending failed', async () => {
    serve();
    api.http.on('POST', SEND_CODE, [{ status: 400, json: { message: '휴대폰 번호를 확인해 주세요.' } }, { json: { confirmKeyIdx: 1, confirmed: false, phoneNumber: '01099998888' } }]);
    const { provider, context } = open();
    await expect(provider.sendVerificationCode(context, '0109999')).rejects.toBeInstanceOf(LumenoException);
    expect(await provider.sendVerificationCode(context, '01099998888')).toBe(true);
  });

  it('after a confirmed code saves the orderer being edited with the verified phone and leaves edit mode', async () => {
    serve();
    const { provider } = open();
    provider.updateOrderPerson({ name: '김하늘2', phone: '010-9999-8888' });
    provider.phoneAuth = new PhoneNumberAuthModel({ confirmed: true, phoneNumber: '010-9999-8888', confirmKeyIdx: 1 });
    provider.finishVerification();
    expect([provider.orderPersonEditing, provider.savedOrderPerson.name, provider.savedOrderPerson.phone]).toEqual([false, '김하늘2', '010-9999-8888']);
    expect([provider.phoneNotAuthenticated, provider.canOrderPersonSave]).toEqual([false, true]);
  });
});

describe('OrderProvider order creation', () => {
  it('sends the 15 keys with the chosen amounts, and overseas delivery as the server priced it', async () => {
    serve({ price: pricing(10000, 3000, { deliveryCase: 9 }), addresses: [address(1, '04790')] });
    api.http.on('POST', CREATE, { json: { orderIdx: 77, purchasePrice: 8000, name: 'n', phone: 'p', email: 'e', address: 'a', zipCode: '04790', payMethod: 'card', goodsName: 'g' } });
    const { provider, context } = open({ user: member({ customsCode: 'P000000000001' }) });
    await settle();
    provider.setPaymentType(3);
    provider.setPoint(5000);
    provider.customsCode = 'P123456789012';
    const order = await provider.createOrder(context, true, false);
    const body = bodyOf<Json>(api.http.requestsTo('POST', CREATE)[0]);
    expect(Object.keys(body)).toEqual([
      'commerceList', 'address', 'name', 'email', 'phone', 'paymentType', 'depositPrice', 'usePoint', 'couponMemberIdx',
      'hasGlobalDelivery', 'updateCustomCode', 'customCodes', 'cashReceipt', 'depositName', 'buyNow',
    ]);
    expect(body).toMatchObject({ depositPrice: 8000, usePoint: 5000, couponMemberIdx: 0, hasGlobalDelivery: true, updateCustomCode: true, buyNow: true });
    expect(body.commerceList).toEqual([{ furnitureIdx: 101, furnitureUnitIdx: 1001, count: 1, productName: null, brandName: null }]);
    expect(order.orderIdx).toBe(77);
  });

  it.each([
    // payment type, receipt switched on, what goes out
    [2, true, { type: 'company', value: '1234567890' }],
    [11, true, { type: 'company', value: '1234567890' }],
    [2, false, null],
    // a card after a bank transfer: the receipt stays switched on but is not for this order
    [3, true, null],
  ])('payment type %i with the receipt %s sends cashReceipt %j', async (paymentType, use, sent) => {
    serve({ addresses: [address(1, '04790')] });
    api.http.on('POST', CREATE, { json: { orderIdx: 78, purchasePrice: 13000, name: 'n', phone: 'p', email: 'e', address: 'a', zipCode: '04790', payMethod: 'trans', goodsName: 'g' } });
    const { provider, context } = open();
    await settle();
    provider.setPaymentType(2);
    provider.setCashReceiptType('company');
    provider.cashReceiptValue = '1234567890';
    provider.setPaymentType(paymentType);
    provider.useCashReceipt = use;
    await provider.createOrder(context, false, false);
    expect(bodyOf<Json>(api.http.requestsTo('POST', CREATE)[0]).cashReceipt).toEqual(sent);
  });

  it('sends extra lines only for a line that has some, each with its nulls', () => {
    const lines = [
      { furnitureIdx: 101, furnitureUnitIdx: 1001, count: 1, additionalCommerceList: [] },
      { furnitureIdx: 102, furnitureUnitIdx: 1002, count: 2, additionalCommerceList: [{ furnitureIdx: 103, furnitureUnitIdx: 1003, count: 1 }] },
      { furnitureIdx: 104, furnitureUnitIdx: 1004, count: 1, productName: '러그', brandName: '모노하우스' },
    ].map((json) => OrderProductCheckModel.fromJson(json));
    expect(lines.map(orderLineMap)).toEqual([
      { furnitureIdx: 101, furnitureUnitIdx: 1001, count: 1, productName: null, brandName: null },
      {
        furnitureIdx: 102,
        furnitureUnitIdx: 1002,
        count: 2,
        productName: null,
        brandName: null,
        additionalCommerceList: [{ furnitureIdx: 103, furnitureUnitIdx: 1003, count: 1, productName: null, brandName: null, additionalCommerceList: null }],
      },
      { furnitureIdx: 104, furnitureUnitIdx: 1004, count: 1, productName: '러그', brandName: '모노하우스' },
    ]);
  });

  it('raises the server\'s refusal without its toast', async () => {
    serve({ addresses: [address(1, '04790')] });
    api.http.on('POST', CREATE, { status: 400, json: { timestamp: 1, path: CREATE, status: 400, error: 'Bad Request', message: '결제 금액이 변경되었어요.' } });
    const toast = jest.spyOn(api.overlay, 'showWarningToast');
    const { provider, context } = open();
    await settle();
    await expect(provider.createOrder(context, false, false)).rejects.toThrow('결제 금액이 변경되었어요.');
    expect(toast).not.toHaveBeenCalled();
  });
});
