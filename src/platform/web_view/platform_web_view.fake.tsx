import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { BridgeDispatcher, type BridgeSender } from './bridge_dispatcher';
import type {
  ConsoleLevel,
  JavaScriptHandler,
  JsDialogAnswer,
  JsDialogCallback,
  NavigationRequest,
  PlatformWebViewComponent,
  PlatformWebViewProps,
  WebViewController,
} from './types';

export type FakeControllerCall =
  | { method: 'loadUrl'; url: string }
  | { method: 'reload' }
  | { method: 'evaluateJavascript'; script: string }
  | { method: 'pause' }
  | { method: 'resume' };

/** What a page's call came to: the handler's answer, its failure, or nothing (not honoured). */
export type FakeCallOutcome = { ok: true; value: unknown } | { ok: false; error: string } | { ignored: true };

/** The controller a fake page hands out; it records what the app asks of the page. */
export class FakeWebViewController implements WebViewController {
  readonly calls: FakeControllerCall[] = [];
  url: string | null;
  disposed = false;
  /** Answers evaluateJavascript; throw to make the script fail. */
  scriptAnswer: (script: string) => unknown = () => null;
  readonly dispatcher = new BridgeDispatcher();
  private readonly names = new Set<string>();

  constructor(url: string | null) {
    this.url = url;
  }

  /** The handler names registered now, in registration order. */
  handlerNames(): string[] {
    return [...this.names];
  }

  loadUrl(url: string): void {
    this.calls.push({ method: 'loadUrl', url });
    this.url = url;
  }

  reload(): void {
    this.calls.push({ method: 'reload' });
  }

  async getUrl(): Promise<string | null> {
    return this.url;
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    this.calls.push({ method: 'evaluateJavascript', script });
    return this.scriptAnswer(script);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.names.delete(name);
    this.names.add(name);
    this.dispatcher.register(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.names.delete(name);
    this.dispatcher.unregister(name);
  }

  pause(): void {
    this.calls.push({ method: 'pause' });
  }

  resume(): void {
    this.calls.push({ method: 'resume' });
  }

  isDisposed(): boolean {
    return this.disposed;
  }
}

/** One mounted fake web view: its latest props, its controller and a scriptable page. */
export class FakeWebViewPage {
  props: PlatformWebViewProps;
  readonly controller: FakeWebViewController;

  constructor(props: PlatformWebViewProps) {
    this.props = props;
    const { source } = props;
    this.controller = new FakeWebViewController('uri' in source ? source.uri : (source.baseUrl ?? null));
  }

  /**
   * The page calls a handler through the bridge, by default from the main frame of the
   * page now shown. Resolves with the answer; rejects when the handler fails, is
   * missing, or the call is not honoured.
   */
  async callHandler(name: string, ...args: unknown[]): Promise<unknown> {
    const outcome = await this.send(name, args);
    if ('ignored' in outcome) throw new Error(`the call "${name}" was not honoured`);
    if (!outcome.ok) throw new Error(outcome.error);
    return outcome.value;
  }

  /** A page call from any sender, with what came of it. */
  async send(name: string, args: unknown[], sender?: BridgeSender): Promise<FakeCallOutcome> {
    const from = sender ?? { url: this.controller.url, isMainFrame: true };
    const reply = await this.controller.dispatcher.dispatch({ id: 'fake', name, args: jsonCopy(args) }, from);
    if (reply === null) return { ignored: true };
    const parsed = JSON.parse(reply) as { ok: boolean; value?: unknown; error?: string };
    return parsed.ok ? { ok: true, value: parsed.value } : { ok: false, error: parsed.error ?? '' };
  }

  /** The page starts a navigation; gives the app's decision (no rule: allowed). */
  async requestNavigation(request: string | NavigationRequest): Promise<boolean> {
    const full = typeof request === 'string' ? { url: request, isMainFrame: true, navigationType: 'link' as const } : request;
    const allowed = this.props.onNavigation ? await this.props.onNavigation(full) : true;
    if (allowed && full.isMainFrame) this.controller.url = full.url;
    return allowed;
  }

  /** A whole page load: start, progress 100, stop. */
  load(url: string): void {
    this.controller.url = url;
    this.props.onLoadStart?.({ url });
    this.props.onProgress?.(100);
    this.props.onLoadStop?.({ url });
  }

  failLoad(description = 'net::ERR_FAILED', code = -1): void {
    this.props.onLoadError?.({ url: this.controller.url, code, description });
  }

  progress(value: number): void {
    this.props.onProgress?.(value);
  }

  alert(message: string): Promise<JsDialogAnswer> {
    return this.dialog(this.props.onJsAlert, { url: this.controller.url, message });
  }

  confirm(message: string): Promise<JsDialogAnswer> {
    return this.dialog(this.props.onJsConfirm, { url: this.controller.url, message });
  }

  prompt(message: string, defaultValue = ''): Promise<JsDialogAnswer> {
    return this.dialog(this.props.onJsPrompt, { url: this.controller.url, message, defaultValue });
  }

  console(level: ConsoleLevel, message: string): void {
    this.props.onConsoleMessage?.({ level, message });
  }

  terminateContentProcess(): void {
    this.props.onContentProcessDidTerminate?.();
  }

  pullToRefresh(): void {
    this.props.onRefresh?.();
  }

  private async dialog(callback: JsDialogCallback | undefined, request: Parameters<JsDialogCallback>[0]): Promise<JsDialogAnswer> {
    return callback ? await callback(request) : { handledBy: 'platform' };
  }
}

function jsonCopy(args: unknown[]): unknown[] {
  // The bridge only ever carries JSON.
  return JSON.parse(JSON.stringify(args)) as unknown[];
}

export interface FakeWebView {
  /** Put it in place with `webViewPort.override(fake.Component)`. */
  Component: PlatformWebViewComponent;
  /** Every page mounted so far, oldest first. */
  pages: FakeWebViewPage[];
  /** The page mounted last; fails when none is. */
  last(): FakeWebViewPage;
}

/**
 * A web view for component tests: no page runs, the test plays the page. `created: false`
 * keeps every page from being created, for what a screen shows while its page loads.
 */
export function createFakeWebView({ created = true }: { created?: boolean } = {}): FakeWebView {
  const pages: FakeWebViewPage[] = [];

  function FakePlatformWebView(props: PlatformWebViewProps) {
    const [page] = useState(() => {
      const created = new FakeWebViewPage(props);
      pages.push(created);
      return created;
    });
    useLayoutEffect(() => {
      page.props = props;
    });
    useEffect(() => {
      page.controller.disposed = false;
      if (created) page.props.onCreated?.(page.controller);
      return () => {
        page.controller.disposed = true;
      };
    }, [page]);
    return <View testID={props.testID ?? 'fake-web-view'} style={props.style} />;
  }

  return {
    Component: FakePlatformWebView,
    pages,
    last() {
      const page = pages[pages.length - 1];
      if (page === undefined) throw new Error('no fake web view has been mounted');
      return page;
    },
  };
}
