/*
 * Runs `openHomeLink` against a fake browser tab and a spied navigator, so each case can tell
 * which of the two received the link. The table pairs a link with the addresses expected at the
 * router and at the tab; two empty lists mean the link was dropped. `navigated` and `tab` are
 * rebuilt before each test.
 */
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { testBuildContext } from '../../test_support/test_build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { settings } from '../../config/settings';
import { openHomeLink } from './home_link';

/**
 * The origin has no path or trailing slash, so the expected addresses can append a path directly.
 */
const site = new URL(settings.mobileWebHost).origin;
let tab: FakeBrowserTab;
let navigated: string[];
beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTabPort.override(tab);
  navigated = [];
  // Records the address in place of navigating; context and property are ignored.
  jest.spyOn(LumenoNavigator, 'navigate').mockImplementation(async (_context, _property, url) => {
    navigated.push(url);
  });
  jest.spyOn(Log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a home banner or shortcut link', () => {
  it.each([
    ['an app link goes to the router as it is', 'lumeno://furniture/view/1', ['lumeno://furniture/view/1'], []],
    ['a path of our site goes to the router on our site', '/promotion/view/21', [`${site}/promotion/view/21`], []],
    ['our site in full goes to the router', `${site}/star/view/88?x=1`, [`${site}/star/view/88?x=1`], []],
    ["another site's page opens in the browser tab", 'https://partner.example.org/winter', [], ['https://partner.example.org/winter']],
    ['a text without a scheme is not guessed into "http://"', 'www.example.org/qna', [], []],
    ['a script link opens nothing', 'javascript:alert(1)', [], []],
    ['a path that would lead to another host opens nothing', '//evil.example/x', [], []],
  ])('%s', async (_case, link, router, browser) => {
    await openHomeLink(testBuildContext([]), new PageViewPropertyModel({ refPage: '홈' }), link);
    // Both lists are compared, so a link sent to the wrong opener, or to both, fails.
    expect(navigated).toEqual(router);
    expect(tab.opened).toEqual(browser);
  });

  it('never rejects when the tab will not open', async () => {
    // Makes the fake's open fail; the promise must still resolve.
    tab.openResult = new Error('blocked');
    await expect(openHomeLink(testBuildContext([]), PageViewPropertyModel.none(), 'https://partner.example.org/')).resolves.toBeUndefined();
  });
});
