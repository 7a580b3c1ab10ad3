import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { UserInfoModel } from '../../models/member/user_info_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { firebasePort } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/firebase.fake';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { CartProvider, MIN_COUNT_TEXT } from '../../providers/member/cart/cart_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { bodyOf, CART, CHECK_UNIT, LATEST, PRODUCT, serveCart, twoGroupCart } from '../../test_support/cart_fixture';
import type { Json } from '../../test_support/cart_fixture';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { OrderView } from '../commerce/order_view';
import { CartView } from './cart_view';
import { orderSheetElement } from '../../app_hooks';
import { setOrderSheetPage } from '../../constants/order_sheet_page';

const api = fakeApiForEachTest();
const metrics = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Shared by the tests and rebuilt before each one, so reassigning it in one test does not leak
 * into the next.
 */
let cart: Json;
let badge: GlobalCartProvider;
let firebase: FakeFirebase;
let warning: jest.SpyInstance;
let go: jest.SpyInstance;
let clicks: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  // openOrderView builds its sheet through this registered function, so it has to be set before
  // the pay button is tapped.
  setOrderSheetPage(orderSheetElement);
  // Silences the log; the returned function puts the former sink back in afterEach.
  restoreLog = Log.useSink(() => undefined);
  AirbridgeService.reset();
  airbridgePort.override(new FakeAirbridge());
  firebase = new FakeFirebase();
  firebasePort.override(firebase);
  cart = twoGroupCart();
  badge = new GlobalCartProvider();
  // Passed as a function, not a value: the server reads `cart` when it answers, which is what lets
  // a test swap it after this setup.
  serveCart(api.http, () => cart);
  // This spy only records, so the real toast code still runs. The navigation spy below is stubbed
  // instead: the page handed to it is never opened and can be inspected.
  warning = jest.spyOn(api.overlay, 'showWarningToast');
  go = jest.spyOn(LumenoNavigator, 'go').mockResolvedValue(undefined);
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation(() => undefined);
  clicks = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

function member() {
  const signedIn = new FakeSignedInState();
  signedIn.signIn('access-1', 'refresh-1');
  const global = new GlobalProvider();
  // This grade differs on purpose from the one in the validation answer, so a summary reading the
  // wrong source would fail.
  global.userInfo = UserInfoModel.fromJson({ idx: 1001, name: '김하늘', gradeName: '실버' });
  return { signedIn, global };
}

async function show() {
  const { signedIn, global } = member();
  // Kept outside tree() so that `??=` creates the provider once; a second one after a rebuild
  // would load the cart again and hide the state under test.
  let holder: CartProvider | undefined;
  // Built again with the same holders, as a rebuild of the page would.
  const tree = () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope
        create={[
          provide(FakeSignedInState, () => signedIn),
          provide(GlobalProvider, () => global),
          provide(OverlayProvider, () => api.overlay),
          provide(GlobalCartProvider, () => badge),
        ]}
      >
        <ProviderScope
          create={[
            provide(CartProvider, (scope) => (holder ??= new CartProvider({ read: (type) => scope.read(type), mounted: true, route: { name: '/cart', args: {} } }))),
          ]}
        >
          <CartView property={new PageViewPropertyModel({ refPage: '홈' })} />
        </ProviderScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const shown = render(tree());
  // Lets the first load's promises settle, so callers start from the loaded cart or from its error
  // view.
  await wait(0);
  return { ...shown, rebuild: () => shown.rerender(tree()) };
}
const wait = (ms: number) =>
  act(async () => {
    // The async variant also runs promise callbacks between timers, which a request followed by a
    // state update needs.
    await jest.advanceTimersByTimeAsync(ms);
  });
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await wait(0);
};
/**
 * Joins the text of nested elements under a test id. Strings are kept, arrays joined and elements
 * entered through their children; anything else, such as null or a bare number, becomes an empty
 * string.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flatten = (children: unknown): string =>
    Array.isArray(children) ? children.map(flatten).join('') : typeof children === 'string' ? children : children && typeof children === 'object' && 'props' in children ? flatten((children as { props: { children: unknown } }).props.children) : '';
  return flatten(node.props.children);
};

describe('the cart screen', () => {
  it('shows the two-group cart with the amounts of the server\'s validation, and follows the selection', async () => {
    await show();
    expect(screen.getByText('3개 상품을 선택하셨어요.')).toBeTruthy();
    // Goods of 84,000 and 5,700 make 89,700, and the first group's shipping of 3,000 brings it to
    // 92,700. The second group's shipping is paid on delivery and adds no amount.
    expect(screen.getByText('92,700원 결제하기')).toBeTruthy();
    expect(text('cart-summary-shipping')).toBe('3,000원 + 착불 배송비');
    expect(text('cart-summary-points')).toBe('897p');
    // The grade comes from the member record, not from the validation ("골드").
    expect(text('cart-summary-grade')).toBe('실버 등급');
    expect(text('cart-preset-price-1')).toBe('상품 84,000원 + 배송비 3,000원');
    expect(text('cart-preset-price-2')).toBe('상품 5,700원 + 배송비 착불');
    expect(screen.getByText('배송비 절약하기')).toBeTruthy();
    expect(screen.queryByTestId('cart-preset-bundle-2')).toBeNull();
    expect(text('cart-option-name-1001')).toBe('그레이 | 3인용');
    expect(text('cart-option-name-1002')).toBe('추가옵션 | 쿠션 추가');
    expect(screen.getByText('모두선택(3)')).toBeTruthy();
    expect(screen.getByText('· 결제 시 각종 할인 적용이 달라질 수 있습니다.')).toBeTruthy();

    // Product 201 is the second group's whole selection: 92,700 - 5,700 leaves 87,000, and the
    // words for shipping on delivery go with it. The trailing space in the shipping text remains,
    // hence the exact string below.
    await tap('cart-product-check-201');
    expect(screen.getByText('2개 상품을 선택하셨어요.')).toBeTruthy();
    expect(screen.getByText('87,000원 결제하기')).toBeTruthy();
    expect(text('cart-summary-shipping')).toBe('3,000원 ');
    expect(screen.getByText('모두선택(2)')).toBeTruthy();
    expect(screen.getByText('총 2개')).toBeTruthy();
  });

  it('opens the lowest-price box to the deductions over 0 and the grade footnote; with none, only the header', async () => {
    await show();
    // The 92,700 to pay less the three deductions listed below: 2,691 + 5,000 + 1,000 = 8,691,
    // which leaves 84,009.
    expect(text('cart-benefit-lowest')).toBe('84,009원');
    expect(screen.queryByText('등급 할인')).toBeNull();
    await tap('cart-benefit');
    for (const row of ['등급 할인', '- 2,691원', '쿠폰 사용 시', '- 5,000원', '포인트 사용 시', '- 1,000원', '* 등급 할인은 결제 단계에서 자동 적용됩니다.']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // With everything selected this tap clears the selection. The opened box then has no deduction
    // above 0, so its rows and footnote vanish while the header stays.
    await tap('cart-select-all');
    expect(text('cart-benefit-lowest')).toBe('0원');
    expect(screen.queryByText('등급 할인')).toBeNull();
    expect(screen.queryByText('* 등급 할인은 결제 단계에서 자동 적용됩니다.')).toBeNull();
    expect(screen.getByText('구매 가능 최저가')).toBeTruthy();
  });

  it('shows the empty cart with the bottom bar, whose button only tells to select something', async () => {
    cart = { totalPrice: 0, totalCount: 0, totalShippingPrice: 0, cartList: [] };
    await show();
    expect(screen.getByText('장바구니에 담긴 상품이 없습니다.')).toBeTruthy();
    expect(screen.getByText('총 0개')).toBeTruthy();
    // Taken after the load, so the comparison below shows that the press itself sent nothing:
    // openOrderView returns before the unit check.
    const before = api.http.requests.length;
    await tap('cart-order');
    expect(warning).toHaveBeenCalledWith(expect.anything(), '상품을 한 개 이상 선택해주세요.', { bottom: 108 });
    expect(api.http.requests).toHaveLength(before);
    expect(go).not.toHaveBeenCalled();
  });

  it('after four answers "CART_UPDATED" shows an error with a retry instead of asking for ever', async () => {
    const updated = { status: 409, json: { timestamp: 1, path: CART, status: 409, error: 'Conflict', message: 'CART_UPDATED' } };
    // Answers are used in order. The fifth, a good one, is there for the retry tap; if the
    // provider asked a fifth time by itself, the error view would not appear and the count of 4
    // would fail.
    api.http.on('GET', CART, [updated, updated, updated, updated, { json: twoGroupCart() }]);
    await show();
    expect(screen.getByText('정보를 불러오지 못했습니다.')).toBeTruthy();
    expect(api.http.requestsTo('GET', CART)).toHaveLength(4);
    await tap('load-retry');
    expect(screen.getByText('3개 상품을 선택하셨어요.')).toBeTruthy();
  });

  it('keeps the newest cart over rebuilds: the first answer is never copied back', async () => {
    const { rebuild } = await show();
    const newer = twoGroupCart();
    const table = newer.cartList[0].brandProductList[0].productList[1];
    // The server answers 5 although "+" on a count of 2 asks for 3, so seeing 5 proves that the
    // display follows the answer and not the local sum.
    table.productUnitList = [{ ...table.productUnitList[0], purchaseCount: 5, purchasePrice: 60000 }];
    cart = newer;
    await tap('cart-option-plus-1011');
    expect(screen.getByTestId('cart-option-count-1011').props.value).toBe('5');
    // The rebuild keeps the same provider, whose first load resolved with the count 2. Rendering
    // from that resolved value would bring 2 back.
    rebuild();
    await wait(0);
    expect(screen.getByTestId('cart-option-count-1011').props.value).toBe('5');
    expect(text('cart-option-price-1011')).toBe('60,000원');
  });

  it('sends the page view, the cart view and "view_cart" once', async () => {
    const { rerender } = await show();
    // Replacing the tree unmounts the page, so the counts below also cover leaving it.
    rerender(<></>);
    expect(AmplitudeService.instance.addPageView).toHaveBeenCalledTimes(1);
    expect(firebase.events()).toEqual([['view_cart', undefined]]);
  });
});

describe('the count field', () => {
  // Request bodies in sending order; counts are absolute values, not differences.
  const patches = () => api.http.requestsTo('PATCH', CART).map((r) => bodyOf<Json>(r));
  // changeText passes the field's whole new text, so '12' after '1' stands for one more digit, not
  // two.
  const type = (value: string) => act(() => fireEvent.changeText(screen.getByTestId('cart-option-count-1011'), value));

  it('sends one change 500 ms after the last of two quick keystrokes', async () => {
    await show();
    await type('1');
    await wait(300);
    await type('12');
    // At this point 799 ms have passed since the first keystroke but 499 since the second. Still
    // no request means the second one restarted the delay; one more millisecond sends 12 alone.
    await wait(499);
    expect(patches()).toEqual([]);
    await wait(1);
    expect(patches()).toEqual([{ unitIdx: 1011, count: 12 }]);
  });

  it.each([
    ['a cleared field sends nothing', '', []],
    ['the stored count sends nothing', '2', []],
    ['zeros are refused with the toast and send 1', '00', [{ unitIdx: 1011, count: 1 }]],
    ['a fourth digit is not taken', '1234', [{ unitIdx: 1011, count: 123 }]],
  ])('%s', async (_name, typed, sent) => {
    await show();
    await type(typed);
    // Exactly the delay, so an empty list means nothing was sent, not that it was still waiting.
    await wait(500);
    expect(patches()).toEqual(sent);
    if (typed === '00') expect(warning).toHaveBeenCalledWith(expect.anything(), MIN_COUNT_TEXT, { bottom: 108 });
  });

  it('ignores text that is not a number, with the toast, and keeps the count shown', async () => {
    await show();
    await type('2a');
    await wait(500);
    expect(patches()).toEqual([]);
    expect(warning).toHaveBeenCalledWith(expect.anything(), MIN_COUNT_TEXT, { bottom: 108 });
    // The rejected text does not stay in the field: it shows the stored 2 again.
    expect(screen.getByTestId('cart-option-count-1011').props.value).toBe('2');
  });

  it('drops a pending change when the page goes away', async () => {
    const { unmount } = await show();
    await type('5');
    unmount();
    // Longer than the 500 ms delay, so a timer that survived the unmount would have sent its
    // change by now.
    await wait(600);
    expect(patches()).toEqual([]);
  });

  it('shows the line busy while its change is out, and two quick "+" add two', async () => {
    await show();
    fireEvent.press(screen.getByTestId('cart-option-plus-1011'));
    // Pressed without waiting, while the first change is still out. The second press has to count
    // from 3, not from the stored 2, or both requests would carry 3.
    fireEvent.press(screen.getByTestId('cart-option-plus-1011'));
    expect(screen.getByTestId('cart-option-plus-1011').props.accessibilityState).toMatchObject({ busy: true });
    // Checked before any answer has arrived: the field already shows 2 + 1 + 1.
    expect(screen.getByTestId('cart-option-count-1011').props.value).toBe('4');
    await wait(0);
    expect(patches()).toEqual([
      { unitIdx: 1011, count: 3 },
      { unitIdx: 1011, count: 4 },
    ]);
    expect(screen.getByTestId('cart-option-plus-1011').props.accessibilityState).toMatchObject({ busy: false });
  });
});

describe('the pay button', () => {
  beforeEach(() => {
    // An empty body stands for a member without a previous order; the sheet then receives
    // undefined as latestOrderInfo.
    api.http.on('GET', LATEST, { body: '' });
  });

  it('checks the lines, then opens the order sheet with them and the selected products', async () => {
    api.http.on('POST', CHECK_UNIT, { body: 'true' });
    await show();
    await tap('cart-order');
    expect(bodyOf<Json[]>(api.http.requestsTo('POST', CHECK_UNIT)[0]).map((line) => line.furnitureUnitIdx)).toEqual([1001, 1011, 2001]);
    expect(go).toHaveBeenCalledTimes(1);
    // The arguments of go are the context, the sheet element and the options. The sheet is not
    // rendered, so its props are read straight from the element.
    const [, sheet, options] = go.mock.calls[0];
    expect(options).toEqual({ routeName: '/order' });
    // The sheet names its screen through a loader, so the loader is awaited to learn which
    // component would open.
    await expect(sheet.props.screen.load()).resolves.toBe(OrderView);
    const props = sheet.props.props;
    expect([props.buyNow, props.hasGlobalDelivery, props.property.refPage, props.latestOrderInfo]).toEqual([false, false, '장바구니', undefined]);
    expect(props.orderLines.map((line: { furnitureUnitIdx: number }) => line.furnitureUnitIdx)).toEqual([1001, 1011, 2001]);
    expect(props.orderLines[0].additionalCommerceList[0].furnitureUnitIdx).toBe(1002);
    // Each product once, though the answer lists it under its brand and in the group.
    expect(props.cartProducts.map((product: { idx: number }) => product.idx)).toEqual([101, 102, 201]);
    expect(clicks).toHaveBeenCalledWith(expect.anything(), 'CartOrder', { props: { Result: 'TRUE' } });
  });

  it('stops on a refused check with the server\'s reason, and reloads the cart', async () => {
    api.http.on('POST', CHECK_UNIT, { json: { result: false, message: '품절된 옵션이 있어요: 오크' } });
    await show();
    await tap('cart-order');
    expect(warning).toHaveBeenCalledWith(expect.anything(), '품절된 옵션이 있어요: 오크', { bottom: 108 });
    // One request from the first load and one from the reload after the refusal. The previous
    // order is not requested, since openOrderView returns before that step.
    expect(api.http.requestsTo('GET', CART)).toHaveLength(2);
    expect(api.http.requestsTo('GET', LATEST)).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
    // The click event is sent after a passed check, so a refused one must leave no 'CartOrder'
    // behind.
    expect(clicks).not.toHaveBeenCalledWith(expect.anything(), 'CartOrder', expect.anything());
  });

  it('leaves the member on the cart when the check fails', async () => {
    api.http.on('POST', CHECK_UNIT, { status: 500, body: '' });
    await show();
    await tap('cart-order');
    // Expected without the bottom option that the cart's own toasts carry: this one reports the
    // failed request, not a refused line.
    expect(warning).toHaveBeenCalledWith(expect.anything(), '서버 에러');
    expect(go).not.toHaveBeenCalled();
  });
});

describe('leaving the cart for a product', () => {
  it('opens a product\'s page from its picture and a bundle group\'s grid for its first product', async () => {
    // Two ways of navigating are told apart here: a product opens by route name, the bundle grid
    // as a page element through go. The count of 1 after the second tap confirms it.
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    await show();
    await tap('cart-product-open-102');
    expect(clicks).toHaveBeenCalledWith(expect.anything(), 'CartProduct', { props: { ProductId: '102' } });
    const [, name, options] = goNamed.mock.calls[0];
    expect([name, options?.idx, options?.arguments, options?.property?.refPage]).toEqual(['/product', '102', { idx: '102' }, '장바구니']);
    await tap('cart-preset-bundle-1');
    expect(goNamed).toHaveBeenCalledTimes(1);
    // The grid is a page of its own, with its holder for the group's first product.
    api.http.on('GET', '/product/v1/recommend/101/preset', { json: [] });
    // Renders the element captured from go in a scope without CartProvider, which shows that the
    // grid does not depend on the cart's holder.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ProviderScope create={[provide(FakeSignedInState, () => member().signedIn), provide(OverlayProvider, () => api.overlay)]}>
          {go.mock.calls[0][1]}
        </ProviderScope>
      </SafeAreaProvider>,
    );
    await act(() => jest.runAllTimersAsync());
    expect(within(screen.getByTestId('product-preset-more')).getByText('배송비 절약하기')).toBeTruthy();
    // The id 101 in the path is the group's first product, and the single offset '0' shows that
    // one page was requested.
    expect(api.http.requestsTo('GET', '/product/v1/recommend/101/preset').map((r) => new URL(r.url).searchParams.get('offset'))).toEqual(['0']);
  });
});

describe('deleting from the screen', () => {
  it('"삭제" deletes the product, the list and the badge follow', async () => {
    await show();
    const sofa = (cart.cartList as Json[])[0];
    // Prepared before the tap, as the server's state after the deletion: the first brand keeps its
    // first product, 101, and the second group is untouched. That leaves two selected products.
    cart = { ...cart, cartList: [{ ...sofa, brandProductList: [{ ...(sofa.brandProductList as Json[])[0], productList: ((sofa.brandProductList as Json[])[0].productList as Json[]).slice(0, 1) }] }, (cart.cartList as Json[])[1]] };
    await tap('cart-product-delete-102');
    expect(api.http.requestsTo('DELETE', PRODUCT).map((r) => bodyOf<number[]>(r))).toEqual([[102]]);
    expect(screen.queryByTestId('cart-product-102')).toBeNull();
    expect(screen.getByText('2개 상품을 선택하셨어요.')).toBeTruthy();
    // The badge lives in a provider above the page, so this checks that the deletion reaches
    // beyond the cart's own state.
    expect(badge.cartCount).toBe(2);
  });
});
