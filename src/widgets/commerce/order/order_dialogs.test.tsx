/*
 * Checks the delivery memo dialog and the coupon picker through the value they hand to
 * LumenoNavigator.back when they close. That method is replaced by a spy, so nothing really
 * navigates and the dialog stays mounted after a press. A test renders with show, presses
 * something, then reads the outcome with closedWith. The last table calls couponDiscountLines
 * directly and renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CouponModel } from '../../../models/commerce/coupon_model';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { CouponPicker, couponDiscountLines } from './coupon_picker';
import { DeliveryMemo } from './delivery_memo';

let back: jest.SpyInstance;
beforeEach(() => {
  back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
});
// Puts the real back method in place again; the next test installs a new spy, so its call list
// starts empty.
afterEach(() => jest.restoreAllMocks());

const show = (dialog: React.ReactElement) => render(<ProviderScope create={[provide(OverlayProvider, () => new OverlayProvider())]}>{dialog}</ProviderScope>);
/**
 * The second argument of the latest back call, which lets one test confirm twice and read the
 * newer result. It is undefined when back was not called or got no result.
 */
const closedWith = () => back.mock.calls.at(-1)?.[1];

describe('delivery memo', () => {
  it('opens on a preset without the text input and gives that preset back', () => {
    show(<DeliveryMemo memo="문 앞에 놓아주세요." />);
    expect(screen.queryByTestId('delivery-memo-input')).toBeNull();
    expect(screen.getByTestId('delivery-memo-preset-1').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('delivery-memo-ok'));
    expect(closedWith()).toEqual({ result: '문 앞에 놓아주세요.' });
  });

  it('opens an empty memo on "직접 입력" and gives back the empty text', () => {
    show(<DeliveryMemo memo="" />);
    expect(screen.getByTestId('delivery-memo-own').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('delivery-memo-ok'));
    expect(closedWith()).toEqual({ result: '' });
  });

  // Switching from a preset to the own-text choice starts with an empty input, not with the
  // preset's words.
  it('gives back what was typed, a preset\'s own wording and a long text included', () => {
    show(<DeliveryMemo memo="경비실에 맡겨주세요." />);
    fireEvent.press(screen.getByTestId('delivery-memo-own'));
    expect(screen.getByTestId('delivery-memo-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('delivery-memo-input'), '부재 시 연락 부탁드립니다.');
    fireEvent.press(screen.getByTestId('delivery-memo-ok'));
    expect(closedWith()).toEqual({ result: '부재 시 연락 부탁드립니다.' });
    // Twelve copies of an 11-character phrase make 132 characters ending in a space, so the
    // expected result fails if the dialog shortens or trims the memo.
    const long = '조심히 다뤄주세요. '.repeat(12);
    fireEvent.changeText(screen.getByTestId('delivery-memo-input'), long);
    fireEvent.press(screen.getByTestId('delivery-memo-ok'));
    expect(closedWith()).toEqual({ result: long });
  });

  it('closes without a memo from its close icon', () => {
    show(<DeliveryMemo memo="" />);
    fireEvent.press(screen.getByTestId('delivery-memo-close'));
    // Closing passes the context alone. A confirmed empty memo passes a second argument holding an
    // empty result, so the caller can tell the two apart.
    expect(back.mock.calls.at(-1)).toHaveLength(1);
  });
});

describe('coupon picker', () => {
  // The extra fields are spread last, so they replace the zero price and condition when a row
  // gives its own.
  const coupon = (idx: number, more: Record<string, unknown>) => CouponModel.fromJson({ idx, couponIdx: idx, price: 0, condition: 0, ...more });

  it('puts usable coupons first, takes a tap only on them and counts both kinds', () => {
    // Coupon 3 says nothing about availability and is counted with the unusable ones, which gives
    // one usable and two others.
    const list = [coupon(1, { isAvailable: false }), coupon(2, { isAvailable: true }), coupon(3, {})];
    show(<CouponPicker couponList={list} />);
    expect(screen.getByTestId('coupon-picker-usable-count').props.children).toBe('적용가능 쿠폰 1장');
    expect(screen.getByTestId('coupon-picker-other-count').props.children).toBe('적용불가 쿠폰 2장');
    fireEvent.press(screen.getByTestId('coupon-card-off-1'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coupon-card-2'));
    expect(closedWith()).toEqual({ result: list[1] });
  });

  // Type 0 is an amount off with the minimum payment as second line; type 1 is a percentage with
  // its upper limit there. A zero condition or limit leaves that line empty, and a coupon without
  // a type is still worded as a percentage.
  it.each([
    [{ discountType: 0, price: 5000, condition: 30000 }, ['5,000원 할인', '30,000원 이상 결제 시']],
    [{ discountType: 0, price: 5000, condition: 0 }, ['5,000원 할인', '']],
    [{ discountType: 1, discountRate: 10, discountRateLimitPrice: 10000 }, ['10% 할인', '최대 10,000원 할인']],
    [{ discountRate: 15, discountRateLimitPrice: 0 }, ['15% 할인', '']],
  ])('describes %o as %p', (fields, lines) => {
    expect(couponDiscountLines(coupon(9, fields))).toEqual(lines);
  });
});
