/*
 * Opens the /product route on a fake web view and checks the site page it loads, the messages that
 * page sends, the app bar's buttons and sharing. Clicks, cart reads, Facebook events and
 * navigation are mocked to append to one shared array, so comparing it whole checks the order
 * across services and that nothing else happened. Sharing has its own mocks on top, because what
 * matters there is the future handed to the dialog and how often the product info is requested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { settings } from '../../../config/settings';
import { MainTab } from '../../../constants/main_tab';
import { ProductInfoModel } from '../../../models/commerce/product/product_info_model';
import { webViewPort } from '../../../platform/web_view';
import { createFakeWebView, type FakeWebView, type FakeWebViewPage } from '../../../platform/web_view/platform_web_view.fake';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { AirbridgeService } from '../../../services/airbridge_service';
import { AmplitudeService } from '../../../services/amplitude_service';
import { ProductService } from '../../../services/commerce/product_service';
import { FacebookEventService } from '../../../services/facebook_event_service';
import { productInfoJson } from '../../../models/commerce/product/product_info_fixture';
import { renderRoutePage } from '../../../test_support/route_page_harness';
import { Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import type { SnsShareDialogProps } from '../../../widgets/common/sns_share_dialog';

let web: FakeWebView;
let cart: GlobalCartProvider;
/**
 * One entry per recorded call, in call order: the operation's name, then the arguments worth
 * comparing. It must be emptied for each test, since many checks compare the whole array.
 */
let steps: unknown[][];
let restoreLog: () => void;

beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  cart = new GlobalCartProvider();
  steps = [];
  restoreLog = Log.useSink(() => undefined);
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name: string) => void steps.push(['click', name]));
  jest.spyOn(cart, 'setCartCount').mockImplementation(async () => void steps.push(['setCartCount']));
  jest.spyOn(FacebookEventService.instance, 'sendEvent').mockImplementation((name, options) => void steps.push(['facebook', name, options]));
  for (const operation of ['goNamed', 'back', 'backHome', 'navigate'] as const) {
    // One implementation serves four methods with different signatures, hence the cast. The build
    // context is dropped from the entry, and back and backHome return nothing while the other two
    // return a promise.
    jest.spyOn(LumenoNavigator, operation).mockImplementation(((_context: unknown, ...args: unknown[]) => {
      steps.push([operation, ...args]);
      return operation === 'back' || operation === 'backHome' ? undefined : Promise.resolve(undefined);
    }) as never);
  }
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/** The "/product" route as the app opens it. */
async function openProduct(args: Record<string, unknown> = { idx: '1520' }): Promise<FakeWebViewPage> {
  // The route gets this test's own cart, so the setCartCount mock and a count set beforehand both
  // reach the page.
  await renderRoutePage('/product', args, { cart });
  return web.last();
}

const site = (path: string) => new URL(path, settings.mobileWebHost).href;

describe('the product page', () => {
  // Without an idx argument the page falls back to product 0 and loads /furniture/view/0.
  it.each([
    [{ idx: '1520' }, '/furniture/view/1520'],
    [{}, '/furniture/view/0'],
  ])('opened with %j shows the site page %s, without a query', async (args, path) => {
    const page = await openProduct(args);
    expect(page.props.source).toEqual({ uri: site(path) });
  });

  // The allow list holds two paths, both with the opened id. On product 1520, /furniture/view/77
  // therefore leaves the view although it is a product page too.
  it.each([
    ['its own page', '/furniture/view/1520', true],
    ["its outside seller's page", '/furniture/outside/1520', true],
    ['another product, to the URL router', '/furniture/view/77', false],
    ['a review page, to the URL router', '/furniture/reviews/1520', false],
  ])('keeps %s in the view or hands it over', async (_name, path, stays) => {
    const page = await openProduct();
    expect(await page.requestNavigation(site(path))).toBe(stays);
    const navigated = steps.filter(([what]) => what === 'navigate');
    expect(navigated).toEqual(stays ? [] : [['navigate', expect.objectContaining({ refPage: '상품상세' }), site(path)]]);
  });
});

describe('the page\'s "action" message', () => {
  // The handler takes the message as JSON text in its first argument, not as an object.
  const fromOurPage = (page: FakeWebViewPage, message: unknown) => page.send('action', [JSON.stringify(message)]);

  // Only the boolean true triggers a cart read; the text "true" is ignored like a missing field.
  it.each([
    ['{"cartUpdated": true} re-reads the badge once', { cartUpdated: true }, 1],
    ['{"cartUpdated": false} does not', { cartUpdated: false }, 0],
    ['{"cartUpdated": "true"} does not', { cartUpdated: 'true' }, 0],
    ['a message without it does not', { other: 1 }, 0],
  ])('%s', async (_name, message, reads) => {
    const page = await openProduct();
    await act(() => fromOurPage(page, message));
    expect(steps.filter(([what]) => what === 'setCartCount')).toHaveLength(reads);
  });

  // The message itself would re-read the cart, so the sender alone decides here. The first row has
  // our address but is not the main frame, the second is a main frame of another origin, and both
  // calls are answered with ignored.
  it.each([
    ['a frame of our page', { url: site('/furniture/view/1520'), isMainFrame: false }],
    ['the main frame of another site', { url: 'https://evil.example/furniture/view/1520', isMainFrame: true }],
  ])('is not honoured from %s', async (_name, sender) => {
    const page = await openProduct();
    expect(await page.send('action', [JSON.stringify({ cartUpdated: true })], sender)).toEqual({ ignored: true });
    expect(steps.filter(([what]) => what === 'setCartCount')).toHaveLength(0);
  });

  it('re-reads the cart first, then sends the Facebook event', async () => {
    const page = await openProduct();
    const data = { fb_content_id: [1520], _valueToSum: 712000 };
    // One message carries both a cart update and an event. In the event's parameters the list
    // [1520] arrives as the text "[1520]", while the number 712000 stays a number.
    await act(() => fromOurPage(page, { cartUpdated: true, eventType: 'facebook', eventName: 'fb_mobile_add_to_cart', data }));
    expect(steps).toEqual([
      ['setCartCount'],
      ['facebook', 'fb_mobile_add_to_cart', { parameters: { fb_content_id: '[1520]', _valueToSum: 712000 } }],
    ]);
  });

  it('fails the call of a message it cannot read', async () => {
    const page = await openProduct();
    expect(await page.send('action', ['not json'])).toEqual({ ok: false, error: 'the message is not JSON' });
    expect(steps).toEqual([]);
  });
});

describe('the product app bar', () => {
  // The whole array is compared, so an extra action fails the row. Back and cart share the click
  // name HeadBtn; home logs HomeBtn and returns to the store tab.
  it.each([
    ['appbar-back', [['click', 'HeadBtn'], ['back']]],
    ['appbar-home', [['click', 'HomeBtn'], ['backHome', { mainTab: MainTab.STORE }]]],
    ['appbar-cart', [['click', 'HeadBtn'], ['goNamed', '/cart', { property: expect.objectContaining({ refPage: 'appbar' }) }]]],
  ])('%s does exactly this', async (button, expected) => {
    await openProduct();
    fireEvent.press(screen.getByTestId(button));
    expect(steps).toEqual(expected);
  });

  it('shows the app-wide cart count on the cart button', async () => {
    // Set before the page opens, so the badge can show it from the first render.
    cart.cartCount = 42;
    await openProduct();
    expect(within(screen.getByTestId('appbar-cart-badge')).getByText('42')).toBeTruthy();
  });
});

describe('sharing a product', () => {
  let dialogs: SnsShareDialogProps[];
  let info: jest.SpyInstance;
  let links: jest.SpyInstance;

  // Runs after the outer beforeEach and adds showDialog, which the loop there does not mock. The
  // outer afterEach restores these mocks too.
  beforeEach(() => {
    dialogs = [];
    // The dialog is never rendered. Its props are kept so that a test can await the future it was
    // given.
    jest.spyOn(LumenoNavigator, 'showDialog').mockImplementation(async (_c, dialog: ReactElement) => {
      dialogs.push(dialog.props as SnsShareDialogProps);
      return undefined;
    });
    info = jest.spyOn(ProductService.instance, 'getProductInfo').mockResolvedValue(ProductInfoModel.fromJson(productInfoJson()));
    links = jest.spyOn(AirbridgeService.instance, 'generateShortTrackingLink').mockResolvedValue('https://short.example/p');
  });

  // The async act lets the work started by the press settle, so that a second tap meets the state
  // the first one left.
  const share = () => act(async () => fireEvent.press(screen.getByTestId('appbar-share')));

  // The product holder is created when first read, which is why opening the page requests no info.
  // The second tap reuses the loaded info, but each tap asks for its own short link.
  it('asks for the product info on the first share tap only, and for a new short link on every tap', async () => {
    await openProduct();
    expect(info).not.toHaveBeenCalled();
    await share();
    await share();
    expect(info.mock.calls.map(([, idx]) => idx)).toEqual(['1520']);
    expect(links.mock.calls.map(([, route, idx]) => [route, idx])).toEqual([
      ['/product', '1520'],
      ['/product', '1520'],
    ]);
    expect(dialogs.map((d) => [d.title, d.shareType])).toEqual([
      ['공유하기', 'PRODUCT'],
      ['공유하기', 'PRODUCT'],
    ]);
    expect(steps.filter(([what]) => what === 'click')).toEqual([['click', 'HeadBtn'], ['click', 'HeadBtn']]);
    // The future resolves to a pair: the short link first, then an object with the product's
    // summary.
    await expect(dialogs[0].future).resolves.toEqual([
      'https://short.example/p',
      { summary: expect.objectContaining({ furnitureName: '라운지 패브릭 3인 소파', thumbnailList: ['//cdn.example/sofa-1.jpg'] }) },
    ]);
  });

  // Only the first request is rejected; the next falls back to the resolved value set in
  // beforeEach. The dialog still opens on the failed tap and finds the error in its future, and
  // the failure is not kept, so two taps make two info requests.
  it('opens the dialog when the info fails, and asks again on the next tap', async () => {
    info.mockRejectedValueOnce(new Error('offline'));
    await openProduct();
    await share();
    await expect(dialogs[0].future).rejects.toThrow('offline');
    await share();
    await expect(dialogs[1].future).resolves.toHaveLength(2);
    expect(info).toHaveBeenCalledTimes(2);
  });
});
