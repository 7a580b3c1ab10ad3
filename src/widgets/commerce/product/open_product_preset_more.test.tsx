/*
 * Tests the bundle-shipping grid from the call that opens it to the cards it shows. The navigator
 * is mocked to catch the pushed element, which is then rendered under the holders the page needs,
 * so no real navigation takes place. A test registers its answers on the fake API first, then
 * opens the page, runs the timers and reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { productJson } from '../../../test_support/product_json';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { openProductPresetMore } from './open_product_preset_more';

const api = fakeApiForEachTest();
/**
 * Holds what `Log.useSink` returned for the running test, for `afterEach` to call.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  // `LumenoNavigator` and `AmplitudeService.instance` are shared between tests, so their spies
  // must go before the next one starts.
  jest.restoreAllMocks();
});

/** The pushed page under the app-wide holders its requests read. */
function showPage(page: ReactElement | undefined) {
  render(
    <ProviderScope create={[provide(OverlayProvider, () => api.overlay), provide(FakeSignedInState, () => new FakeSignedInState())]}>
      {page}
    </ProviderScope>,
  );
}

/** Opens the grid as the cart's shipping group does, and shows the page it pushed. */
async function openFromCart(idx: string, totalShippingPrice: number, products: number) {
  // Products are numbered from 1 but cells from 0: five products fill cells 0 to 4, and the card
  // "상품 3" has the idx "3".
  api.http.on('GET', `/product/v1/recommend/${idx}/preset`, { json: Array.from({ length: products }, (_, i) => productJson(i + 1)) });
  let page: ReactElement | undefined;
  // An async function runs up to its first await at once, so `page` is already set when
  // `openProductPresetMore` returns and `showPage` can use it on the next line.
  jest.spyOn(LumenoNavigator, 'go').mockImplementation(async (_c, pushed: ReactElement) => {
    page = pushed;
    return undefined;
  });
  void openProductPresetMore(api.context(), idx, totalShippingPrice);
  showPage(page);
  // The lazy screen and the first request both finish asynchronously; the assertions need them
  // settled and rendered.
  await act(() => jest.runAllTimersAsync());
}

describe('ProductPresetMore', () => {
  it.each([
    [3000, '배송비 절약하기'],
    [0, '묶음 배송 상품 더보기'],
  ])('opened from a group shipping for %i won is titled %s', async (price, title) => {
    await openFromCart('7', price, 0);
    expect(screen.getByText(title)).toBeTruthy();
    // An empty list is an empty page under the bar, not a failure.
    expect([screen.queryByTestId('product-preset-cell-0'), screen.queryByTestId('product-preset-failed')]).toEqual([null, null]);
  });

  it('shows an odd count as full rows and one card on the left, and a card opens its product from this page', async () => {
    await openFromCart('7', 3000, 5);
    // The fifth product, index 4, is left alone in the last row and must keep to the left.
    expect(screen.getByTestId('product-preset-cell-4')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.queryByTestId('product-preset-cell-5')).toBeNull();
    const clicks = jest.spyOn(AmplitudeService.instance, 'sendClickEvent');
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('상품 3'));
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/product', {
      property: expect.objectContaining({ refPage: '묶음배송(모두보기)' }),
      idx: '3',
      arguments: { idx: '3' },
    });
    // Opening a product from this grid sends no click event through the service.
    expect(clicks).not.toHaveBeenCalled();
  });

  it('offers to try again when the first page failed', async () => {
    jest.spyOn(api.overlay, 'showWarningToast').mockResolvedValue(undefined);
    // The answers are used in turn: the first load gets the 500, the retry gets one product.
    api.http.on('GET', '/product/v1/recommend/7/preset', [{ status: 500, json: {} }, { json: [productJson(1)] }]);
    let page: ReactElement | undefined;
    jest.spyOn(LumenoNavigator, 'go').mockImplementation(async (_c, pushed: ReactElement) => void (page = pushed));
    void openProductPresetMore(api.context(), '7', 0);
    showPage(page);
    await act(() => jest.runAllTimersAsync());
    fireEvent.press(screen.getByTestId('product-preset-retry'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('product-preset-cell-0')).toBeTruthy();
  });
});
