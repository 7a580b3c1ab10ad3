/*
 * Exercises the payment method picker alone and the payment section around it. Picker tests spy on
 * the navigator's back and on click events, whereas section tests replace showDialog with queued
 * answers, so the real picker never opens there. Both render inside the same scope over one order
 * that is built anew before each test, which lets a test set or read the order directly beside
 * what the screen shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { quietOrderProvider } from '../../../test_support/order_fixture';
import { Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { NO_PAYMENT_TYPE, PaymentType } from './payment_type';
import { PAYMENT_METHOD_TILES, PaymentTypePicker } from './payment_type_picker';

const api = fakeApiForEachTest();
let order: OrderProvider;
let clicks: [string, unknown][];
let restoreLog: () => void;

/**
 * The provider callback reads the outer order variable when it runs, so beforeEach has to assign
 * the order before anything is rendered.
 */
function scope(children: React.ReactNode) {
  return <ProviderScope create={[provide(OrderProvider, () => order), provide(OverlayProvider, () => api.overlay)]}>{children}</ProviderScope>;
}

/** The section, with the picker answering `answers` in turn (undefined: closed without a choice). */
async function section(...answers: (number | undefined)[]) {
  // Each answer is queued for one call: section(2, 3, 2) gives 2 to the first press, 3 to the
  // second and 2 to the third.
  const dialog = jest.spyOn(LumenoNavigator, 'showDialog');
  for (const answer of answers) dialog.mockResolvedValueOnce(answer);
  render(scope(<PaymentType />));
  // The returned function opens the picker once. The async act lets the mocked dialog's promise
  // resolve and the order's change render before the next expectation.
  return async () => {
    await act(async () => fireEvent.press(screen.getByTestId('payment-type-selector')));
  };
}

/**
 * The first node with a plain string child is the label, as it is rendered ahead of the arrow in
 * the same button.
 */
const selectorText = () => screen.getByTestId('payment-type-selector').findAll((node) => typeof node.props.children === 'string')[0].props.children as string;
const receiptSwitch = () => screen.getByTestId('cash-receipt-switch');

beforeEach(async () => {
  restoreLog = Log.useSink(() => undefined);
  order = await quietOrderProvider(api);
  clicks = [];
  // Keeps the event's name and props and drops the context, so a test can compare clicks with
  // plain literals.
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_context, name, options) => {
    clicks.push([name, options?.props]);
  });
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('PaymentTypePicker', () => {
  it('marks the method given and closes with the tapped one, reporting it', () => {
    const back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
    render(scope(<PaymentTypePicker code={undefined} />));
    // An undefined code equals no tile's code, so the list of selected tiles must come out empty.
    const selected = PAYMENT_METHOD_TILES.filter((tile) => screen.getByTestId(`payment-type-${tile.key}`).props.accessibilityState?.selected);
    expect(selected).toEqual([]);
    fireEvent.press(screen.getByTestId('payment-type-BankTransfer'));
    expect(clicks).toEqual([['OrderPaymentTypeSelect', { type: 11 }]]);
    expect(back).toHaveBeenCalledWith(expect.anything(), { result: 11 });
  });

  it('closes by its icon without a choice or an event', () => {
    const back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
    render(scope(<PaymentTypePicker code={3} />));
    expect(screen.getByTestId('payment-type-CreditCard').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('payment-type-picker-close'));
    // The single argument matters: a call that also passed a result would not match.
    expect(back).toHaveBeenCalledWith(expect.anything());
    expect(clicks).toEqual([]);
  });
});

describe('PaymentType', () => {
  it('shows the chosen method; an escrow transfer opens the receipt switched on for personal deduction', async () => {
    const pick = await section(11);
    expect(selectorText()).toBe(NO_PAYMENT_TYPE);
    expect(screen.queryByTestId('cash-receipt')).toBeNull();
    await pick();
    expect(selectorText()).toBe('실시간 계좌이체(에스크로)');
    expect(receiptSwitch().props.value).toBe(true);
    expect(screen.getByTestId('cash-receipt-personal').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('cash-receipt-number').props.placeholder).toBe("핸드폰 번호를 입력해주세요.('-' 없이 입력)");
  });

  it('a picker closed without a choice changes nothing', async () => {
    // Set before rendering, so there is an earlier choice that an undefined answer could wrongly
    // clear.
    order.setPaymentType(3);
    const pick = await section(undefined);
    await pick();
    expect([order.paymentType, selectorText()]).toEqual([3, '신용카드']);
  });

  it('switches the receipt on again whenever a bank transfer is chosen', async () => {
    // The order of answers carries the test: 2 shows the receipt, which is then switched off by
    // hand, 3 hides the block, and the second 2 has to bring it back switched on.
    const pick = await section(2, 3, 2);
    await pick();
    fireEvent(receiptSwitch(), 'valueChange', false);
    expect(order.useCashReceipt).toBe(false);
    expect(screen.queryByTestId('cash-receipt-number')).toBeNull();
    await pick();
    expect(screen.queryByTestId('cash-receipt')).toBeNull();
    await pick();
    expect(receiptSwitch().props.value).toBe(true);
  });

  it('keeps the kind and the typed number while the block is hidden, and shows them again', async () => {
    const pick = await section(2, 3, 2);
    await pick();
    fireEvent.press(screen.getByTestId('cash-receipt-company'));
    expect(screen.getByTestId('cash-receipt-number').props.placeholder).toBe("사업자 번호를 입력해주세요.('-' 없이 입력)");
    // The text goes to the order as it is typed. Choosing 3 next unmounts the input, so the value
    // expected after the last pick can only come from the order.
    fireEvent.changeText(screen.getByTestId('cash-receipt-number'), '1234567890');
    await pick();
    expect([order.cashReceiptType, order.cashReceiptValue]).toEqual(['company', '1234567890']);
    await pick();
    expect(screen.getByTestId('cash-receipt-number').props.value).toBe('1234567890');
  });
});
