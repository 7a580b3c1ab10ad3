/*
 * Renders the customs code, benefit and payment sections over a real OrderProvider whose server
 * answers are scripted. A test awaits open, which builds the provider and lets its loading settle,
 * then calls the returned function with the sections to mount. The provider is also kept in the
 * shared order variable, so a test can act on it and check its state beside what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BenefitWrapModel } from '../../../models/commerce/benefit_wrap_model';
import { CouponModel } from '../../../models/commerce/coupon_model';
import { UserInfoModel } from '../../../models/member/user_info_model';
import { urlLauncherPort } from '../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../platform/url_launcher/url_launcher.fake';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { GlobalProvider } from '../../../providers/global_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { preset, product, unit } from '../../../test_support/cart_fixture';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../../test_support/test_build_context';
import { Log } from '../../../utils/log';
import { OrderBenefit } from './order_benefit';
import { OrderCustomCode } from './order_custom_code';
import { PaymentInfo } from './payment_info';
import { POINT_MIN_TEXT } from './points_rules';

const api = fakeApiForEachTest();
let order: OrderProvider;
let restoreLog: () => void;

/**
 * The balance of 200,000 is larger than the order total, so spending all points runs into the cap
 * and not into the balance.
 */
const BENEFIT = BenefitWrapModel.fromJson({ pointInfo: { point: 200000, gradeIdx: 1, gradeName: '골드', gradeRate: 5 }, couponList: [], usableCouponCount: 0 });

/**
 * The user fields are merged over a basic member, and the shipping fields go into the one cart
 * group. Returning a function instead of rendering lets a test choose its sections after the data
 * has arrived.
 */
async function open(user: Record<string, unknown>, shipping: Record<string, unknown> = {}) {
  const state = new FakeSignedInState();
  state.signIn('access-1', 'refresh-1');
  const group = preset(1, [['모노하우스', [product(101, '소파', '모노하우스', [unit(1001, '그레이', 1, 100000)])]]], shipping);
  // The answers are registered before the provider is created, so they are ready for the requests
  // it makes while loading.
  api.http.on('POST', '/purchase/v1/order/validate', { json: { totalPrice: 100000, totalCount: 1, totalShippingPrice: 3000, cartList: [group] } });
  api.http.on('POST', '/purchase/v1/order/benefit', { json: BENEFIT.toJson() });
  api.http.on('GET', '/purchase/v1/address', { json: [] });
  const global = new GlobalProvider();
  // The overlay and the global provider are the same objects here and in the scope below, so a spy
  // on api.overlay sees a toast whichever way the code reached it.
  const holders = [state, api.overlay, global, new GlobalCartProvider()];
  order = new OrderProvider(testBuildContext(holders), undefined, [], UserInfoModel.fromJson({ idx: 1, name: '김하늘', ...user }));
  // Advancing by zero lets the pending promises finish, and act applies the updates they cause
  // before a test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return (children: React.ReactNode) =>
    render(
      <ProviderScope create={[provide(OrderProvider, () => order), provide(OverlayProvider, () => api.overlay), provide(GlobalProvider, () => global)]}>
        {children}
      </ProviderScope>,
    );
}

beforeEach(() => {
  // Silences the log during a test; the returned function undoes that afterwards.
  restoreLog = Log.useSink(() => undefined);
  urlLauncherPort.override(new FakeUrlLauncher());
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('customs code', () => {
  it('holds at most 13 characters and says whether they make a code', async () => {
    (await open({}))(<OrderCustomCode />);
    const input = screen.getByTestId('customs-code-input');
    expect(screen.getByTestId('customs-code-invalid')).toBeTruthy();
    // Twelve characters, one short of a code, so the issue button must still be offered.
    fireEvent.changeText(input, 'p12345678901');
    expect(screen.getByTestId('customs-code-issue')).toBeTruthy();
    // Fourteen characters: the last 3 is cut off, and the remaining 13 pass, lower-case p
    // included. Both the input and the order must hold the cut text.
    fireEvent.changeText(input, 'p1234567890123');
    expect(input.props.value).toBe('p123456789012');
    expect(order.customsCode).toBe('p123456789012');
    expect(screen.queryByTestId('customs-code-invalid')).toBeNull();
    expect(screen.queryByTestId('customs-code-issue')).toBeNull();
    // The right length with the wrong first letter, which shows that validity is more than a
    // character count.
    fireEvent.changeText(input, 'A123456789012');
    expect(screen.getByTestId('customs-code-invalid')).toBeTruthy();
  });

  it('shows a stored code as valid with the consent ticked, and the tick follows taps', async () => {
    (await open({ customsCode: 'P000011112222' }))(<OrderCustomCode />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('customs-code-input').props.value).toBe('P000011112222');
    expect(screen.queryByTestId('customs-code-invalid')).toBeNull();
    // The section changes the consent only on a tap, so this true was set by the provider from the
    // stored code.
    expect(order.agreeCustomsCode).toBe(true);
    fireEvent.press(screen.getByTestId('customs-code-consent'));
    expect(order.agreeCustomsCode).toBe(false);
  });
});

describe('benefits and the amount summary', () => {
  // Lists the test ids of the payment rows in screen order, so one comparison checks both which
  // rows exist and how they are arranged.
  const rows = () => screen.queryAllByTestId(/^payment-info-/).map((row) => row.props.testID as string);

  it('uses all points within what is left after grade discount and coupon, and the summary shows only what applies', async () => {
    const mount = await open({ discountRatio: 5 });
    mount(
      <>
        <OrderBenefit benefit={BENEFIT} />
        <PaymentInfo />
      </>,
    );
    // Nothing has been applied yet, so there is no row for a coupon or for points, while the
    // member's 5% already brings in the product discount row.
    expect(rows()).toEqual(['payment-info-총 상품 금액', 'payment-info-배송비', 'payment-info-상품 할인', 'payment-info-deposit']);
    act(() => order.setCoupon(order.context, CouponModel.fromJson({ idx: 1, couponIdx: 1, price: 10000, condition: 0, discountType: 0 })));
    fireEvent.press(screen.getByTestId('order-benefit-all-points'));
    // 100,000 less 5% is 95,000, less the 10,000 coupon is 85,000, plus 3,000 shipping is 88,000.
    // Points may therefore pay for the shipping too, and the amount due falls to 0.
    expect(order.usedPoint).toBe(88000);
    expect(screen.getByTestId('payment-info-deposit').props.children).toBe('0 원');
    expect(screen.getByTestId('order-benefit-used-points').props.children).toBe('- 88,000P');
  });

  // The balance would cover 1,000 points, so these are refused for how they are written: a comma,
  // a sign, a fraction, or nothing at all.
  it.each(['1,000', '-1000', '1000.5', ''])('refuses the typed points %p with the minimum toast', async (typed) => {
    const toast = jest.spyOn(api.overlay, 'showInfoToast');
    (await open({}))(<OrderBenefit benefit={BENEFIT} />);
    fireEvent.changeText(screen.getByTestId('order-benefit-point-input'), typed);
    fireEvent.press(screen.getByTestId('order-benefit-use-points'));
    expect(toast).toHaveBeenCalledWith(expect.anything(), POINT_MIN_TEXT);
    // A refusal must leave the order's points as they were, not just show the toast.
    expect(order.usedPoint).toBe(0);
  });

  it('adds the cash-on-delivery note to the shipping row when a group is paid on delivery', async () => {
    (await open({}, { payment: 2 }))(<PaymentInfo />);
    // The row's label and amount are matched as one text, so the note has to follow the 3,000 won
    // from the validate answer and not replace it.
    expect(screen.getByTestId('payment-info-배송비')).toHaveTextContent('배송비3,000 원 + 착불배송비');
  });
});
