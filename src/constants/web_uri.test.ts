import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { urlLauncherPort } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/url_launcher.fake';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import { AmplitudeService } from '../services/amplitude_service';
import { FacebookEventService } from '../services/facebook_event_service';
import { DEV_SITE, SITE } from '../test_support/site_settings';
import { testBuildContext } from '../test_support/test_build_context';
import { installTestLinkHooks } from '../test_support/test_link_hooks';
import type { BuildContext } from '../utils/build_context';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { WebUri, type WebNavigationAction } from './web_uri';

jest.mock('../config/settings', () => jest.requireActual('../test_support/site_settings').siteSettingsModule());

const PAGE = '이벤트';
const START = `${SITE}/event/1`;
const EVIL_LOOKALIKE = `${SITE}.evil.test`;
const EVIL_USERINFO = `https://${new URL(SITE).host}@evil.example`;

let context: BuildContext;
let launcher: FakeUrlLauncher;
let navigate: jest.SpyInstance;
let clearAndGo: jest.SpyInstance;
let logout: jest.SpyInstance;
let cartCount: jest.SpyInstance;
let fbEvent: jest.SpyInstance;
let toast: jest.SpyInstance;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  installTestLinkHooks();
  lines = [];
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
  const global = new GlobalProvider();
  const overlay = new OverlayProvider();
  const cart = new GlobalCartProvider();
  context = testBuildContext([global, overlay, cart]);
  launcher = new FakeUrlLauncher();
  urlLauncherPort.override(launcher);
  navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue();
  clearAndGo = jest.spyOn(LumenoNavigator, 'clearAndGoNamed').mockResolvedValue();
  logout = jest.spyOn(global, 'logout').mockResolvedValue();
  cartCount = jest.spyOn(cart, 'setCartCount').mockResolvedValue();
  fbEvent = jest.spyOn(FacebookEventService.instance, 'sendEvent').mockImplementation(() => undefined);
  toast = jest.spyOn(overlay, 'showWarningToast').mockResolvedValue();
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/** A navigation the event page's web view asks about, by default a link in its own page. */
function decide(url: string, { isMainFrame = true, sourceUrl = START as string | null } = {}) {
  const action: WebNavigationAction = { url, isMainFrame, navigationType: 'link', sourceUrl };
  return WebUri.handleUrlLoading(context, ['/event/1'], action, PAGE, ['^/qna/view/\\d+$']);
}

/** Lets what the rule started without waiting (the launcher's tries) finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Everything the decision set off, by kind. */
function effects() {
  return {
    launched: launcher.opened.map(({ url }) => url),
    navigated: navigate.mock.calls.map(([, property, url]) => [(property as PageViewPropertyModel).refPage, url]),
    loggedOut: logout.mock.calls.length + clearAndGo.mock.calls.length,
    cartCounts: cartCount.mock.calls.length,
    events: fbEvent.mock.calls,
  };
}
const NOTHING = { launched: [], navigated: [], loggedOut: 0, cartCounts: 0, events: [] };

describe('WebUri.handleUrlLoading', () => {
  describe('app commands', () => {
    it.each([
      ['outlink opens a web address outside the app', `lumenoapp://outlink?url=${encodeURIComponent('https://partner.example/sale?id=1')}`, { launched: ['https://partner.example/sale?id=1'] }],
      ['outlink without url does nothing', 'lumenoapp://outlink', {}],
      ['outlink opens no other scheme', `lumenoapp://outlink?url=${encodeURIComponent('javascript:alert(1)')}`, {}],
      ['outlink opens no app link', `lumenoapp://outlink?url=${encodeURIComponent('tel:01012345678')}`, {}],
      ['logout signs out and opens the sign-in page alone', 'lumenoapp://logout', { loggedOut: 2 }],
      ['a cart change re-reads the badge count', 'lumenoapp://action?cartUpdated=true', { cartCounts: 1 }],
      ['cartUpdated other than "true" does nothing', 'lumenoapp://action?cartUpdated=1', {}],
      [
        'a Facebook event goes with its lists as text',
        `lumenoapp://action?eventType=facebook&eventName=fb_mobile_add_to_cart&data=${encodeURIComponent('{"ids":[1,2],"names":["a",["b"]],"value":3}')}`,
        { events: [['fb_mobile_add_to_cart', { parameters: { ids: '[1, 2]', names: '[a, [b]]', value: 3 } }]] },
      ],
      ['a Facebook event without data is not sent', 'lumenoapp://action?eventType=facebook&eventName=e', {}],
      ['a Facebook event whose data is no JSON is not sent', 'lumenoapp://action?eventType=facebook&eventName=e&data=%7Bx', {}],
      ['a Facebook event whose data is a list is not sent', 'lumenoapp://action?eventType=facebook&eventName=e&data=%5B1%5D', {}],
      ['another event type is not sent', 'lumenoapp://action?eventType=amplitude&eventName=e&data=%7B%7D', {}],
      ['an unknown command does nothing', 'lumenoapp://format?all=true', {}],
    ])('%s, and the page stays', async (_what, url, effect) => {
      expect(decide(url)).toBe(false);
      await settle();
      expect(effects()).toEqual({ ...NOTHING, ...effect });
    });

    it('the sign-in page replaces the whole stack after a web logout', () => {
      decide('lumenoapp://logout');
      expect(clearAndGo).toHaveBeenCalledWith(context, '/login');
    });

    it('a cart change still counts when the event beside it does not read, and the log says why not the event', async () => {
      expect(decide('lumenoapp://action?cartUpdated=true&eventType=facebook&eventName=e&data=%7Bx')).toBe(false);
      await settle();
      expect(effects()).toEqual({ ...NOTHING, cartCounts: 1 });
      expect(lines).toContain('[webview] facebook event: "data" is not JSON');
    });

    it('re-reads the count for the page asking', () => {
      decide('lumenoapp://action?cartUpdated=true');
      expect(cartCount).toHaveBeenCalledWith(context);
    });

    it.each([
      ['a frame inside our page', { isMainFrame: false }],
      ["another site's page", { sourceUrl: 'https://partner.example/sale' }],
      ['a look-alike host', { sourceUrl: `${EVIL_LOOKALIKE}/event/1` }],
      ['a host behind user info', { sourceUrl: `${EVIL_USERINFO}/event/1` }],
      ['our host without https', { sourceUrl: `http://${new URL(SITE).host}/event/1` }],
      ['a page whose address is unknown', { sourceUrl: null }],
    ])('are cancelled and ignored from %s', async (_what, options) => {
      for (const url of ['lumenoapp://logout', 'lumenoapp://action?cartUpdated=true', `lumenoapp://outlink?url=${encodeURIComponent('https://x.example')}`]) {
        expect(decide(url, options)).toBe(false);
      }
      await settle();
      expect(effects()).toEqual(NOTHING);
    });
  });

  describe("other apps' links", () => {
    it.each([
      ['a phone number', 'tel:01012345678', ['tel:01012345678']],
      ['a mail address', 'mailto:cs@lumeno.example', ['mailto:cs@lumeno.example']],
      [
        'an Android intent, as the card app\'s own link',
        'intent://pay?order=5#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end',
        ['ispmobile://pay?order=5'],
      ],
      ['a scheme of no app we work with', 'evilapp://steal?x=1', []],
      ['an intent of no app we work with', 'intent://x#Intent;scheme=evilapp;end', []],
    ])('%s goes to the launcher in a form it opens, and the page stays', async (_what, url, launched) => {
      expect(decide(url)).toBe(false);
      await settle();
      expect(effects()).toEqual({ ...NOTHING, launched });
    });

    it('an intent whose app is missing falls back to its page, then its store page', async () => {
      launcher.openable = (url) => !url.startsWith('ispmobile:');
      const fallback = encodeURIComponent('https://pay.example/start');
      decide(`intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;S.browser_fallback_url=${fallback};end`);
      await settle();
      expect(effects().launched).toEqual(['https://pay.example/start']);

      launcher.openable = (url) => url.startsWith('market:');
      decide('intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end');
      await settle();
      expect(effects().launched).toEqual(['https://pay.example/start', 'market://details?id=kvp.jjy.MispAndroid320']);
    });

    it.each([
      ['a frame', { isMainFrame: false }],
      ["another site's page", { sourceUrl: 'https://partner.example/' }],
      ['a look-alike host', { sourceUrl: `${EVIL_LOOKALIKE}/` }],
    ])('are not opened for %s', async (_what, options) => {
      expect(decide('tel:01012345678', options)).toBe(false);
      await settle();
      expect(effects()).toEqual(NOTHING);
    });
  });

  describe('web pages', () => {
    it.each<[string, string, { isMainFrame?: boolean }?]>([
      ["another site's page", 'https://partner.example/furniture/view/5'],
      ['a look-alike host', `${EVIL_LOOKALIKE}/furniture/view/5`],
      ['our host behind user info', `${EVIL_USERINFO}/furniture/view/5`],
      ['our host without https', `http://${new URL(SITE).host}/furniture/view/5`],
      ['a data address', 'data:text/html,<p>hi</p>'],
      ['the blank page', 'about:blank'],
      ['our own start path', `${START}?hide_menu=true`],
      ['a path the screen allows by pattern', `${SITE}/qna/view/12`],
      ['our page inside a frame', `${SITE}/furniture/view/5`, { isMainFrame: false }],
    ])('%s loads in place', async (_what, url, options = {}) => {
      expect(decide(url, options)).toBe(true);
      await settle();
      expect(effects()).toEqual(NOTHING);
    });

    it.each([
      ['a product page of our site', `${SITE}/furniture/view/5`],
      ['a page of a test host', `${DEV_SITE}/furniture/view/5`],
      ['a path the pattern does not cover', `${SITE}/qna/view/12/edit`],
    ])('%s is cancelled and opened as a screen of its own', async (_what, url) => {
      expect(decide(url)).toBe(false);
      expect(effects()).toEqual({ ...NOTHING, navigated: [[PAGE, url]] });
    });

    it('writes no query value into the intercept line', () => {
      decide(`${SITE}/search/results?q=${encodeURIComponent('비밀 주소')}&type=star`);
      const line = lines.find((l) => l.startsWith('intercept navigation to '));
      expect(line).toBe('intercept navigation to ["/event/1"] /search/results, [q, type]');
    });

    it('cancels an address that does not parse', () => {
      expect(decide('not an address')).toBe(false);
      expect(effects()).toEqual(NOTHING);
    });

    it('a link that opens nothing in the end leaves no rejection behind', async () => {
      navigate.mockRejectedValue(new TypeError('bad link'));
      expect(decide(`${SITE}/furniture/view/5`)).toBe(false);
      await settle();
      expect(lines).toContain('[webview] the link opened nothing :: TypeError');
    });
  });
});

describe('WebUri.inAppNav', () => {
  // The table's decisions are tested on their own; these follow a few to the app's holders and services.
  it.each([
    ['a page view, then the screen', '/mypage/setting', true, [['pageView', '설정', PAGE], ['goNamed', '/settings']]],
    ['the toast alone, above the bottom tabs', '/furniture/reviews', true, [['toast', '잘못된 url입니다.', { bottom: 90 }]]],
    ['the toast, then the screen all the same', '/furniture/qna', true, [['toast', '잘못된 url입니다.', { bottom: 90 }], ['goNamed', '/webview/qna']]],
    ['nothing for a link without a screen of its own', '/magazine/list', false, []],
  ])('%s: %s', async (_what, path, answer, expected) => {
    const steps: unknown[][] = [];
    toast.mockImplementation(async (_c, text, options) => void steps.push(['toast', text, options]));
    jest
      .spyOn(AmplitudeService.instance, 'addPageView')
      .mockImplementation((_c, page, property) => void steps.push(['pageView', page, property.refPage]));
    jest.spyOn(LumenoNavigator, 'goNamed').mockImplementation(async (_c, route) => void steps.push(['goNamed', route]));

    await expect(WebUri.inAppNav(context, new URL(path, SITE), new PageViewPropertyModel({ refPage: PAGE }))).resolves.toBe(answer);
    expect(steps).toEqual(expected);
  });
});

describe('WebUri.getUri and isDeepLink', () => {
  it.each([
    ['/star/view/3', `${SITE}/star/view/3`],
    ['lumeno://furniture/view/1', `${SITE}/furniture/view/1`],
    ['lumeno://paymentReturn/card?x=1', `${SITE}/paymentReturn/card?x=1`],
    ['lumeno:/', `${SITE}/`],
    ['www.example.com/a?b=1', 'http://www.example.com/a?b=1'],
    ['HTTPS://partner.example/A', 'https://partner.example/A'],
  ])('%s is %s', (text, address) => {
    expect(WebUri.getUri(text).href).toBe(address);
  });

  it.each([
    ['an app link to another host', 'lumeno:/.evil.example/x'],
    ['an app link with a host of its own', 'lumeno:///evil.example/x'],
    ['a path to another host', '//evil.example/x'],
    ['a path with a backslash', '/\\evil.example/x'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'httpx:foo'],
  ])('throws for %s', (_what, text) => {
    expect(() => WebUri.getUri(text)).toThrow(TypeError);
  });

  it.each([
    ['lumeno://furniture/view/1', true],
    ['lumeno:/', true],
    ['Lumeno://furniture/view/1', false],
    ['lumenoapp://logout', false],
  ])('isDeepLink(%s) is %s', (text, expected) => {
    expect(WebUri.isDeepLink(text)).toBe(expected);
  });
});

describe('WebUri.validateUrl', () => {
  it.each([
    ['/furniture/reviews/77', true],
    ['/furniture/reviews/', true],
    ['/furniture/reviews', false],
    ['/furniture/reviews/77/1', false],
  ])('%s has 3 segments: %s', (path, expected) => {
    expect(WebUri.validateUrl(context, new URL(path, SITE), 3)).toBe(expected);
    expect(toast.mock.calls).toEqual(expected ? [] : [[context, '잘못된 url입니다.', { bottom: 90 }]]);
  });
});
