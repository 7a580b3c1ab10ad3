import { settings } from '../../config/settings';
import { WebUri } from '../../constants/web_uri';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { testBuildContext } from '../../test_support/test_build_context';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoInAppBrowser } from './lumeno_in_app_browser';

const context = testBuildContext([]);
const site = (path: string) => new URL(path, settings.mobileWebHost).href;
const tracking = (path: string) => new URL(path, settings.trackingLinkHost).href;

let tab: FakeBrowserTab;
let inAppNav: jest.SpyInstance<Promise<boolean>, [BuildContext, URL, PageViewPropertyModel]>;
let restoreLog: () => void;
beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTabPort.override(tab);
  // The router has a screen for product pages only.
  inAppNav = jest.spyOn(WebUri, 'inAppNav').mockImplementation(async (_context, uri) => uri.pathname.startsWith('/furniture/view/'));
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

const routed = () => inAppNav.mock.calls.map(([, uri, property]) => [uri.href, property.refPage]);

describe('LumenoInAppBrowser.openUrl', () => {
  it.each([
    ['an app link in any letter case, with a screen', 'LUMENO://furniture/view/5', [[site('/furniture/view/5'), '이벤트']], [], 0],
    ['an app link without a screen: nothing opens', 'lumeno://magazine/list', [[site('/magazine/list'), '이벤트']], [], 0],
    ['a site link with a screen', site('/furniture/view/5'), [[site('/furniture/view/5'), '이벤트']], [], 0],
    ['a site link without a screen', site('/magazine/list'), [[site('/magazine/list'), '이벤트']], [site('/magazine/list')], 0],
    ['our short tracking link: opened and closed at once', tracking('/a1B2'), [[tracking('/a1B2'), '이벤트']], [tracking('/a1B2')], 1],
    ['another site: the tab stays, no router', 'https://partner.example/sale?id=1', [], ['https://partner.example/sale?id=1'], 0],
    ['a look-alike of our host', 'http://127.0.0.1.partner.example:8123/furniture/view/5', [], ['http://127.0.0.1.partner.example:8123/furniture/view/5'], 0],
  ])('%s', async (_case, link, router, opened, closes) => {
    await new LumenoInAppBrowser().openUrl(context, link, '이벤트');
    await Promise.resolve();
    expect(routed()).toEqual(router);
    expect(tab.opened).toEqual(opened);
    expect(tab.closeCount).toBe(closes);
  });

  it('opens no tracking link in a tab the app cannot close, but other links as before', async () => {
    tab = new FakeBrowserTab(false);
    browserTabPort.override(tab);
    await new LumenoInAppBrowser().openUrl(context, tracking('/a1B2'), '이벤트');
    await new LumenoInAppBrowser().openUrl(context, 'https://partner.example/sale', '이벤트');
    expect([tab.opened, tab.closeCount]).toEqual([['https://partner.example/sale'], 0]);
  });

  it('names the calling page "none" when there is none', async () => {
    await new LumenoInAppBrowser().openUrl(context, '/furniture/view/5');
    expect(routed()).toEqual([[site('/furniture/view/5'), 'none']]);
  });

  it('fails for a link that is no address, opening nothing', async () => {
    await expect(new LumenoInAppBrowser().openUrl(context, 'http://', '이벤트')).rejects.toThrow(TypeError);
    expect(tab.opened).toEqual([]);
    expect(inAppNav).not.toHaveBeenCalled();
  });
});
