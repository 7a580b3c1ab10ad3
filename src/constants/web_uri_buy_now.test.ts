/*
 * Sends buy-now links through `WebUri.inAppNav` and checks what leaves the router: the
 * previous-order request, the checkout event, the opened page and the sign-in route. Those four
 * calls are spies, so nothing is requested, reported or shown, while the decoding of "_a" runs for
 * real. Setup signs a member in and gives every spy a successful answer; a test then changes only
 * what its case needs. `openedSheet` reads the order sheet's props back from the recorded
 * navigation.
 */
import type { ReactElement } from 'react';
import { LatestOrderInfoModel } from '../models/commerce/latest_order_info_model';
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { UserInfoModel } from '../models/member/user_info_model';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import type { LazyScreen } from '../utils/navigation/lazy_screen';
import { LoadedScreen } from '../widgets/common/loaded_screen';
import { OrderView, type OrderViewProps } from '../screens/commerce/order_view';
import { FacebookEventService } from '../services/facebook_event_service';
import { LumenoException } from '../services/lumeno_exception';
import { MemberService } from '../services/member/member_service';
import { SITE } from '../test_support/site_settings';
import { testBuildContext } from '../test_support/test_build_context';
import { installTestLinkHooks } from '../test_support/test_link_hooks';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { WebUri } from './web_uri';
import { BuyNowLinkError } from './web_uri_buy_now';
import { orderSheetElement } from '../app_hooks';
import { setOrderSheetPage } from './order_sheet_page';

// Jest lifts this call above the imports, so the factory can't use an imported name and fetches
// the settings itself with `requireActual`.
jest.mock('../config/settings', () => jest.requireActual('../test_support/site_settings').siteSettingsModule());

const FROM = new PageViewPropertyModel({ refPage: '상품상세' });
const LATEST = new LatestOrderInfoModel({ paymentType: 1, paymentTypeName: '신용카드' });

/**
 * Goes through UTF-8 bytes, as the decoder expects; `btoa` would throw on the Korean text in these
 * lines.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const linesOf = (value: unknown) => base64(JSON.stringify(value));
/**
 * `URLSearchParams` escapes the "+", "/" and "=" of Base64. A bare "+" in the query would be read
 * back as a blank, and the decoder would refuse the text.
 */
const buyNowLink = (a: string, rest: Record<string, string> = {}) =>
  new URL(`/commerce/delivery?${new URLSearchParams({ _a: a, ...rest }).toString()}`, SITE);

/**
 * Product 12 stands before 7, so lines sorted by id would show up as a wrong order. One line has
 * an extra and the other an empty list, which covers both shapes.
 */
const TWO_LINES = [
  // The site may send keys of its own ("memo"); only the line's own are read.
  { furniture_idx: 12, unit_idx: 120, count: 2, memo: '빠른 배송', additional_commerce_list: [{ furniture_idx: 12, unit_idx: 121, count: 1 }] },
  { furniture_idx: 7, unit_idx: 70, count: 1, additional_commerce_list: [] },
];

let global: GlobalProvider;
let context: ReturnType<typeof testBuildContext>;
let latest: jest.SpyInstance;
let checkout: jest.SpyInstance;
let go: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  installTestLinkHooks();
  setOrderSheetPage(orderSheetElement);
  // Drops the log lines the router writes; the returned function puts the former sink back after
  // the test.
  restoreLog = Log.useSink(() => undefined);
  global = new GlobalProvider();
  // The context holds this same object, so a test can still turn the member into a guest after
  // setup.
  global.isLogin = true;
  global.userInfo = new UserInfoModel({ idx: 1001 });
  context = testBuildContext([global, new OverlayProvider(), new GlobalCartProvider()]);
  latest = jest.spyOn(MemberService.instance, 'getLatestOrderInfo').mockResolvedValue(LATEST);
  checkout = jest.spyOn(FacebookEventService.instance, 'initCheckout').mockImplementation(() => undefined);
  go = jest.spyOn(LumenoNavigator, 'go').mockResolvedValue(undefined);
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  restoreLog();
  // Without this, the next `spyOn` would hand back the old spy with its earlier calls, and the
  // counts below would add up across tests.
  jest.restoreAllMocks();
});

type SheetPage = ReactElement<{ screen: LazyScreen<OrderViewProps>; props: OrderViewProps }>;

/**
 * Takes the page element from the only `go` call and returns its props without rendering it. The
 * screen is lazy, so its loader is run to prove that it leads to `OrderView`. Fails unless exactly
 * one page was opened.
 */
async function openedSheet(): Promise<OrderViewProps> {
  expect(go).toHaveBeenCalledTimes(1);
  const [, page, options] = go.mock.calls[0] as [unknown, SheetPage, unknown];
  expect(options).toEqual({ routeName: '/order' });
  expect(page.type).toBe(LoadedScreen);
  await expect(page.props.screen.load()).resolves.toBe(OrderView);
  return page.props.props;
}

describe('the buy-now link', () => {
  it('asks for the previous order, reports the checkout, then opens the order sheet with the lines in order', async () => {
    const order: string[] = [];
    // Replaces the setup's answer to record the moment of the call, but must still return
    // `LATEST`, which the sheet is expected to carry.
    latest.mockImplementation(async () => {
      order.push('previous order');
      return LATEST;
    });
    checkout.mockImplementation(() => order.push('checkout event'));
    go.mockImplementation(async () => void order.push('order sheet'));

    const link = buyNowLink(linesOf(TWO_LINES), { totalPrice: '900', isGlobalDelivery: 'true' });
    expect(await WebUri.inAppNav(context, link, FROM)).toBe(true);

    expect(order).toEqual(['previous order', 'checkout event', 'order sheet']);
    // The total arrives as the text "900" and is reported as a number. Only the main lines'
    // products are listed: the extra of product 12 adds no second 12.
    expect(checkout).toHaveBeenCalledWith(900, [12, 7]);
    const sheet = await openedSheet();
    // The lines are compared as plain objects, so a stray key such as "memo" would fail. An extra
    // line has null for its own extras because it is translated without them, while the second
    // line keeps its empty list.
    expect({ ...sheet, orderLines: sheet.orderLines.map((line) => line.toJson()) }).toEqual({
      buyNow: true,
      hasGlobalDelivery: true,
      property: FROM,
      latestOrderInfo: LATEST,
      userInfo: global.userInfo,
      orderLines: [
        {
          furnitureIdx: 12,
          furnitureUnitIdx: 120,
          count: 2,
          productName: null,
          brandName: null,
          additionalCommerceList: [
            { furnitureIdx: 12, furnitureUnitIdx: 121, count: 1, productName: null, brandName: null, additionalCommerceList: null },
          ],
        },
        { furnitureIdx: 7, furnitureUnitIdx: 70, count: 1, productName: null, brandName: null, additionalCommerceList: [] },
      ],
    });
  });

  // "9백" must count as 0, although JavaScript's own `parseInt` would read 9 from it.
  it.each([
    ['a total that is no number reports 0', { totalPrice: '9백' }, 0, false],
    ['no total reports 0; only "true" means overseas delivery', { isGlobalDelivery: 'TRUE' }, 0, false],
  ])('%s', async (_what, rest, value, overseas) => {
    await WebUri.inAppNav(context, buyNowLink(linesOf(TWO_LINES.slice(1)), rest), FROM);
    expect(checkout).toHaveBeenCalledWith(value, [7]);
    expect((await openedSheet()).hasGlobalDelivery).toBe(overseas);
  });

  it('reads the URL-safe Base64 alphabet too', async () => {
    // Of three equal characters in a row, one always falls on the third byte of a Base64 group,
    // where ">" ends in "+" and "?" in "/". So both characters that differ between the alphabets
    // occur, whatever text precedes the note.
    const lines = [{ furniture_idx: 1, unit_idx: 11, count: 1, additional_commerce_list: [], note: '>>>???' }];
    const urlSafe = linesOf(lines).replace(/\+/g, '-').replace(/\//g, '_');
    // Guards the sample itself: without "-" or "_" in it, the test would pass on the standard
    // alphabet alone.
    expect(urlSafe).toMatch(/[-_]/);
    await WebUri.inAppNav(context, buyNowLink(urlSafe), FROM);
    expect((await openedSheet()).orderLines.map((line) => line.furnitureIdx)).toEqual([1]);
  });

  // Each row gets past the checks before its own, so the message shows which one refused it.
  // Cutting one more character after the "=" signs leaves a length that is no multiple of 4, even
  // if the text needed no padding. 51 lines is one above the limit, and 1e6 exceeds the highest
  // count, 9999.
  it.each([
    ['is not Base64', 'not*base64', /not Base64/],
    ['lacks its padding', linesOf(TWO_LINES).replace(/=+$/, '').slice(0, -1), /not Base64/],
    ['is not UTF-8', Buffer.from([0x5b, 0xff, 0xfe, 0x5d]).toString('base64'), /not UTF-8/],
    ['is not JSON', base64('[{furniture_idx: 1}]'), /not JSON/],
    ['is not a list', linesOf({ furniture_idx: 1, unit_idx: 2, count: 1, additional_commerce_list: [] }), /not a list/],
    ['holds a line that is no object', linesOf([1]), /line \[0\] is not an object/],
    ['holds a line without its extra list', linesOf([{ furniture_idx: 1, unit_idx: 2, count: 1 }]), /"additional_commerce_list"/],
    ['holds a product id that is text', linesOf([{ furniture_idx: '1', unit_idx: 2, count: 1, additional_commerce_list: [] }]), /"furnitureIdx" must be an integer/],
    ['is empty', '', /not JSON/],
    ['is an empty list', linesOf([]), /holds 0 order lines/],
    ['holds more lines than any order', linesOf(Array.from({ length: 51 }, () => TWO_LINES[1])), /holds 51 order lines/],
    ['names product 0', linesOf([{ ...TWO_LINES[1], furniture_idx: 0 }]), /line \[0\] names no product/],
    ['names a negative option', linesOf([{ ...TWO_LINES[1], unit_idx: -70 }]), /line \[0\] names no product/],
    ['orders a count of 0', linesOf([{ ...TWO_LINES[1], count: 0 }]), /line \[0\] orders no count/],
    ['orders a count past any stock', linesOf([{ ...TWO_LINES[1], count: 1e6 }]), /orders no count/],
    ['holds an extra line of no product', linesOf([{ ...TWO_LINES[1], additional_commerce_list: [{ furniture_idx: -1, unit_idx: 1, count: 1 }] }]), /line \[0\]\[0\] names no product/],
  ])('fails when "_a" %s, and opens nothing', async (_what, a, message) => {
    // One routing is kept and examined twice, for its class and its message, so the link is
    // followed only once.
    const routing = WebUri.inAppNav(context, buyNowLink(a), FROM);
    await expect(routing).rejects.toBeInstanceOf(BuyNowLinkError);
    await expect(routing).rejects.toThrow(message);
    expect([latest, checkout, go, goNamed].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('sends a guest to sign in first, with the link to come back to', async () => {
    global.isLogin = false;
    global.userInfo = undefined;
    const link = buyNowLink(linesOf(TWO_LINES), { totalPrice: '900' });

    // True although no order sheet opens: the link counts as handled, so the caller does not load
    // it as a web page.
    expect(await WebUri.inAppNav(context, link, FROM)).toBe(true);

    // The way back is path and query without the host, and still carries "_a" and the total.
    expect(goNamed).toHaveBeenCalledWith(context, '/login', { arguments: { redirectUrl: `${link.pathname}${link.search}` } });
    expect([latest, checkout, go].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a failed previous-order request ends it before anything is sent or opened', async () => {
    latest.mockRejectedValue(new LumenoException('서버 에러'));
    // The service's own error reaches the caller unchanged, not turned into a `BuyNowLinkError`,
    // since the link itself was sound.
    await expect(WebUri.inAppNav(context, buyNowLink(linesOf(TWO_LINES)), FROM)).rejects.toBeInstanceOf(LumenoException);
    expect([checkout, go].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
