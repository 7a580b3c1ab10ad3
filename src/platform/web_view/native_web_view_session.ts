import { Alert, Platform } from 'react-native';
import { Log } from '../../utils/log';
import { answerPermissionRequest } from './answer_permission_request';
import { BridgeDispatcher } from './bridge_dispatcher';
import { parseBridgeMessage, type BridgeMessage } from './bridge_message';
import { decideNavigation } from './decide_navigation';
import { evaluationScript } from './evaluation_script';
import { launchExternalApp } from './launch_external_app';
import { isServiceOrigin } from './is_service_origin';
import { jsLiteral } from './js_literal';
import { mediaScript } from './media_script';
import { NavigationApprovals } from './navigation_approvals';
import { newBridgeToken } from './new_bridge_token';
import { opensInWebView } from './opens_in_web_view';
import { originOf } from './origin_of';
import type {
  JavaScriptHandler,
  JsDialogCallback,
  LoadError,
  NavigationType,
  PlatformWebViewProps,
  WebViewController,
  WebViewSource,
} from './types';

/** The parts of react-native-webview's instance that the session drives. */
export interface NativeWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

/** A load request as react-native-webview reports it. */
export interface NativeLoadRequest {
  url: string;
  isTopFrame?: boolean;
  navigationType?: string;
}

export interface NativeWebViewSessionOptions {
  props: () => PlatformWebViewProps;
  handle: () => NativeWebViewHandle | null;
  /**
   * Starts a new page by replacing the view's source, set up for a page of the service's
   * own site (`onSite`: the app's user agent, the camera) or of another site (the
   * platform's own agent, no devices). The view applies both in one update.
   */
  replaceSource: (url: string, onSite: boolean) => void;
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Whether a view starting with `source` starts set up for the service's own site. */
export function startsOnSite(source: WebViewSource): boolean {
  return isServiceOrigin('uri' in source ? source.uri : source.baseUrl);
}

const NAVIGATION_TYPES: Record<string, NavigationType> = {
  click: 'link',
  formsubmit: 'formSubmit',
  formresubmit: 'formResubmit',
  backforward: 'backForward',
  reload: 'reload',
  other: 'other',
};

/**
 * The sending frame's address as the platform gives it, or null where it cannot say.
 * iOS names the frame's own address. Android names the frame's origin when its web view
 * has message listeners; older ones make the library report the main frame's address
 * instead (a full address, never a bare origin), which says nothing about the sender.
 */
function sendingFrame(frameUrl: string | undefined): string | null {
  if (frameUrl === undefined || frameUrl === '') return null;
  if (Platform.OS !== 'android') return frameUrl;
  return originOf(frameUrl) === frameUrl ? frameUrl : null;
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '(none)';
}

interface PendingScript {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Everything the phone web view does besides drawing: navigation decisions, the bridge,
 * script results, dialogs and the controller the host gets. react-native-webview asks
 * its questions synchronously, so a decision the app gives later cancels the navigation
 * and starts it again once allowed (as a plain GET: a form's POST body does not survive
 * that; only iOS puts form posts to the rule at all).
 *
 * The view has one user agent and one device rule at a time, and the app's agent carries
 * the member's sign-in key. So a move between our own site and another one is cancelled
 * and started again as a new source with the settings of the site it goes to.
 */
export class NativeWebViewSession implements WebViewController {
  /** The channel token of the newest document of ours that started the bridge. */
  private documentToken: string | null = null;
  private readonly dispatcher = new BridgeDispatcher();
  private readonly approvals = new NavigationApprovals();
  private readonly scripts = new Map<string, PendingScript>();
  private currentUrl: string | null = null;
  private pageReady = false;
  private detached = false;
  private onSite: boolean;

  constructor(private readonly options: NativeWebViewSessionOptions) {
    const { source } = options.props();
    this.onSite = startsOnSite(source);
    // iOS puts the first load to the rule as well (Android doesn't): the app chose it.
    if (Platform.OS === 'ios' && 'uri' in source) this.approvals.approve(source.uri);
  }

  // --- react-native-webview callbacks -------------------------------------------------

  shouldStartLoad(request: NativeLoadRequest): boolean {
    const { url } = request;
    if (request.isTopFrame === false) {
      // Frames inside the page (players, payment steps) load as they like: cancelling them
      // tears the embed out of the page. What they cannot show here goes nowhere: a frame
      // is anyone's, and it never speaks for the page.
      return opensInWebView(url);
    }
    if (this.approvals.take(url)) return this.loadHere(url);
    const navigationType = NAVIGATION_TYPES[request.navigationType ?? ''] ?? 'other';
    const verdict = decideNavigation(
      this.options.props().onNavigation,
      { url, isMainFrame: true, navigationType },
      () => this.navigateApproved(url),
    );
    return verdict === 'allow' ? this.loadHere(url) : false;
  }

  /** A page's window.open or target="_blank" link: this view is the only window. */
  openWindow(url: string): void {
    const verdict = decideNavigation(
      this.options.props().onNavigation,
      { url, isMainFrame: true, navigationType: 'link' },
      () => this.navigateApproved(url),
    );
    if (verdict === 'allow') this.navigateApproved(url);
  }

  message(data: string, frameUrl: string | undefined): void {
    const message = parseBridgeMessage(data);
    if (message === null) return;
    // The sending frame must be one of our own site's, as the platform names it.
    if (!isServiceOrigin(sendingFrame(frameUrl))) return;
    if (message.type === 'hello') {
      // The bridge script starts each document of ours before the page's own scripts and
      // makes up a token for it: from now on only that document speaks for the page.
      this.documentToken = message.token;
      return;
    }
    // The token lives only in the main frame's copy of the bridge script: a frame inside
    // the page can post too, but cannot say it is the page.
    if (this.documentToken === null || message.token !== this.documentToken) return;
    switch (message.type) {
      case 'result':
        this.settleScript(message);
        return;
      case 'call':
        void this.dispatcher.dispatch(message, { url: frameUrl, isMainFrame: true }).then((reply) => {
          if (reply !== null) this.reply(reply);
        });
        return;
      case 'console':
        this.options.props().onConsoleMessage?.({ level: message.level, message: message.message });
        return;
      case 'dialog':
        this.dialog(message, frameUrl);
        return;
      case 'permission':
        this.permission(message, frameUrl);
        return;
    }
  }

  loadStarted(url: string | undefined): void {
    this.currentUrl = url ?? this.currentUrl;
    this.pageReady = false;
    this.dropScripts('the page changed before the script answered');
    this.options.props().onLoadStart?.({ url: this.currentUrl });
    // A move the rule never saw (Android's history steps): load it again, set up for its site.
    if (url !== undefined && this.crossesSite(url)) this.show(url);
  }

  loadStopped(url: string | undefined): void {
    this.currentUrl = url ?? this.currentUrl;
    this.pageReady = true;
    this.options.props().onLoadStop?.({ url: this.currentUrl });
  }

  loadFailed(error: LoadError): void {
    this.pageReady = false;
    this.options.props().onLoadError?.(error);
  }

  /** History changes inside a page (pushState) move the address without a load. */
  urlChanged(url: string | undefined): void {
    if (url) this.currentUrl = url;
  }

  attach(): void {
    this.detached = false;
  }

  detach(): void {
    this.detached = true;
    this.dropScripts('the web view is gone');
  }

  // --- controller ------------------------------------------------------------------------

  loadUrl(url: string): void {
    if (this.detached) return;
    if (this.pageReady && this.options.handle() !== null) {
      // As a page navigation, so the rule sees it like a link in the page.
      this.inject(`window.location.assign(${jsLiteral(url)}); true;`);
      return;
    }
    const verdict = decideNavigation(
      this.options.props().onNavigation,
      { url, isMainFrame: true, navigationType: 'other' },
      () => this.replaceSource(url),
    );
    if (verdict === 'allow') this.replaceSource(url);
  }

  reload(): void {
    if (!this.detached) this.options.handle()?.reload();
  }

  async getUrl(): Promise<string | null> {
    return this.currentUrl;
  }

  evaluateJavascript(script: string): Promise<unknown> {
    const handle = this.options.handle();
    if (this.detached || handle === null) return Promise.reject(new Error('the web view is gone'));
    // The value comes back through the bridge, which only a page of ours has.
    if (this.documentToken === null || !isServiceOrigin(this.currentUrl)) {
      return Promise.reject(new Error('the page does not take scripts from the app'));
    }
    const id = newBridgeToken();
    return new Promise((resolve, reject) => {
      this.scripts.set(id, { resolve, reject });
      handle.injectJavaScript(evaluationScript(id, script));
    });
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.dispatcher.register(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.dispatcher.unregister(name);
  }

  pause(): void {
    this.inject(mediaScript('pause'));
  }

  resume(): void {
    this.inject(mediaScript('resume'));
  }

  isDisposed(): boolean {
    return this.detached;
  }

  // --- inside ---------------------------------------------------------------------------

  private loadHere(url: string): boolean {
    if (!opensInWebView(url)) {
      this.launchExternally(url);
      return false;
    }
    if (!this.crossesSite(url)) return true;
    this.show(url);
    return false;
  }

  private navigateApproved(url: string): void {
    if (this.detached) return;
    if (!opensInWebView(url)) {
      this.launchExternally(url);
      return;
    }
    if (this.pageReady && !this.crossesSite(url)) {
      this.approvals.approve(url);
      this.inject(`window.location.assign(${jsLiteral(url)}); true;`);
    } else {
      this.show(url);
    }
  }

  private replaceSource(url: string): void {
    if (this.detached) return;
    if (!opensInWebView(url)) {
      this.launchExternally(url);
      return;
    }
    this.show(url);
  }

  /** True when `url` is a page of the other kind of site than the view is set up for. */
  private crossesSite(url: string): boolean {
    return isWebAddress(url) && isServiceOrigin(url) !== this.onSite;
  }

  /** Loads `url` as the view's new source, set up for its site. */
  private show(url: string): void {
    if (this.detached) return;
    if (isWebAddress(url)) this.onSite = isServiceOrigin(url);
    // iOS puts a new source to the rule as well (Android doesn't): the app chose it.
    if (Platform.OS === 'ios') this.approvals.approve(url);
    this.options.replaceSource(url, this.onSite);
  }

  private launchExternally(url: string): void {
    // Only a page of ours may hand the member over to another app.
    if (isServiceOrigin(this.currentUrl)) launchExternalApp(url);
    else Log.debug(`[webview] a ${schemeOf(url)}: link is not opened`);
  }

  private reply(replyText: string): void {
    // The handler may have taken a while: an answer goes only to a page that is still
    // one of the service's own, never to whatever page came next.
    if (!isServiceOrigin(this.currentUrl)) return;
    this.inject(`window.lumenoBridge && window.lumenoBridge.__settle(${jsLiteral(replyText)}); true;`);
  }

  private dialog(message: Extract<BridgeMessage, { type: 'dialog' }>, frameUrl: string | undefined): void {
    const props = this.options.props();
    const callbacks: Record<typeof message.kind, JsDialogCallback | undefined> = {
      alert: props.onJsAlert,
      confirm: props.onJsConfirm,
      prompt: props.onJsPrompt,
    };
    const callback = callbacks[message.kind];
    if (callback === undefined) return;
    const request = {
      url: frameUrl ?? this.currentUrl,
      message: message.message,
      ...(message.defaultValue !== undefined ? { defaultValue: message.defaultValue } : {}),
    };
    // The page went on already (see the bridge script); only an alert left to the
    // platform still has something to show.
    Promise.resolve()
      .then(() => callback(request))
      .then(
        (answer) => {
          if (message.kind === 'alert' && answer.handledBy === 'platform') Alert.alert(message.message);
        },
        (error: unknown) => Log.debug(`[webview] ${message.kind} callback failed: ${String(error)}`),
      );
  }

  private permission(message: Extract<BridgeMessage, { type: 'permission' }>, frameUrl: string | undefined): void {
    const request = { origin: frameUrl ?? '', resources: message.resources };
    void answerPermissionRequest(request, this.options.props().onPermissionRequest).then((decision) =>
      this.reply(JSON.stringify({ id: message.id, ok: true, value: decision })),
    );
  }

  private settleScript(message: Extract<BridgeMessage, { type: 'result' }>): void {
    const pending = this.scripts.get(message.id);
    if (pending === undefined) return;
    this.scripts.delete(message.id);
    if (message.ok) pending.resolve(message.value ?? null);
    else pending.reject(new Error(message.error ?? 'the script failed'));
  }

  private dropScripts(reason: string): void {
    for (const pending of this.scripts.values()) pending.reject(new Error(reason));
    this.scripts.clear();
  }

  private inject(script: string): void {
    if (!this.detached) this.options.handle()?.injectJavaScript(script);
  }
}
