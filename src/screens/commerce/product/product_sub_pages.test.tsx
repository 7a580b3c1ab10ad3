/*
 * Opens the product's web sub-pages through their routes on a fake web view and checks which route
 * a site link leads to, how the screen is set up and which requests stay inside it. The navigator,
 * toasts and click events are replaced by recorders before each test, so a push shows no screen:
 * it lands in an array, and the test opens the recorded route itself. The later groups cover the
 * Q&A exchange, where the list page opens the form natively and reloads on its result, and the
 * form's alerts decide that result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import { WebUri } from '../../../constants/web_uri';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { webViewPort } from '../../../platform/web_view';
import { createFakeWebView, type FakeWebView, type FakeWebViewPage } from '../../../platform/web_view/platform_web_view.fake';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { GlobalProvider } from '../../../providers/global_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { AmplitudeService } from '../../../services/amplitude_service';
import { renderRoutePage } from '../../../test_support/route_page_harness';
import { testBuildContext } from '../../../test_support/test_build_context';
import { installTestLinkHooks } from '../../../test_support/test_link_hooks';
import { Log } from '../../../utils/log';
import { LumenoNavigator, type NamedPushOptions } from '../../../utils/lumeno_navigator';

let web: FakeWebView;
let overlay: OverlayProvider;
let pushes: [string, NamedPushOptions][];
let navigated: [string, string][];
let backs: unknown[];
let clicks: string[];
/**
 * What the mocked goNamed resolves with, standing for the result the pushed form closes with. It
 * is read when the push happens, so a test must set it before requesting the navigation.
 */
let writeResult: unknown;
let restoreLog: () => void;

beforeEach(() => {
  installTestLinkHooks();
  web = createFakeWebView();
  webViewPort.override(web.Component);
  overlay = new OverlayProvider();
  pushes = [];
  navigated = [];
  backs = [];
  clicks = [];
  writeResult = undefined;
  // Log output is swallowed here. The sink is no jest mock, so restoreAllMocks would not undo it
  // and afterEach calls restoreLog as well.
  restoreLog = Log.useSink(() => undefined);
  jest.spyOn(overlay, 'showWarningToast').mockResolvedValue(undefined);
  jest.spyOn(overlay, 'showConfirmToast').mockImplementation(() => undefined);
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name: string) => void clicks.push(name));
  jest.spyOn(LumenoNavigator, 'goNamed').mockImplementation(async (_c, name: string, options: NamedPushOptions = {}) => {
    pushes.push([name, options]);
    return writeResult;
  });
  jest.spyOn(LumenoNavigator, 'navigate').mockImplementation(async (_c, property: PageViewPropertyModel, url: string) => {
    navigated.push([property.refPage, url]);
  });
  // Keeps just the result of each close. A back call without options is stored as undefined, so
  // [undefined] means closed once without a result, while [] means never closed.
  jest.spyOn(LumenoNavigator, 'back').mockImplementation((_c, options) => void backs.push(options?.result));
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const site = (path: string) => new URL(path, settings.mobileWebHost).href;

async function openRoute(name: string, args: Record<string, unknown>): Promise<FakeWebViewPage> {
  await renderRoutePage(name, args, { overlay });
  return web.last();
}

/** A link of the product page, through the URL router to the route it pushes, opened. */
async function followLink(path: string): Promise<{ route: string; page: FakeWebViewPage }> {
  const context = testBuildContext([overlay, new GlobalCartProvider(), new GlobalProvider()]);
  expect(await WebUri.inAppNav(context, new URL(site(path)), new PageViewPropertyModel({ refPage: '상품상세' }))).toBe(true);
  // splice(0) takes the recorded push and empties the array, so later checks on pushes see new
  // ones only. If the router pushed nothing, the destructuring throws and the test fails here.
  const [route, { arguments: args, idx, property }] = pushes.splice(0)[0];
  // The mocked goNamed only records, so the route's arguments are put together here from the
  // recorded options before the page is rendered.
  return { route, page: await openRoute(route, LumenoNavigator._generateArgs({ ...args }, property, { idx })) };
}

describe('the product sub-pages, reached from the product page', () => {
  // A link without an id falls back to product 0: /furniture/qna starts on /furniture/qna/0. The
  // Q&A pages have no page name of their own in the table, so their start path is the name that
  // leaving links carry.
  it.each([
    // link, route, start path, title, page name links leave with, pull-to-refresh
    ['/furniture/qna/15', '/webview/qna', '/furniture/qna/15', 'Q&A', '/furniture/qna/15', true],
    ['/furniture/qna', '/webview/qna', '/furniture/qna/0', 'Q&A', '/furniture/qna/0', true],
    ['/furniture/write_qna/15', '/webview/write_qna', '/furniture/write_qna/15', 'Q&A 작성하기', '/furniture/write_qna/15', true],
    ['/furniture/reviews/15', '/webview/review', '/furniture/reviews/15', '리뷰', '리뷰전체', true],
    ['/furniture/picture_more/15', '/webview/picture_more', '/furniture/picture_more/15', '갤러리', '리뷰갤러리', true],
    ['/furniture/write_review/15', '/webview/write_review', '/furniture/write_review/15', '리뷰 작성', '리뷰작성', true],
    ['/furniture/refund/15', '/webview/refund', '/furniture/refund/15', '배송/교환/반품 안내', '배송/교환/반품안내', false],
    ['/furniture/refund', '/webview/refund', '/furniture/refund/0', '배송/교환/반품 안내', '배송/교환/반품안내', false],
    ['/furniture/used_picture/15', '/webview/furniture/used_picture', '/furniture/used_picture/15', '매거진 스타일링 샷', '매거진스타일링샷', true],
  ])('%s opens %s on %s titled %s', async (link, route, start, title, pageName, pullToRefresh) => {
    const opened = await followLink(link);
    expect(opened.route).toBe(route);
    expect(opened.page.props.source).toEqual({ uri: site(start) });
    expect(screen.getByTestId('webview-app-bar-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('appbar-home')).toBeNull();
    expect(opened.page.props.pullToRefreshEnabled).toBe(pullToRefresh);
    expect(await opened.page.requestNavigation(site(start))).toBe(true);
    expect(await opened.page.requestNavigation(site('/event/3'))).toBe(false);
    // Comparing the whole array proves two things: /event/3 was handed over under the page name,
    // and the start path accepted just before was not handed over as well.
    expect(navigated).toEqual([[pageName, site('/event/3')]]);
  });

  // An allow list replaces the default of the start path alone. The review form adds
  // /mypage/review to its own path, while product 16 is refused on the screen of product 15
  // because the id is part of the allowed path.
  it.each([
    ['/webview/write_review', '/mypage/review', true],
    ['/webview/write_review', '/furniture/write_review/16', false],
    ['/webview/review', '/mypage/review', false],
    ['/webview/furniture/used_picture', '/furniture/used_picture/15', true],
  ])('%s keeps %s in the view: %s', async (route, path, stays) => {
    const page = await openRoute(route, { idx: '15' });
    expect(await page.requestNavigation(site(path))).toBe(stays);
  });

  it('closes with its back button, without a result', async () => {
    await openRoute('/webview/review', { idx: '15' });
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect([clicks, backs]).toEqual([['HeadBtn'], [undefined]]);
  });
});

describe('the Q&A page', () => {
  const reloads = (page: FakeWebViewPage) => page.controller.calls.filter((call) => call.method === 'reload').length;

  // The page below reloads on the boolean true alone; the comparison is strict, so the text "true"
  // counts as no post.
  it.each([
    ['true reloads it', true, 1],
    ['false leaves it', false, 0],
    ['no result (the back button) leaves it', undefined, 0],
    ['the text "true" leaves it', 'true', 0],
  ])('opens the form for a writing link instead of loading it; a result of %s', async (_name, result, expected) => {
    writeResult = result;
    const page = await openRoute('/webview/qna', { idx: '15' });
    // The navigation rule answers "cancel" at once and does not wait for the form, so the reload
    // comes after the answer. Awaiting act lets that pending work settle before the reloads are
    // counted.
    expect(await act(() => page.requestNavigation(site('/furniture/write_qna/15')))).toBe(false);
    expect(pushes).toEqual([
      ['/webview/write_qna', { idx: '15', arguments: { idx: '15' }, property: expect.objectContaining({ refPage: 'Q&A' }) }],
    ]);
    expect(reloads(page)).toBe(expected);
  });

  // The path /furniture/write_qna has two segments, fewer than the three that hold an id, so the
  // form opens for "0" and not for the 15 of the page showing the link.
  it('opens the form for product 0 from a writing link without an id', async () => {
    const page = await openRoute('/webview/qna', { idx: '15' });
    expect(await page.requestNavigation(site('/furniture/write_qna'))).toBe(false);
    expect(pushes.map(([route, { idx }]) => [route, idx])).toEqual([['/webview/write_qna', '0']]);
  });

  // Each row fails one condition of the Q&A page's first guard: the first is on our site but not
  // in the main frame, the second is in the main frame but of another origin. The rule then
  // returns undefined, and the standard rule lets the request load.
  it.each([
    ['a frame of the page', { url: site('/furniture/write_qna/15'), isMainFrame: false, navigationType: 'link' as const }],
    ['another site', { url: 'https://evil.example/furniture/write_qna/15', isMainFrame: true, navigationType: 'link' as const }],
  ])('leaves a writing link of %s to the standard rule', async (_name, request) => {
    const page = await openRoute('/webview/qna', { idx: '15' });
    expect(await page.requestNavigation(request)).toBe(true);
    expect(pushes).toEqual([]);
  });
});

describe('the Q&A form', () => {
  // The form closes only when the alert text equals the posted notice exactly. The notice is
  // spelled out here instead of imported, so changing the constant alone makes this row fail.
  it.each([
    ['the posted notice: a toast, and the form closes with true', 'Q&A가 등록되었습니다', 1, [true]],
    ['any other text: only the toast', '내용을 입력해 주세요', 1, []],
    ['an empty alert: nothing', '', 0, []],
  ])('%s', async (_name, message, toasts, closed) => {
    const page = await openRoute('/webview/write_qna', { idx: '15' });
    // The answer is the same in all three cases, even for an empty text: the app takes the alert
    // over and confirms it.
    expect(await page.alert(message)).toEqual({ handledBy: 'app', confirmed: true, value: '' });
    expect(overlay.showConfirmToast).toHaveBeenCalledTimes(toasts);
    expect(backs).toEqual(closed);
  });
});
