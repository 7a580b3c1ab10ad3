/*
 * Checks the terms box against a real OrderProvider: the address of the data-sharing terms, the
 * consent toggle, and the delayed scroll after opening. The cases press the rendered controls,
 * then read the provider or the scroll mock, stepping jest's fake clock for the delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import { OrderProductCheckModel } from '../../../models/commerce/order_product_check_model';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { quietOrderProvider } from '../../../test_support/order_fixture';
import { Log } from '../../../utils/log';
import { TermAgreement, thirdPartyTermUrl } from './term_agreement';

const api = fakeApiForEachTest();
let order: OrderProvider;
let restoreLog: () => void;

beforeEach(async () => {
  restoreLog = Log.useSink(() => undefined);
  // Product 12 appears on two lines, as it does when two units of one product are ordered.
  const lines = [12, 12, 35].map((id) => OrderProductCheckModel.fromJson({ furnitureIdx: id, furnitureUnitIdx: id * 10, count: 1 }));
  order = await quietOrderProvider(api, lines);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * The scope hands out the order built in beforeEach, so a case can read the consent straight from
 * that object after a press.
 */
function show() {
  const scrollToEnd = jest.fn();
  render(
    <ProviderScope create={[provide(OrderProvider, () => order), provide(OverlayProvider, () => api.overlay)]}>
      <TermAgreement scrollToEnd={scrollToEnd} />
    </ProviderScope>,
  );
  return scrollToEnd;
}

describe('the terms box', () => {
  it('asks the data-sharing terms for each product once, in order', () => {
    expect(thirdPartyTermUrl([12, 12, 35])).toBe(`${settings.userApiHost}/user/v1/term/purchase/third/products?products=12,35`);
  });

  it('flips the consent the order needs', () => {
    show();
    fireEvent.press(screen.getByTestId('term-agreement-consent'));
    expect(order.checkedTermAgreement).toBe(true);
    fireEvent.press(screen.getByTestId('term-agreement-consent'));
    expect(order.checkedTermAgreement).toBe(false);
  });

  it('scrolls the opened rows into view 50 ms after opening, and not when closed again meanwhile', async () => {
    const scrollToEnd = show();
    fireEvent.press(screen.getByTestId('term-agreement-expander'));
    expect(screen.getByText('- 개인정보 제 3자 제공')).toBeTruthy();
    // One millisecond short of the delay, so an early scroll would be caught.
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // Starting open, three presses close, open and close the rows. Each press cancels the timer
    // before it, and the last one fires on closed rows, so the count stays at 1.
    fireEvent.press(screen.getByTestId('term-agreement-expander'));
    fireEvent.press(screen.getByTestId('term-agreement-expander'));
    fireEvent.press(screen.getByTestId('term-agreement-expander'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('- 개인정보 제 3자 제공')).toBeNull();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});
