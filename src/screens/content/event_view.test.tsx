/*
 * Checks where an event address ends up: a path of the mobile site loads in the web view, another
 * site's address goes to the browser tab and closes the screen, and the rest show an empty page.
 * The fake web view, browser tab and launcher record what they were asked to open, so a test can
 * also prove that nothing was. The nested group connects the app hooks and checks which links a
 * page may follow itself.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { connectAppHooks } from '../../app_hooks';
import { settings } from '../../config/settings';
import { urlLauncherPort } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { EventView } from './event_view';

let web: FakeWebView;
let tab: FakeBrowserTab;
let back: jest.SpyInstance;
let restoreLog: () => void;
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  tab = new FakeBrowserTab();
  // This has to happen before show renders, because the screen opens the tab from an effect on
  // mount.
  browserTabPort.override(tab);
  back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  back.mockRestore();
  restoreLog();
});

function show(url: string) {
  return render(
    <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => new OverlayProvider())]}>
      <EventView url={url} name="봄맞이 이벤트" />
    </ProviderScope>,
  );
}

describe('the event page', () => {
  it('shows a path of our site in the web view, on our host', () => {
    show('/event/3?hide_menu=true');
    expect(web.last().props.source).toEqual({ uri: 'http://127.0.0.1:8123/event/3?hide_menu=true' });
    expect(tab.opened).toEqual([]);
  });

  it('runs on the web host: its bar shows the title, and the page’s "back" closes it', async () => {
    const view = show('/event/3?hide_menu=true');
    expect(view.getByTestId('webview-app-bar-title')).toHaveTextContent('봄맞이 이벤트');
    await web.last().callHandler('back');
    expect(back).toHaveBeenCalledTimes(1);
    expect(web.last().controller.handlerNames()).toContain('share');
  });

  // By the URL standard, //host and /\host both name another host, and a tab inside an address is
  // dropped, so the first three only look like paths of our site. The last is a script and not a
  // page.
  it.each([['//evil.example/x'], ['/\\evil.example'], ['/\t/evil.example'], ['javascript:alert(1)']])(
    'loads nothing for %j',
    async (url) => {
      const view = show(url);
      await waitFor(() => expect(view.getByTestId('event-page-empty')).toBeTruthy());
      expect(web.pages).toEqual([]);
      expect(tab.opened).toEqual([]);
    },
  );

  it('opens an event of another site in the browser tab and leaves', async () => {
    show('https://partner.example/sale?id=1');
    // The screen goes back only after the tab's open has settled, so the tab's record is complete
    // once back was called.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(tab.opened).toEqual(['https://partner.example/sale?id=1']);
    expect(web.pages).toEqual([]);
  });

  describe('links in the page', () => {
    let goNamed: jest.SpyInstance;
    let launcher: FakeUrlLauncher;
    beforeEach(() => {
      connectAppHooks();
      goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
      launcher = new FakeUrlLauncher();
      urlLauncherPort.override(launcher);
    });
    afterEach(() => goNamed.mockRestore());

    const site = (path: string) => new URL(path, settings.mobileWebHost).href;

    it("keep the page's own path and open our other pages as their app screens", async () => {
      show('/event/3?hide_menu=true');
      const page = web.last();
      // The same path with another query stays in the page, while /furniture/view/5 is refused
      // there and opened as /product with idx 5.
      expect(await page.requestNavigation(site('/event/3?tab=2'))).toBe(true);
      expect(await page.requestNavigation(site('/furniture/view/5'))).toBe(false);
      await waitFor(() => expect(goNamed).toHaveBeenCalledTimes(1));
      const [, route, options] = goNamed.mock.calls[0];
      expect([route, options.idx, options.property.refPage]).toEqual(['/product', '5', '이벤트']);
    });

    it('hand other apps over only while a page of ours is shown', async () => {
      show('/event/3');
      const page = web.last();
      expect(await page.requestNavigation('tel:01012345678')).toBe(false);
      // The page went on to another site, which may not open apps.
      expect(await page.requestNavigation('https://partner.example/')).toBe(true);
      // requestNavigation only asks for permission; load makes the other site the current page, so
      // the next tel link comes from there.
      act(() => page.load('https://partner.example/'));
      expect(await page.requestNavigation('tel:0212345678')).toBe(false);
      // Gives pending promises time to run, so a launch started by the second tel link would show
      // up in the list below.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:01012345678']);
    });
  });
});
