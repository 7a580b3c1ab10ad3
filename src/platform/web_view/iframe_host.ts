import { BridgeDispatcher } from './bridge_dispatcher';
import { parseBridgeMessage } from './bridge_message';
import { bridgeShim } from './bridge_shim';
import { decideNavigation } from './decide_navigation';
import { FrameNavigationGuard } from './frame_navigation_guard';
import { hookFramePage } from './frame_page_hooks';
import type { FrameWindow } from './frame_window';
import { isServiceOrigin } from './is_service_origin';
import { mediaScript } from './media_script';
import { newBridgeToken } from './new_bridge_token';
import type { JavaScriptHandler, PlatformWebViewProps, WebViewController, WebViewSource } from './types';
import { withBaseHref } from './with_base_href';

/** The same document: the same address once parsed, whatever its fragment says. */
function sameDocument(a: string, b: string): boolean {
  const parsed = (url: string) => {
    try {
      const u = new URL(url);
      u.hash = '';
      return u.href;
    } catch {
      return url;
    }
  };
  return parsed(a) === parsed(b);
}

function jsonValue(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: one iframe. A page on the app's own origin (the web
 * build and the mobile site share it) gets the bridge, the dialogs, the console and the
 * navigation rule on every load; a page of another origin just loads, with none of
 * these, because the browser keeps its window closed to us.
 */
export class IframeHost implements WebViewController {
  private readonly dispatcher = new BridgeDispatcher();
  private readonly token = newBridgeToken();
  private guard: FrameNavigationGuard | null = null;
  private lastUrl: string | null = null;
  /**
   * The document the frame is meant to show next: the app's own choice or one the rule
   * let in. Any other (a page of another site, which we cannot watch, moving the frame
   * to one of ours; a redirect) is put to the rule when it arrives.
   */
  private expected: string | null = null;
  /** The frame is being emptied after the rule turned a page away. */
  private emptying = false;
  private source: WebViewSource | null = null;
  private userAgent: string | undefined;
  private otherSiteUserAgent: string | undefined;
  private disposed = false;

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly props: () => PlatformWebViewProps,
    private readonly appWindow: Window,
  ) {
    appWindow.addEventListener('message', this.onMessage);
    iframe.addEventListener('load', this.onLoad);
  }

  start(source: WebViewSource, userAgent: string | undefined, otherSiteUserAgent?: string): void {
    this.source = source;
    this.userAgent = userAgent;
    this.otherSiteUserAgent = otherSiteUserAgent;
    this.show(source);
  }

  dispose(): void {
    this.disposed = true;
    this.guard = null;
    this.appWindow.removeEventListener('message', this.onMessage);
    this.iframe.removeEventListener('load', this.onLoad);
  }

  // --- controller ------------------------------------------------------------------------

  loadUrl(url: string): void {
    if (this.disposed) return;
    if (this.guard !== null) {
      this.guard.navigate(url);
      return;
    }
    // The page in the frame is not ours to script (another origin, or none yet).
    const open = () => {
      if (this.disposed) return;
      this.lastUrl = url;
      this.expected = url;
      this.props().onLoadStart?.({ url });
      this.iframe.src = url;
    };
    const request = { url, isMainFrame: true, navigationType: 'other' as const };
    if (decideNavigation(this.props().onNavigation, request, open) === 'allow') open();
  }

  reload(): void {
    if (this.disposed) return;
    const win = this.sameOriginWindow();
    // Until the first page arrives the frame shows its empty start document: reloading
    // that would drop the page on its way, so the page is asked for again instead.
    const arriving = win !== null && win.location.href === 'about:blank' && this.lastUrl !== 'about:blank';
    if (win !== null && !arriving) {
      this.expected = win.location.href;
      win.location.reload();
      return;
    }
    if (this.source === null) return;
    this.show('uri' in this.source && this.lastUrl !== null ? { uri: this.lastUrl } : this.source);
  }

  async getUrl(): Promise<string | null> {
    return this.currentUrl() ?? this.lastUrl;
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    const win = this.sameOriginWindow();
    if (this.disposed || win === null) throw new Error('the page does not take scripts from the app');
    return jsonValue(await win.eval(script));
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.dispatcher.register(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.dispatcher.unregister(name);
  }

  pause(): void {
    this.sameOriginWindow()?.eval(mediaScript('pause'));
  }

  resume(): void {
    this.sameOriginWindow()?.eval(mediaScript('resume'));
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  // --- inside ---------------------------------------------------------------------------

  private show(source: WebViewSource): void {
    if ('uri' in source) {
      this.lastUrl = source.uri;
      this.expected = source.uri;
      this.props().onLoadStart?.({ url: source.uri });
      this.iframe.removeAttribute('srcdoc');
      this.iframe.src = source.uri;
    } else {
      this.lastUrl = source.baseUrl ?? null;
      this.expected = 'about:srcdoc';
      this.props().onLoadStart?.({ url: this.lastUrl });
      this.iframe.srcdoc = withBaseHref(source.html, source.baseUrl);
    }
  }

  private readonly onLoad = (): void => {
    if (this.disposed || this.source === null) return;
    this.guard = null;
    const win = this.sameOriginWindow();
    if (win === null) {
      // An address on our own origin that we cannot read is the browser's error page.
      if (this.onAppOrigin(this.lastUrl)) {
        this.props().onLoadError?.({ url: this.lastUrl, code: -1, description: 'the page could not be loaded' });
        return;
      }
    } else {
      const href = win.location.href;
      // The frame's first, empty document before our address arrives, or the one that
      // took the place of a page turned away.
      if (href === 'about:blank' && (this.lastUrl !== 'about:blank' || this.emptying)) {
        this.emptying = false;
        return;
      }
      if (!this.admitted(win, href)) return;
      if (href !== 'about:srcdoc') this.lastUrl = href;
      this.install(win);
    }
    this.props().onProgress?.(100);
    this.props().onLoadStop?.({ url: this.lastUrl });
  };

  /**
   * Whether the document now in the frame may stay. One the app chose or the rule let in
   * stays; any other is put to the rule now, as phones put every main-frame navigation
   * to it whatever page starts it. One the rule turns away gets neither the bridge nor
   * the hooks, and the frame is emptied; one it lets in later is loaded again.
   */
  private admitted(win: FrameWindow, href: string): boolean {
    const expected = this.expected;
    this.expected = null;
    if (expected !== null && sameDocument(expected, href)) return true;
    const verdict = decideNavigation(this.props().onNavigation, { url: href, isMainFrame: true, navigationType: 'other' }, () => {
      if (!this.disposed) this.show({ uri: href });
    });
    if (verdict === 'allow') return true;
    this.guard = null;
    this.emptying = true;
    win.location.replace('about:blank');
    return false;
  }

  private install(win: FrameWindow): void {
    try {
      // The app's origin is not always one of the site's (a build served elsewhere): its
      // other pages get the rule and the dialogs, but neither the bridge nor our agent.
      const ours = isServiceOrigin(this.pageOrigin(win));
      if (ours) win.eval(bridgeShim({ transport: { kind: 'parent', origin: this.appWindow.location.origin, token: this.token } }));
      hookFramePage(win, this.props, ours ? this.userAgent : this.otherSiteUserAgent);
      this.guard = new FrameNavigationGuard(win, {
        rule: () => this.props().onNavigation,
        started: (url) => {
          this.lastUrl = url;
          this.expected = url;
          this.props().onLoadStart?.({ url });
        },
      });
    } catch {
      // A page whose policy forbids scripts from outside stays a plain page.
      this.guard = null;
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    // Only the frame's own window, not a frame inside it nor another tab.
    if (this.disposed || event.source === null || event.source !== this.iframe.contentWindow) return;
    const message = parseBridgeMessage(event.data);
    if (message === null || message.type !== 'call' || message.token !== this.token) return;
    void this.dispatcher.dispatch(message, { url: event.origin, isMainFrame: true }).then((reply) => {
      if (reply !== null) this.settle(reply);
    });
  };

  private settle(replyText: string): void {
    const win = this.sameOriginWindow();
    // The page may have moved on while the handler ran: answer only a page of the service.
    // (The window's own origin: location.origin of an HTML page of ours reads "null".)
    if (win === null || !isServiceOrigin(win.origin)) return;
    win.lumenoBridge?.__settle(replyText);
  }

  /**
   * Whose page the frame shows. HTML of our own takes the app's origin in the frame,
   * while on a phone it is the page of its base address (none: no site's), so only a
   * base on the site's own origin makes it the site's page here too.
   */
  private pageOrigin(win: FrameWindow): string | undefined {
    if (win.location.href !== 'about:srcdoc') return win.origin;
    return this.source !== null && 'html' in this.source ? this.source.baseUrl : undefined;
  }

  private sameOriginWindow(): FrameWindow | null {
    const win = this.iframe.contentWindow as FrameWindow | null;
    if (win === null) return null;
    try {
      // Reading the address throws for another origin (and for the browser's error page).
      void win.location.href;
      return win;
    } catch {
      return null;
    }
  }

  private currentUrl(): string | null {
    const win = this.sameOriginWindow();
    if (win === null) return null;
    const href = win.location.href;
    return href === 'about:srcdoc' ? this.lastUrl : href;
  }

  private onAppOrigin(url: string | null): boolean {
    if (url === null) return false;
    try {
      return new URL(url, this.appWindow.location.href).origin === this.appWindow.location.origin;
    } catch {
      return false;
    }
  }
}
