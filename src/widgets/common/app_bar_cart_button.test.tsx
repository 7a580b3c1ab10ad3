import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { MainAppBar } from './main_app_bar';
import { StoreAppBar } from './store_app_bar';

afterEach(() => jest.restoreAllMocks());

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
const badgeText = () => screen.queryByTestId('appbar-cart-badge')?.findByType(Text).props.children;

describe('the cart badge of the top bars', () => {
  it.each([
    [0, undefined, undefined, 31],
    [1, '1', 14, 31],
    [99, '99', 20, 37],
    [100, '99+', 25, 37],
    [1000, '99+', 25, 42],
  ])('%i items in the cart: badge %j, %j wide, in a box %i wide', (count, text, badgeWidth, boxWidth) => {
    renderAppBar(<MainAppBar hintText="검색" tabIndex={0} />, { cartCount: count });
    expect(badgeText()).toBe(text);
    if (badgeWidth !== undefined) expect(width('appbar-cart-badge')).toBe(badgeWidth);
    expect(width('appbar-cart-box')).toBe(boxWidth);
  });

  it('redraws with each notification of the cart holder, and goes away at 0', () => {
    const { cart } = renderAppBar(<StoreAppBar title="소파" property={PageViewPropertyModel.none()} />);
    expect(badgeText()).toBeUndefined();
    act(() => {
      cart.cartCount = 12;
      cart.notifyListeners();
    });
    expect(badgeText()).toBe('12');
    act(() => {
      cart.cartCount = 0;
      cart.notifyListeners();
    });
    expect(badgeText()).toBeUndefined();
  });

  it('takes taps on the whole box in the main bar and on the icon only in the store bar', () => {
    const main = renderAppBar(<MainAppBar hintText="검색" tabIndex={0} />, { cartCount: 3 });
    fireEvent.press(screen.getByTestId('appbar-cart-badge'));
    expect(main.steps.filter(([what]) => what === 'goNamed')).toHaveLength(1);
    main.view.unmount();
    jest.restoreAllMocks();

    const store = renderAppBar(<StoreAppBar title="소파" property={PageViewPropertyModel.none()} />, { cartCount: 3 });
    fireEvent.press(screen.getByTestId('appbar-cart-badge'));
    expect(store.steps).toEqual([]);
    fireEvent.press(screen.getByTestId('appbar-cart'));
    expect(store.steps).toHaveLength(1);
  });
});
