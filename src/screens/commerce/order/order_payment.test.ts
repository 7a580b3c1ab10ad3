/*
 * Tests the order sheet's pay checks and the pay action that runs them. The first suite lays one
 * change over a passing sheet and compares the returned text. The second hands payOrder a
 * hand-made order state, then reads the outcome from the replaced navigator, toast and analytics
 * calls, so no screen is rendered. The spies, providers and click list are rebuilt before each
 * case, since payOrder reports through them and returns nothing.
 */
import type { ReactElement } from 'react';
import { OrderCompleteModel } from '../../../models/commerce/order_complete_model';
import { OrderAddressModel } from '../../../models/commerce/order_address_model';
import { OrderCreateModel } from '../../../models/commerce/order_create_model';
import { OrderPersonModel } from '../../../models/commerce/order_person_model';
import { OrderProductCheckModel } from '../../../models/commerce/order_product_check_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { UserInfoModel } from '../../../models/member/user_info_model';
import { DeliveryAddressMode } from '../../../providers/commerce/order/delivery_address_mode';
import type { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { GlobalProvider } from '../../../providers/global_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { SharedHolderScope } from '../../../providers/shared_holder_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { LumenoException } from '../../../services/lumeno_exception';
import { installTestServiceHooks } from '../../../test_support/test_service_hooks';
import { testBuildContext } from '../../../test_support/test_build_context';
import type { BuildContext } from '../../../utils/build_context';
import { Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import type { OrderCompleteViewProps } from '../order_complete_view';
import type { PaymentViewProps } from '../payment_view';
import { payOrder } from './order_payment';
import { firstFailedPayCheck } from './pay_checks';

const ADDRESS = OrderAddressModel.fromJson({ idx: 1, oaName: '김하늘', oaPhone: '01012345678', oaZip: '04790', oaAddr1: '서울' });
const PERSON = new OrderPersonModel('김하늘', 'haneul@lumeno.local', '010-1234-5678');
/**
 * The result-screen case compares this by identity, so the pay helper has to pass this very
 * object.
 */
const property = new PageViewPropertyModel({ refPage: '장바구니' });

/** A sheet that passes every check; each case spoils one thing. */
const ready = () => ({
  selectedAddress: ADDRESS as OrderAddressModel | undefined,
  addressList: [] as OrderAddressModel[],
  addressMode: DeliveryAddressMode.DISPLAY,
  orderPersonEditing: false,
  orderPerson: PERSON,
  paymentType: 3 as number | undefined,
  customsCode: 'P123456789012',
  agreeCustomsCode: true,
  useCashReceipt: false,
  cashReceiptValue: '',
  checkedTermAgreement: true,
});
/**
 * Derived from ready, so a case can change just the fields ready supplies, and a field added there
 * needs no second declaration.
 */
type Sheet = ReturnType<typeof ready>;

// Rows that spoil several things at once pin the order of the checks. With terms unaccepted and no
// payment method, the payment text must come back, because that check runs before the terms check.
describe('the pay checks, in order', () => {
  // Two different checks answer with this text: no address at all, and an address section in any
  // mode but DISPLAY. The row's name, not its text, tells which one is meant.
  const ADDRESS_TEXT = '배송지를 선택하세요.';
  const PERSON_TEXT = '주문자 정보를 입력해주세요.';
  const RECEIPT_TEXT = '현금영수증을 받으실 전화번호(사업자번호)를 입력해주세요.';
  // Each row holds the case name, the change to the sheet, whether delivery is overseas, and the
  // expected text, with undefined for a sheet that may go ahead. The customs rows need the
  // overseas flag: the same kind of bad code passes on a domestic order.
  it.each<[string, Partial<Sheet>, boolean, string | undefined]>([
    ['nothing missing', {}, false, undefined],
    ['no address at all, whatever else is missing', { selectedAddress: undefined, paymentType: undefined, checkedTermAgreement: false }, false, ADDRESS_TEXT],
    ['no chosen address but a saved one', { selectedAddress: undefined, addressList: [ADDRESS] }, false, undefined],
    ['the address section choosing', { addressMode: DeliveryAddressMode.SELECT }, false, ADDRESS_TEXT],
    ['the address section adding', { addressMode: DeliveryAddressMode.ADD }, false, ADDRESS_TEXT],
    ['the orderer in edit mode, all filled', { orderPersonEditing: true }, false, PERSON_TEXT],
    ['the orderer without e-mail', { orderPerson: new OrderPersonModel('김하늘', '', '010') }, false, PERSON_TEXT],
    ['the orderer without a name', { orderPerson: new OrderPersonModel('', 'a@b', '010') }, false, PERSON_TEXT],
    ['no payment method', { paymentType: undefined }, false, '결제수단을 선택하세요.'],
    ['a domestic order with a bad customs code and no consent', { customsCode: 'x', agreeCustomsCode: false }, false, undefined],
    ['overseas: "p" and twelve characters', { customsCode: 'p12345678901a' }, true, undefined],
    ['overseas: thirteen characters starting with another letter', { customsCode: 'A123456789012' }, true, '올바른 개인통관고유부호를 입력하세요.'],
    ['overseas: a code of twelve characters', { customsCode: 'P12345678901' }, true, '올바른 개인통관고유부호를 입력하세요.'],
    ['overseas: no consent', { agreeCustomsCode: false }, true, '개인통관고유부호 수집/이용 동의에 해주세요.'],
    ['a bank transfer asking a receipt without a number', { paymentType: 2, useCashReceipt: true }, false, RECEIPT_TEXT],
    ['an escrow transfer asking a receipt without a number', { paymentType: 11, useCashReceipt: true }, false, RECEIPT_TEXT],
    ['a bank transfer with its receipt switched off', { paymentType: 2, useCashReceipt: false }, false, undefined],
    ['a card with the receipt left on and no number', { paymentType: 3, useCashReceipt: true }, false, undefined],
    ['a receipt with its number', { paymentType: 2, useCashReceipt: true, cashReceiptValue: '01012345678' }, false, undefined],
    ['terms not accepted', { checkedTermAgreement: false }, false, '결제 진행을 위해 필수사항을 동의해주세요.'],
    ['terms not accepted and no payment method', { checkedTermAgreement: false, paymentType: undefined }, false, '결제수단을 선택하세요.'],
  ])('%s', (_case, change, overseas, toast) => {
    // The change is spread last, so an explicit undefined such as paymentType: undefined replaces
    // the default 3 instead of being ignored.
    expect(firstFailedPayCheck({ ...ready(), ...change }, overseas)).toBe(toast);
  });
});

describe('the pay action', () => {
  let overlay: OverlayProvider;
  let global: GlobalProvider;
  let context: BuildContext;
  // Name and props of every analytics event in sending order, so a case can check both the content
  // and the sequence.
  let clicks: [string, unknown][];
  let restoreLog: () => void;

  // The answer to a created order. Overrides go last, and orderId and paymentTypeDisplayName are
  // left out here, which lets a case reach the fallbacks in paidInFull by not supplying them.
  const created = (more: Record<string, unknown>) =>
    OrderCreateModel.fromJson({
      orderIdx: 70001,
      purchasePrice: 13000,
      name: '김하늘',
      phone: '010-1234-5678',
      email: 'haneul@lumeno.local',
      address: '서울 1층',
      zipCode: '04790',
      payMethod: 'card',
      goodsName: '소파',
      ...more,
    });

  /** The order state the action reads, answering `answer` (or failing with it). */
  function sheet(answer: OrderCreateModel | Error, change: Partial<Sheet> = {}) {
    // Holds just the fields the checks, paidInFull and openPayment read, hence the cast through
    // unknown; code that starts reading another field will find undefined here. The sums balance:
    // 10050 for goods plus 3000 + 3000 shipping is 16050, which the 5000 coupon and 11050 points
    // cover exactly.
    return {
      ...ready(),
      ...change,
      orderProductList: [12, 12, 35].map((id) => OrderProductCheckModel.fromJson({ furnitureIdx: id, furnitureUnitIdx: id * 10, count: 1 })),
      totalPrice: 10050,
      totalShippingPrice: 3000,
      additionalShippingPrice: 3000,
      couponPrice: 5000,
      usedPoint: 11050,
      discountPrice: 0,
      depositPrice: 0,
      paymentTypeStr: '신용카드',
      createOrder: jest.fn(async () => {
        // Thrown inside an async function, so payOrder meets a rejected promise, as it would from
        // a failing request.
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    } as unknown as OrderProvider & { createOrder: jest.Mock };
  }

  // Reads context when called, so it works only after beforeEach has built it. Overseas is false,
  // which keeps the customs checks out of these cases.
  const pay = (order: OrderProvider) => payOrder(context, order, { buyNow: false, hasGlobalDelivery: false, property });
  // Takes the props of the element given to the first replace call. If nothing was shown, the
  // lookup is undefined and reading props throws, which fails the case.
  const resultShown = () => (jest.mocked(LumenoNavigator.replace).mock.calls[0]?.[1] as ReactElement<OrderCompleteViewProps>).props;

  beforeEach(() => {
    restoreLog = Log.useSink(() => undefined);
    installTestServiceHooks(GlobalProvider);
    overlay = new OverlayProvider();
    global = new GlobalProvider();
    // The ratio is a percentage: 10050 * 1 / 100 is 100.5, cut to the 100 points expected on the
    // result screen.
    global.userInfo = UserInfoModel.fromJson({ idx: 1001, pointEarningRatio: 1 });
    // payOrder finds the overlay and the global state through this context, so both must exist
    // before it is built.
    context = testBuildContext([overlay, global]);
    clicks = [];
    jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_context, name, options) => {
      clicks.push([name, options?.props]);
    });
    jest.spyOn(overlay, 'showWarningToast').mockResolvedValue();
    jest.spyOn(LumenoNavigator, 'replace').mockImplementation(() => undefined);
    // Must return a promise: openPayment chains catch onto the result, and a plain undefined would
    // throw inside payOrder and be rethrown.
    jest.spyOn(LumenoNavigator, 'go').mockResolvedValue(undefined);
  });

  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
  });

  // The checks run ahead of the try block, so its finally, which sends OrderPayNow, is not reached
  // either.
  it('stops at a failed check with its toast: no order, no event', async () => {
    const order = sheet(created({}), { checkedTermAgreement: false });
    await pay(order);
    expect(overlay.showWarningToast).toHaveBeenCalledWith(context, '결제 진행을 위해 필수사항을 동의해주세요.', { bottom: 120 });
    expect(order.createOrder).not.toHaveBeenCalled();
    expect(clicks).toEqual([]);
  });

  it('opens the payment page with the created order and the product ids, sharing the order state', async () => {
    const order = sheet(created({}));
    await pay(order);
    expect(order.createOrder).toHaveBeenCalledWith(context, false, false);
    const [, page, options] = jest.mocked(LumenoNavigator.go).mock.calls[0];
    expect(options).toEqual({ routeName: '/payment' });
    // Spells out the nesting: the scope element wraps the screen element, whose own props carry
    // the payment view's props in a field named props.
    const shared = page as ReactElement<{ holders: object[]; children: ReactElement<{ props: PaymentViewProps }> }>;
    expect(shared.type).toBe(SharedHolderScope);
    expect(shared.props.holders).toEqual([order]);
    // The numeric order index becomes the string merchantUid, and the product ids keep their
    // duplicate 12 because there is one entry per order line.
    expect(shared.props.children.props.props).toEqual({
      payMethod: 'card',
      goodsName: '소파',
      merchantUid: '70001',
      amount: 13000,
      buyerName: '김하늘',
      buyerTel: '010-1234-5678',
      buyerEmail: 'haneul@lumeno.local',
      buyerAddr: '서울 1층',
      buyerPostcode: '04790',
      productIdxList: [12, 12, 35],
    });
    // The creation event comes first and OrderPayNow last, from the finally block. TRUE here means
    // the order was created, not that the payment went through.
    expect(clicks).toEqual([
      ['OrderPaymentProcess', { OrderIdx: 70001, PaymentPrice: 13000, Result: 'TRUE', Type: 'SUCCESS_CREATED' }],
      ['OrderPayNow', { Result: 'TRUE' }],
    ]);
  });

  // A zero amount alone does not skip payment; the pay method must also be coupon or point.
  it('sends a zero amount with another pay method to the payment page too', async () => {
    await pay(sheet(created({ purchasePrice: 0, payMethod: 'card' })));
    expect(LumenoNavigator.go).toHaveBeenCalledTimes(1);
    expect(LumenoNavigator.replace).not.toHaveBeenCalled();
  });

  it.each([['point'], ['coupon']])('an order %s paid in full shows its result with the server\'s order number', async (payMethod) => {
    await pay(sheet(created({ purchasePrice: 0, payMethod, orderId: 'LM00070001', paymentTypeDisplayName: '포인트 결제' })));
    expect(LumenoNavigator.go).not.toHaveBeenCalled();
    const { property: shownFrom, model } = resultShown();
    expect(shownFrom).toBe(property);
    expect(model.toJson()).toEqual(
      new OrderCompleteModel({
        orderIdx: 70001,
        orderId: 'LM00070001',
        predictionPoint: 100,
        totalOrderPrice: 10050,
        totalDeliveryPrice: 6000,
        useCouponPrice: 5000,
        usePoint: 11050,
        discountPrice: 0,
        depositPrice: 0,
        paymentTypeName: '포인트 결제',
      }).toJson(),
    );
    expect(model.failed).toBe(false);
    // Only the last event is checked, the one finally sends after the result screen was requested.
    expect(clicks.at(-1)).toEqual(['OrderPayNow', { Result: 'TRUE' }]);
  });

  // Covers both fallbacks: the sheet's payment type text, and the order index 70001 turned into a
  // string as the order number.
  it('names the sheet\'s payment type when the answer has none', async () => {
    await pay(sheet(created({ purchasePrice: 0, payMethod: 'point' })));
    expect(resultShown().model.paymentTypeName).toBe('신용카드');
    expect(resultShown().model.orderId).toBe('70001');
  });

  it('shows a refused order on the result screen with the server\'s message', async () => {
    await pay(sheet(new LumenoException('결제 금액이 변경되었어요.')));
    const { model } = resultShown();
    expect(model.errorMessage).toBe('결제 금액이 변경되었어요.');
    // The refused order's model is built from the error message alone, so no figures from the
    // sheet leak into it.
    expect([model.orderIdx, model.orderId, model.depositPrice]).toEqual([undefined, undefined, undefined]);
    expect(clicks).toEqual([['OrderPayNow', { Result: 'FALSE' }]]);
  });

  // Only a LumenoException becomes a result screen. A TypeError is rethrown, yet finally still
  // sends the FALSE event before the caller sees the rejection.
  it('passes any other failure on, after reporting it', async () => {
    await expect(pay(sheet(new TypeError('bad answer')))).rejects.toThrow('bad answer');
    expect(LumenoNavigator.replace).not.toHaveBeenCalled();
    expect(clicks).toEqual([['OrderPayNow', { Result: 'FALSE' }]]);
  });
});
