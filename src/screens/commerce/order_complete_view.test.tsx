/*
 * Mounts the order result view over fake analytics ports and spied navigation, then checks which
 * of its two screens appears, what it reports and where its buttons lead. The fakes and providers
 * live in shared variables that beforeEach fills with fresh objects, so no events or calls carry
 * over between tests. A test calls show with an outcome, presses buttons, and reads the results
 * back through rowValue, pageViews and navigations. An outcome with an errorMessage leads to the
 * failure screen, any other to the success screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { UserInfoModel } from '../../models/member/user_info_model';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { firebasePort } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/firebase.fake';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { ProviderScope, provide } from '../../providers/provider_scope';
import { installTestServiceHooks } from '../../test_support/test_service_hooks';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { OrderCompleteView } from './order_complete_view';

const property = new PageViewPropertyModel({ refPage: 'none' });
const PAID = {
  orderIdx: 3001,
  orderId: 'LM00003001',
  predictionPoint: 1234,
  totalOrderPrice: 1096200,
  totalDeliveryPrice: 0,
  usePoint: 2000,
  useCouponPrice: 10000,
  discountPrice: 0,
  depositPrice: 1084200,
  paymentTypeName: '신용카드',
};

let amplitude: FakeAmplitude;
let firebase: FakeFirebase;
let cart: GlobalCartProvider;
let global: GlobalProvider;
let restoreLog: () => void;

/** What each navigator call opened, without the context. */
const navigations = () =>
  (['goNamed', 'backHomeAndGoNamed', 'backHome', 'back'] as const).flatMap((name) =>
    jest.mocked(LumenoNavigator[name]).mock.calls.map(([, ...args]) => [name, ...args]),
  );

/**
 * Leaving out `member` keeps the user state a new GlobalProvider starts with, while `{}` puts in a
 * member with idx 1001 and no grade. The extra fields are assigned after fromJson, so they are
 * named as on the model and not as in the JSON.
 */
async function show(outcome: ConstructorParameters<typeof OrderCompleteModel>[0], member?: Record<string, unknown>) {
  if (member !== undefined) global.userInfo = Object.assign(UserInfoModel.fromJson({ idx: 1001 }), member);
  render(
    <ProviderScope create={[provide(GlobalProvider, () => global), provide(GlobalCartProvider, () => cart)]}>
      <OrderCompleteView property={property} model={new OrderCompleteModel(outcome)} />
    </ProviderScope>,
  );
  // An empty async act lets promises and state updates started by the mount settle before the test
  // looks at the screen.
  await act(async () => undefined);
}

/**
 * The pattern picks the value out of a row because no label used here contains 원 or 카드; a new
 * label containing either could be returned in place of its value.
 */
const rowValue = (label: string) => within(screen.getByTestId(`amount-${label}`)).getAllByText(/원|카드/)[0].props.children;
const pageViews = () => amplitude.events().filter(([name]) => name === 'PageView').map(([, props]) => props?.Page);

beforeEach(() => {
  // The view logs each outcome, so the sink swallows that output; the function it returns puts the
  // former sink back in afterEach.
  restoreLog = Log.useSink(() => undefined);
  installTestServiceHooks(GlobalProvider);
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  firebase = new FakeFirebase();
  firebasePort.override(firebase);
  global = new GlobalProvider();
  cart = new GlobalCartProvider();
  // The stub keeps the real badge refresh from running and lets the success test count the calls.
  jest.spyOn(cart, 'setCartCount').mockResolvedValue();
  // All four navigator methods need a spy, since navigations reads the mock record of each one.
  // These two give a promise, the next two nothing.
  for (const name of ['goNamed', 'backHomeAndGoNamed'] as const) jest.spyOn(LumenoNavigator, name).mockResolvedValue(undefined);
  for (const name of ['backHome', 'back'] as const) jest.spyOn(LumenoNavigator, name).mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  // LumenoNavigator is shared by the whole test file, so its real methods are put back after each
  // test.
  jest.restoreAllMocks();
});

describe('OrderCompleteView: the order-complete screen', () => {
  it('shows the order with its amounts, reports it once and refreshes the cart badge', async () => {
    await show(PAID);
    expect(screen.getByText('주문 완료')).toBeTruthy();
    expect(screen.getByText('주문이 완료되었어요!')).toBeTruthy();
    expect(screen.getByTestId('payment-success-order-id').props.children).toBe('주문번호 LM00003001');
    // The amounts of PAID add up: 1,096,200 less 10,000 coupon and 2,000 points is 1,084,200. A
    // delivery price of 0 keeps its row.
    expect(['결제 수단', '상품 금액', '배송비', '쿠폰 할인', '포인트 사용', '총 결제금액'].map(rowValue)).toEqual([
      '신용카드',
      '1,096,200원',
      '0원',
      '- 10,000원',
      '- 2,000원',
      '1,084,200원',
    ]);
    // discountPrice is 0 in PAID, and a discount of 0 gets no row.
    expect(screen.queryByTestId('amount-상품 할인')).toBeNull();
    expect(pageViews()).toEqual(['주문완료']);
    // The reported value is totalOrderPrice, before coupon and points, and the transaction id is
    // orderIdx as a string, not the LM order id.
    expect(firebase.events()).toEqual([['ecommerce_purchase', { currency: 'KRW', value: 1096200, transaction_id: '3001' }]]);
    expect(cart.setCartCount).toHaveBeenCalledTimes(1);
  });

  it('shows none of the discount rows when there were none, and counts missing amounts as 0', async () => {
    // Covers both ways to have no discount: usePoint is an explicit 0, the other two are absent.
    await show({ orderId: 'LM1', usePoint: 0 });
    expect(['상품 할인', '쿠폰 할인', '포인트 사용'].map((label) => screen.queryByTestId(`amount-${label}`))).toEqual([null, null, null]);
    expect(rowValue('총 결제금액')).toBe('0원');
  });

  it.each([
    ['grade 5: no grade box', { gradeIdx: 5 }, 'grade-box-none'],
    ['grade 11: the VIP box', { gradeIdx: 11, nickname: '하늘집' }, 'grade-box-vip'],
    ['any other grade: the FAMILY box', { gradeIdx: 3 }, 'grade-box-family'],
    ['a member without a grade: the FAMILY box', {}, 'grade-box-family'],
  ])('shows %s', async (_what, member, box) => {
    await show(PAID, member);
    expect(screen.getByTestId(box)).toBeTruthy();
    if (box === 'grade-box-vip') expect(screen.getByText('하늘집님,\n오늘도 루메노를 이용해 주셔서 감사합니다!')).toBeTruthy();
    // The 1,234 comes from predictionPoint in PAID, so both FAMILY rows expect the same text.
    if (box === 'grade-box-family') expect(screen.getByText('FAMILY 1% 적립: 1,234원 적립 예정')).toBeTruthy();
  });

  it('opens the membership page, the order list above the main screen, or Home', async () => {
    await show(PAID);
    fireEvent.press(screen.getByText('자세히 보기'));
    fireEvent.press(screen.getByRole('button', { name: '주문 조회하기' }));
    fireEvent.press(screen.getByRole('button', { name: '홈으로 가기' }));
    // Pages opened from here get this screen's own name as refPage, not the 'none' it was given.
    const from = new PageViewPropertyModel({ refPage: '주문완료' });
    expect(navigations()).toEqual([
      ['goNamed', '/webview/member/membership', { property: from }],
      ['backHomeAndGoNamed', '/webview/member/order', from],
      ['backHome', { mainTab: expect.objectContaining({ name: 'HOME' }) }],
    ]);
  });
});

describe('OrderCompleteView: the payment-failure screen', () => {
  it('shows the reason, and goes home, pays again or opens the customer service', async () => {
    await show({ orderIdx: 3001, errorMessage: '카드 한도 초과' });
    expect(screen.getByText('결제 실패')).toBeTruthy();
    expect(screen.getByTestId('payment-failed-reason').props.children).toBe('사유 : 카드 한도 초과');
    expect(pageViews()).toEqual(['결제실패']);
    expect(firebase.events()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '홈으로 가기' }));
    // show passes no `retry`, so paying again amounts to a plain `back` here.
    fireEvent.press(screen.getByRole('button', { name: '다시 결제하기' }));
    fireEvent.press(screen.getByTestId('payment-failed-cs'));
    // navigations groups calls by method in its own fixed order, so goNamed comes first although
    // the customer service was pressed last.
    expect(navigations()).toEqual([
      ['goNamed', '/webview/member/cs', { property: new PageViewPropertyModel({ refPage: '결제실패' }) }],
      ['backHome'],
      ['back'],
    ]);
  });

  it('counts an empty errorMessage as a failure, without the reason line', async () => {
    // An empty string is falsy, so this guards against deciding failure by truthiness.
    await show({ errorMessage: '' });
    expect(screen.getByTestId('payment-failed')).toBeTruthy();
    expect(screen.queryByTestId('payment-failed-reason')).toBeNull();
  });
});
