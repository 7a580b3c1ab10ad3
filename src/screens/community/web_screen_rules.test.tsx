/*
 * Checks how the community, bookmark and promotion screens react to calls from their web pages and
 * to presses on their app bars. Route tests build a screen through the route table inside fresh
 * providers, with a fake web view, then call page handlers or press buttons. Results are read from
 * spies on the navigator and the toast, and from the calls that fake controllers record. The
 * navigator spies do nothing, so a screen stays mounted after it asks to close and a test can go
 * on calling it.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { CommunityTab } from '../../constants/community_tab';
import { MainTab } from '../../constants/main_tab';
import { settings } from '../../config/settings';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, FakeWebViewController, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { resolveRoute } from '../../route_table/resolve_route';
import { RouteTable } from '../../route_table/route_table';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { promotionBack } from '../content/promotion_view';

let web: FakeWebView;
let webviews: WebviewProvider;
let overlay: OverlayProvider;
let back: jest.SpyInstance;
let backHome: jest.SpyInstance;
let replaceNamed: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let toast: jest.SpyInstance;
let restoreLog: () => void;
/**
 * These three controllers play the web views of other screens. A test assigns one to webviews when
 * that screen should count as open.
 */
let board: FakeWebViewController;
let qnaTab: FakeWebViewController;
let qnaView: FakeWebViewController;

beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  webviews = new WebviewProvider();
  overlay = new OverlayProvider();
  board = new FakeWebViewController(null);
  qnaTab = new FakeWebViewController(null);
  qnaView = new FakeWebViewController(null);
  back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  backHome = jest.spyOn(LumenoNavigator, 'backHome').mockImplementation(() => undefined);
  // Both resolve to undefined, as when the opened screen closes without a result. A test that
  // needs a result queues one with mockResolvedValueOnce.
  replaceNamed = jest.spyOn(LumenoNavigator, 'replaceNamed').mockResolvedValue(undefined);
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  // The spy sits on this test's own overlay, the instance openRoute provides to the screen, so the
  // overlay must exist before this line.
  toast = jest.spyOn(overlay, 'showConfirmToast').mockImplementation(() => undefined);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  // The navigator's static methods outlive a single test, so the real ones are put back before the
  // next beforeEach spies on them again.
  jest.restoreAllMocks();
  restoreLog();
});

/**
 * Opens a route by name and returns the rendered view with its fake page. The raw arguments pass
 * through prepare before resolveRoute sees them, and the providers hand out the test's own overlay
 * and webviews, so the test and the screen work on the same objects.
 */
async function openRoute(name: string, args: Record<string, unknown> = {}) {
  const page = resolveRoute(name, RouteTable.instance.prepare(name, args).args).page;
  // The screen's module first, as the route table's push fetches it.
  await page.preload?.();
  const view = render(
    <ProviderScope
      create={[
        provide(GlobalProvider, () => new GlobalProvider()),
        provide(OverlayProvider, () => overlay),
        provide(WebviewProvider, () => webviews),
      ]}
    >
      {page.build()}
    </ProviderScope>,
  );
  // The last page created belongs to this screen, because a test opens no more than one route.
  return { view, page: web.last() };
}

const reloads = (controller: FakeWebViewController) => controller.calls.filter((call) => call.method === 'reload').length;
const toQnaTab = { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.QNA };
/**
 * Pairs a readable test name with the argument list. The list stays nested so that it.each passes
 * it as one value: [true, true] becomes ['[true,true]', [true, true]].
 */
const NOT_SUCCESS: [string, unknown[]][] = [[false], ['true'], [], [true, true]].map((args) => [JSON.stringify(args), args]);

describe('story save and delete', () => {
  // The last column is the expected number of toasts, 1 for a save and 0 for a delete; it also
  // decides whether the toast's content is checked.
  it.each([
    ['/webview/story/write', 'story_write_success', 1],
    ['/webview/story', 'story_delete_success', 0],
  ])('%s: "%s" [true] reloads the board, closes the screen, and toasts only after a save', async (route, handler, toasts) => {
    webviews.boardController = board;
    const { page } = await openRoute(route, { idx: '9' });
    // Handler arguments are passed one by one, so the screen receives the list [true].
    await page.callHandler(handler, true);
    expect(reloads(board)).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(toasts);
    // slice(1) leaves out the first argument and compares the text and the options.
    if (toasts) expect(toast.mock.calls[0].slice(1)).toEqual(['게시 완료!', { bottom: 100 }]);
  });

  it.each(NOT_SUCCESS)('"story_write_success" with %s does nothing', async (_name, args) => {
    webviews.boardController = board;
    const { page } = await openRoute('/webview/story/write');
    await page.callHandler('story_write_success', ...args);
    expect([reloads(board), back.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it.each(NOT_SUCCESS)('"story_delete_success" with %s does nothing', async (_name, args) => {
    webviews.boardController = board;
    const { page } = await openRoute('/webview/story', { idx: '9' });
    await page.callHandler('story_delete_success', ...args);
    expect([reloads(board), back.mock.calls.length]).toEqual([0, 0]);
  });

  // No board controller is assigned here, so there is nothing to reload; closing and the toast
  // must not depend on it.
  it('a save with the board never shown still closes and toasts', async () => {
    const { page } = await openRoute('/webview/story/write');
    await page.callHandler('story_write_success', true);
    expect([back.mock.calls.length, toast.mock.calls.length]).toEqual([1, 1]);
  });

  it('"게시" asks the page to save', async () => {
    const { view, page } = await openRoute('/webview/story/write');
    // The awaited act lets promise work started by the press finish before the recorded calls are
    // read.
    await act(async () => fireEvent.press(view.getByTestId('story-editor-publish')));
    expect(page.controller.calls).toContainEqual({ method: 'evaluateJavascript', script: 'window.StoryWrite.save()' });
  });
});

describe('Q&A screens', () => {
  it.each([
    ['/webview/qna/hot', true, [expect.anything(), toQnaTab]],
    ['/webview/qna/solution', true, [expect.anything(), toQnaTab]],
  ])('%s with backQnaTab %s goes back to the Q&A tab', async (route, backQnaTab, call) => {
    const { view } = await openRoute(route, { backQnaTab });
    fireEvent.press(view.getByTestId('appbar-back'));
    // Comparing the whole call list proves a single call with exactly these tabs.
    expect(backHome.mock.calls).toEqual([call]);
    expect(back).not.toHaveBeenCalled();
  });

  // Without backQnaTab the same button must use back, which returns to whatever was open before,
  // and not choose a tab.
  it('the popular questions opened from a link just close', async () => {
    const { view } = await openRoute('/webview/qna/hot');
    fireEvent.press(view.getByTestId('appbar-back'));
    expect([back.mock.calls.length, backHome.mock.calls.length]).toEqual([1, 0]);
  });

  it('the event page goes back to the Q&A sub-tab, keeping the main tab', async () => {
    const { view } = await openRoute('/webview/qna/event');
    fireEvent.press(view.getByTestId('appbar-back'));
    // toEqual treats an undefined property as absent, so this holds as long as no main tab is
    // named.
    expect(backHome.mock.calls[0][1]).toEqual({ communityTab: CommunityTab.QNA });
  });

  it('a question from the home feed: the page\'s back goes to the Q&A tab and keeps the screen to that', async () => {
    webviews.qnaTabController = qnaTab;
    const { page } = await openRoute('/webview/qna/view', { idx: '12', backQnaTab: true });
    // The screen puts its own controller into webviews, which is where the write screen finds the
    // question it has to reload.
    expect(webviews.qnaViewController).toBe(page.controller);
    await page.callHandler('back', true);
    expect(reloads(qnaTab)).toBe(1);
    expect(backHome.mock.calls[0][1]).toEqual(toQnaTab);
    expect(back).not.toHaveBeenCalled();
  });

  it('a question from a link: back [true] reloads the Q&A tab, then closes; its prev_reload reloads it too', async () => {
    webviews.qnaTabController = qnaTab;
    const { page } = await openRoute('/webview/qna/view', { idx: '12' });
    // This call gives the first reload and the back call after it gives the second, hence the 2
    // below.
    await page.callHandler('prev_reload');
    await page.callHandler('back', true);
    expect(reloads(qnaTab)).toBe(2);
    expect([back.mock.calls.length, backHome.mock.calls.length]).toEqual([1, 0]);
  });

  // The first flag stands for the tab and the second for the question: [true] reloads only the
  // tab, [false, true] only the question, and an empty list neither. The screen closes in all
  // three cases.
  it.each([
    [[false, true], 0, 1],
    [[true], 1, 0],
    [[], 0, 0],
  ])('the write screen\'s back %j reloads the tab %i and the question %i times, then closes', async (args, tab, question) => {
    webviews.qnaTabController = qnaTab;
    webviews.qnaViewController = qnaView;
    const { page } = await openRoute('/webview/qna/write', { type: 'question' });
    await page.callHandler('back', ...args);
    expect([reloads(qnaTab), reloads(qnaView), back.mock.calls.length]).toEqual([tab, question, 1]);
  });

  it.each(['/webview/qna/write', '/webview/qna/solution/write'])(
    '%s: a written question takes the write screen\'s place; other paths only reload the tab',
    async (route) => {
      webviews.qnaTabController = qnaTab;
      const { page } = await openRoute(route, { type: 'question' });
      // The counts add up over three calls on one screen. No argument leaves both at 0, a solution
      // path brings the first reload without a replacement, and /qna/view/123 brings the second
      // reload and opens the question with idx 123.
      await page.callHandler('community_qna_write_complete');
      expect([reloads(qnaTab), replaceNamed.mock.calls.length]).toEqual([0, 0]);
      await page.callHandler('community_qna_write_complete', '/qna/solution/view/5');
      expect([reloads(qnaTab), replaceNamed.mock.calls.length]).toEqual([1, 0]);
      await page.callHandler('community_qna_write_complete', '/qna/view/123');
      expect(reloads(qnaTab)).toBe(2);
      expect(replaceNamed.mock.calls.map(([, name, options]) => [name, options.arguments])).toEqual([['/webview/qna/view', { idx: '123' }]]);
    },
  );
});

describe('bookmark folders', () => {
  it('the plus opens a new folder; a saved folder reloads the list, a plain back does not', async () => {
    const { view, page } = await openRoute('/webview/member/bookmark');
    // The first press gets undefined, like a plain back, and the second gets true, like a saved
    // folder, so the reload count goes from 0 to 1.
    goNamed.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(view.getByTestId('bookmark-add')));
    expect(reloads(page.controller)).toBe(0);
    await act(async () => fireEvent.press(view.getByTestId('bookmark-add')));
    expect(reloads(page.controller)).toBe(1);
    const [, name, options] = goNamed.mock.calls[0];
    expect([name, options.arguments, options.property.refPage]).toEqual(['/webview/create_bookmark_group', { idx: '' }, '보관함카테고리']);
  });

  it('a link to the folder form opens the editor natively and the page stays', async () => {
    const { page } = await openRoute('/webview/member/bookmark');
    // The editor answers true, so the intercepted link ends in the same reload as a folder saved
    // through the plus.
    goNamed.mockResolvedValueOnce(true);
    const site = (path: string) => new URL(path, settings.mobileWebHost).href;
    // False keeps the web view from loading the form itself. The list's own path below is let
    // through, even with a query added.
    expect(await page.requestNavigation(site('/mypage/create_bookmark_group/35'))).toBe(false);
    expect(goNamed.mock.calls[0][2].arguments).toEqual({ idx: '35' });
    expect(reloads(page.controller)).toBe(1);
    expect(await page.requestNavigation(site('/mypage/bookmark?sort=new'))).toBe(true);
  });

  it('"완료" runs the page\'s save and closes the editor with true', async () => {
    const { view, page } = await openRoute('/webview/create_bookmark_group', { idx: '35' });
    await act(async () => fireEvent.press(view.getByTestId('bookmark-save')));
    expect(page.controller.calls).toContainEqual({ method: 'evaluateJavascript', script: 'Mypage.create_bookmark_group();' });
    // The true result is what makes the bookmark list reload, so closing without it would leave
    // the old list on show.
    expect(back.mock.calls[0][1]).toEqual({ result: true });
  });
});

describe('promotion back', () => {
  // Main index 3 leads to the community tab, where 0 picks Q&A and 1 picks stories; 7 with no
  // community index leads to home.
  it.each([
    [3, 0, { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.QNA }],
    [3, 1, { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.STORY }],
    [7, null, { mainTab: MainTab.HOME, communityTab: undefined }],
  ])('main tab %j and community tab %j return to %j', async (mainIndex, communityIndex, tabs) => {
    // The navigator is spied on, so an empty object is enough as the context.
    promotionBack({} as never, mainIndex, communityIndex);
    expect(backHome.mock.calls[0][1]).toEqual(tabs);
  });

  it('without a main tab just closes, whatever the community tab says', async () => {
    // A community index of 1 must not lead to the story tab when the main index is null.
    promotionBack({} as never, null, 1);
    expect([back.mock.calls.length, backHome.mock.calls.length]).toEqual([1, 0]);
  });
});
