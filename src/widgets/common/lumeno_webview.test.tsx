import { act, render } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { settings } from '../../config/settings';
import { WebUri } from '../../constants/web_uri';
import type { WebViewFilterItem } from '../../models/common/web_view_filter_item';
import { ShareType } from '../../models/content/share_type';
import { answerPermissionRequest } from '../../platform/web_view/answer_permission_request';
import { webViewPort } from '../../platform/web_view';
import {
  createFakeWebView,
  FakeWebViewController,
  type FakeWebView,
  type FakeWebViewPage,
} from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { SnsShareService } from '../../services/sns_share_service';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoInAppBrowser } from './lumeno_in_app_browser';
import { LumenoWebview, type LumenoWebviewProps } from './lumeno_webview';
import { LumenoWebViewFilterDialog } from './lumeno_webview_filter_dialog';
import { SnsShareDialog } from './sns_share_dialog';
import { VisibilityDetector } from './visibility_detector';

const site = (path: string) => new URL(path, settings.mobileWebHost).href;
const FOREIGN = 'https://partner.example';
const ERROR_TOAST = '오류가 발생했습니다.';

let web: FakeWebView;
let global: GlobalProvider;
let overlay: OverlayProvider;
let logs: string[];
let restoreLog: () => void;
function spyAll() {
  return {
    back: jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined),
    showDialog: jest.spyOn(LumenoNavigator, 'showDialog').mockResolvedValue(undefined),
    warning: jest.spyOn(OverlayProvider.prototype, 'showWarningToast').mockResolvedValue(undefined),
    confirm: jest.spyOn(OverlayProvider.prototype, 'showConfirmToast').mockImplementation(() => undefined),
    shortLink: jest.spyOn(AirbridgeService.instance, 'generateShortTrackingLink').mockResolvedValue('https://lumeno.airbridge.io/s1'),
    shareInfo: jest.spyOn(SnsShareService.instance, 'getNewShareInfo').mockReturnValue(new Promise(() => undefined)),
    shareDialog: jest.spyOn(SnsShareDialog, 'show').mockResolvedValue(undefined),
    openUrl: jest.spyOn(LumenoInAppBrowser.prototype, 'openUrl').mockResolvedValue(undefined),
    airbridge: jest.spyOn(AirbridgeService.instance, 'sendCustomEvent').mockImplementation(() => undefined),
    amplitude: jest.spyOn(AmplitudeService.instance, 'sendEvent').mockImplementation(() => undefined),
    standardRule: jest.spyOn(WebUri, 'handleUrlLoading').mockReturnValue(false),
  };
}
let spies: ReturnType<typeof spyAll>;

beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  global = new GlobalProvider();
  overlay = new OverlayProvider();
  logs = [];
  restoreLog = Log.useSink((_channel, line) => logs.push(line));
  spies = spyAll();
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

let view: ReturnType<typeof render>;

function host(props: Partial<LumenoWebviewProps> = {}): FakeWebViewPage {
  view = render(
    <ProviderScope create={[provide(GlobalProvider, () => global), provide(OverlayProvider, () => overlay)]}>
      <LumenoWebview url={site('/qna?hide_menu=true')} {...props} />
    </ProviderScope>,
  );
  return web.last();
}

const progressNow = () => view.getByTestId('web-view-loading', { includeHiddenElements: true }).props.accessibilityValue.now;

/** Lets the handlers' promise chains run out. */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

describe('LumenoWebview', () => {
  describe('creation', () => {
    it.each([
      ['signed in', '{"version":"2.3.0","key":"web-key"}', '{"version":"2.3.0"}'],
      ['signed out', '{"version":"2.3.0"}', '{"version":"2.3.0"}'],
    ])('%s: our pages get the agent with the sign-in key, other sites the one without', (_case, withKey, withoutKey) => {
      global.webUserAgent = withKey;
      global.fullAgent = withoutKey;
      const { props } = host();
      expect([props.userAgent, props.otherSiteUserAgent]).toEqual([withKey, withoutKey]);
    });

    it('starts on its address with the cache cleared and pull-to-refresh drawn in the brand colour', () => {
      const { props } = host();
      expect(props.source).toEqual({ uri: site('/qna?hide_menu=true') });
      expect([props.clearCache, props.pullToRefreshEnabled, props.pullToRefreshColor]).toEqual([true, true, '#EE6D6D']);
      expect(host({ disablePullToRefresh: true }).props.pullToRefreshEnabled).toBe(false);
    });

    it('registers the seven handlers after the screen’s, so a screen cannot replace one of them', async () => {
      const screenShare = jest.fn();
      const page = host({
        onWebViewCreated: (controller) => {
          controller.addJavaScriptHandler('share', screenShare);
          controller.addJavaScriptHandler('community_qna_write', () => 'written');
        },
      });
      expect(page.controller.handlerNames()).toEqual([
        'community_qna_write',
        'back',
        'share',
        'filter',
        'outLink',
        'prev_reload',
        'sendAirbridgeEvent',
        'sendAmplitudeEvent',
      ]);
      await expect(page.callHandler('community_qna_write')).resolves.toBe('written');
      await page.callHandler('share', JSON.stringify({ idx: 3, route: '/star', type: 'story' }));
      expect(screenShare).not.toHaveBeenCalled();
      expect(spies.shareDialog).toHaveBeenCalledTimes(1);
    });
  });

  describe('senders', () => {
    it.each([
      ['another site’s page', { url: `${FOREIGN}/qna`, isMainFrame: true }],
      ['a look-alike host', { url: 'http://127.0.0.1.partner.example:8123/qna', isMainFrame: true }],
      ['a frame inside our page', { url: site('/qna'), isMainFrame: false }],
      ['a sender the platform does not name', { url: null, isMainFrame: true }],
    ])('ignores %s without effect', async (_case, sender) => {
      const page = host({ prevController: new FakeWebViewController(site('/')) });
      for (const [name, args] of [
        ['back', []],
        ['share', [JSON.stringify({ idx: 1, route: '/star', type: 'story' })]],
        ['filter', [JSON.stringify({ args: [{ name: 'a', link: '/qna' }] })]],
        ['outLink', [JSON.stringify({ link: '/furniture/view/5' })]],
        ['prev_reload', []],
        ['sendAmplitudeEvent', ['PageView', '{}']],
      ] as const) {
        expect(await page.send(name, [...args], sender)).toEqual({ ignored: true });
      }
      await settle();
      for (const spy of [spies.back, spies.shareDialog, spies.showDialog, spies.openUrl, spies.amplitude, spies.warning]) {
        expect(spy).not.toHaveBeenCalled();
      }
    });
  });

  describe('"back"', () => {
    it.each([
      ['no callback, flag set: the screen closes', false, true, 1],
      ['a callback, flag set: the screen stays', true, true, 0],
      ['a callback, flag not set: the screen closes', true, false, 1],
    ])('%s', async (_case, withCallback, onlyCustomBackHandler, closes) => {
      const callback = jest.fn();
      const page = host({ handleWebViewBackButtonClick: withCallback ? callback : undefined, onlyCustomBackHandler });
      await page.callHandler('back', 'tab', 2);
      expect(spies.back).toHaveBeenCalledTimes(closes);
      if (withCallback) expect(callback).toHaveBeenCalledWith(page.controller, ['tab', 2]);
    });
  });

  describe('"share"', () => {
    it('starts both requests and shows the dialog at once; the call ends when the dialog closes', async () => {
      let close: () => void = () => undefined;
      spies.shareDialog.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
      const page = host();
      let answered = false;
      const call = page.callHandler('share', JSON.stringify({ idx: 41, route: '/star', type: 'story' })).then(() => (answered = true));
      await settle();
      expect(spies.shortLink).toHaveBeenCalledWith(expect.anything(), '/star', '41');
      expect(spies.shareInfo).toHaveBeenCalledWith(expect.anything(), 41, 'story');
      const [, options] = spies.shareDialog.mock.calls[0];
      expect({ ...options, future: undefined }).toEqual({ title: '공유하기', future: undefined, shareType: ShareType.CONTENT, type: 'story', idx: 41 });
      expect(answered).toBe(false);
      close();
      await call;
      expect(logs).toContain('idx: 41 / route: /star / type: story');
    });

    it('does nothing for a call without arguments', async () => {
      await host().callHandler('share');
      expect(spies.shareDialog).not.toHaveBeenCalled();
      expect(spies.warning).not.toHaveBeenCalled();
    });

    it.each([
      ['no JSON', 'idx=1'],
      ['a JSON list', '[1]'],
      ['"idx" as text', JSON.stringify({ idx: '41', route: '/star', type: 'story' })],
      ['"idx" not whole', JSON.stringify({ idx: 4.5, route: '/star', type: 'story' })],
      ['no "route"', JSON.stringify({ idx: 41, type: 'story' })],
      ['"type" as a number', JSON.stringify({ idx: 41, route: '/star', type: 3 })],
    ])('%s: the warning toast, no request and no dialog', async (_case, payload) => {
      await host().callHandler('share', payload);
      expect(spies.warning).toHaveBeenCalledWith(expect.anything(), ERROR_TOAST);
      expect(logs.some((line) => line.startsWith('Share Error: '))).toBe(true);
      expect([spies.shortLink, spies.shareInfo, spies.shareDialog].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    });
  });

  describe('"filter"', () => {
    it('opens the sheet with this page’s controller and the rows in order', async () => {
      const page = host();
      const rows = [
        { name: '최신순', link: '/qna?sort=new' },
        { name: '인기순', link: '/qna?sort=hot' },
      ];
      await page.callHandler('filter', JSON.stringify({ args: rows }));
      expect(spies.showDialog).toHaveBeenCalledTimes(1);
      const dialog = findElement(spies.showDialog.mock.calls[0][1], LumenoWebViewFilterDialog);
      expect(dialog.props.controller).toBe(page.controller);
      expect(dialog.props.items.map((item: WebViewFilterItem) => item.toJson())).toEqual(rows);
    });

    it.each([
      ['no arguments', []],
      ['no "args"', ['{}']],
      ['an empty "args"', ['{"args":[]}']],
    ])('%s: no sheet and no toast', async (_case, args) => {
      await host().callHandler('filter', ...args);
      expect(spies.showDialog).not.toHaveBeenCalled();
      expect(spies.warning).not.toHaveBeenCalled();
    });

    it.each([
      ['a row without a name', JSON.stringify({ args: [{ link: '/qna' }] })],
      ['a row whose link is no text', JSON.stringify({ args: [{ name: '최신순', link: 1 }] })],
      ['no JSON', '{args'],
    ])('%s: the warning toast and no sheet', async (_case, payload) => {
      await host().callHandler('filter', payload);
      expect(spies.warning).toHaveBeenCalledWith(expect.anything(), ERROR_TOAST);
      expect(logs.some((line) => line.startsWith('WebView Filter Error: '))).toBe(true);
      expect(spies.showDialog).not.toHaveBeenCalled();
    });
  });

  describe('"outLink"', () => {
    it.each([
      ['the screen’s page name', '이벤트', '이벤트'],
      ['no page name (the path default does not apply)', undefined, undefined],
    ])('opens the link in the in-app browser with %s', async (_case, page, expected) => {
      await host({ page }).callHandler('outLink', JSON.stringify({ link: 'https://partner.example/sale' }));
      expect(spies.openUrl).toHaveBeenCalledWith(expect.anything(), 'https://partner.example/sale', expected);
    });

    it.each([['a number', 3], ['null', null], ['missing', undefined]])('a link that is %s does nothing, silently', async (_case, link) => {
      await host().callHandler('outLink', JSON.stringify({ link }));
      expect(spies.openUrl).not.toHaveBeenCalled();
      expect(spies.warning).not.toHaveBeenCalled();
    });

    it('shows the warning toast for a payload that is no JSON object', async () => {
      await host().callHandler('outLink', '"https://partner.example"');
      expect(spies.warning).toHaveBeenCalledWith(expect.anything(), ERROR_TOAST);
      expect(logs.some((line) => line.startsWith('WebView OutLink Error: '))).toBe(true);
      expect(spies.openUrl).not.toHaveBeenCalled();
    });
  });

  it('"prev_reload" reloads the page behind, when there is one', async () => {
    const behind = new FakeWebViewController(site('/qna'));
    await host({ prevController: behind }).callHandler('prev_reload');
    expect(behind.calls).toEqual([{ method: 'reload' }]);
    await expect(host().callHandler('prev_reload')).resolves.toBeNull();
  });

  describe('analytics relays', () => {
    it('hand the page’s events on as they came', async () => {
      const page = host();
      const attributes = { action: 'click', label: 'banner', semanticAttributes: { products: [] }, customAttributes: { slot: 2 } };
      await page.callHandler('sendAirbridgeEvent', 'Banner_Click', JSON.stringify(attributes));
      expect(spies.airbridge).toHaveBeenCalledWith('Banner_Click', 'click', {
        label: 'banner',
        semantics: { products: [] },
        custom: { slot: 2 },
      });
      await page.callHandler('sendAirbridgeEvent', 'Plain', '{}');
      expect(spies.airbridge).toHaveBeenLastCalledWith('Plain', undefined, { label: undefined, semantics: undefined, custom: undefined });
      await page.callHandler('sendAmplitudeEvent', 'WebClick', JSON.stringify({ Page: '웹홈', n: 1 }));
      expect(spies.amplitude).toHaveBeenCalledWith('WebClick', { Page: '웹홈', n: 1 });
    });

    it.each([
      ['sendAirbridgeEvent', []],
      ['sendAirbridgeEvent', ['Banner_Click', 'label=1']],
      ['sendAirbridgeEvent', ['Banner_Click', JSON.stringify({ label: 3 })]],
      ['sendAmplitudeEvent', ['WebClick']],
      ['sendAmplitudeEvent', [7, '{}']],
    ])('%s %j fails the page’s call and sends nothing', async (name, args) => {
      await expect(host().callHandler(name, ...args)).rejects.toThrow();
      expect(spies.airbridge).not.toHaveBeenCalled();
      expect(spies.amplitude).not.toHaveBeenCalled();
      expect(spies.warning).not.toHaveBeenCalled();
    });
  });

  describe('navigation', () => {
    it('keeps only its own path without a list, and tells the standard rule the page shown', async () => {
      spies.standardRule.mockRestore();
      const navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue(undefined);
      jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(false);
      const page = host();
      expect(await page.requestNavigation(site('/qna?sort=hot'))).toBe(true);
      expect(await page.requestNavigation(site('/qna/view/12'))).toBe(false);
      expect(navigate).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ refPage: '/qna' }), site('/qna/view/12'));
    });

    it.each([
      ['allow', true, 0],
      ['cancel', false, 0],
      [undefined, 'standard', 1],
    ] as const)('a screen rule answering %s decides %s', async (policy, decision, standardCalls) => {
      spies.standardRule.mockReturnValue(true);
      const rule = jest.fn(() => policy);
      const page = host({ beforeUrlHandling: rule });
      act(() => page.load(site('/qna?hide_menu=true')));
      const allowed = await page.requestNavigation(site('/qna/write'));
      expect(allowed).toBe(decision === 'standard' ? true : decision);
      expect(rule).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ url: site('/qna/write'), isMainFrame: true, sourceUrl: site('/qna?hide_menu=true') }),
        page.controller,
      );
      expect(spies.standardRule).toHaveBeenCalledTimes(standardCalls);
    });

    it('waits for a screen rule that answers later, then for the standard rule', async () => {
      spies.standardRule.mockReturnValue(true);
      const page = host({ allowUrl: ['/qna', '/star'], regExpAllowUrl: ['^/qna/'], page: '질문', beforeUrlHandling: async () => undefined });
      const decision = page.props.onNavigation!({ url: site('/star'), isMainFrame: true });
      expect(decision).toBeInstanceOf(Promise);
      await expect(decision).resolves.toBe(true);
      expect(spies.standardRule).toHaveBeenCalledWith(expect.anything(), ['/qna', '/star'], expect.anything(), '질문', ['^/qna/']);
    });
  });

  describe('script dialogs and permissions', () => {
    it('confirms an alert at once with a toast of its message, and without one for an empty alert', async () => {
      const page = host();
      await expect(page.alert('저장했어요')).resolves.toEqual({ handledBy: 'app', confirmed: true });
      expect(spies.confirm).toHaveBeenCalledWith(expect.anything(), '저장했어요');
      await expect(page.alert('')).resolves.toEqual({ handledBy: 'app', confirmed: true });
      expect(spies.confirm).toHaveBeenCalledTimes(1);
      expect(logs).toContain('webview alert: 저장했어요');
    });

    it('leaves confirm to the platform’s dialog and cancels a prompt', async () => {
      const page = host();
      await expect(page.confirm('삭제할까요?')).resolves.toEqual({ handledBy: 'platform' });
      await expect(page.prompt('이름', '루메')).resolves.toEqual({ handledBy: 'app', confirmed: false });
      expect(logs).toEqual(expect.arrayContaining(['webview confirm: 삭제할까요?', 'webview prompt: 이름']));
    });

    it('lets a screen answer alerts itself', async () => {
      const own = jest.fn(() => ({ handledBy: 'platform' }) as const);
      const page = host({ onJsAlert: own });
      await expect(page.alert('hi')).resolves.toEqual({ handledBy: 'platform' });
      expect(own).toHaveBeenCalledWith(page.controller, expect.objectContaining({ message: 'hi' }));
      expect(spies.confirm).not.toHaveBeenCalled();
    });

    it.each([
      [site('/qna'), ['camera'], 'grant'],
      [site('/qna'), ['camera', 'microphone'], 'deny'],
      [site('/qna'), ['microphone'], 'deny'],
      [`${FOREIGN}/qna`, ['camera'], 'deny'],
    ])('a page on %s asking for %j is answered %s', async (origin, resources, decision) => {
      const { props } = host();
      await expect(answerPermissionRequest({ origin, resources }, props.onPermissionRequest)).resolves.toBe(decision);
    });
  });

  describe('progress and the iOS process end', () => {
    it('keeps the load progress', () => {
      const page = host();
      expect(progressNow()).toBe(0);
      act(() => page.progress(40));
      expect(progressNow()).toBe(40);
      act(() => page.progress(100));
      expect(progressNow()).toBe(100);
    });

    it('Android: a pull reloads the page', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const page = host();
      page.pullToRefresh();
      expect(page.controller.calls).toEqual([{ method: 'reload' }]);
    });

    it('iOS: a page whose process ended reloads once, when it is fully in sight again', () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const page = host();
      const detector = () => view.UNSAFE_getByType(VisibilityDetector);
      expect(detector().props.watch).toBe(false);
      act(() => page.terminateContentProcess());
      expect(detector().props.watch).toBe(true);
      const seen = (fraction: number) =>
        act(() => {
          detector().props.onVisibilityChanged(fraction);
        });
      seen(0.5);
      expect(page.controller.calls).toEqual([]);
      seen(1);
      seen(1);
      expect(page.controller.calls).toEqual([{ method: 'reload' }]);
      expect(detector().props.watch).toBe(false);
    });
  });
});

/** The first element of type `type` inside `tree`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the props it knows
function findElement(tree: unknown, type: unknown): ReactElement<Record<string, any>> {
  const stack: unknown[] = [tree];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) stack.push(...node);
    else if (isValidElement(node)) {
      if (node.type === type) return node as never;
      stack.push((node.props as { children?: unknown }).children);
    }
  }
  throw new Error('no such element');
}
