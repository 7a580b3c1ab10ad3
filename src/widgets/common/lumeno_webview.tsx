import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebUri, type WebNavigationAction } from '../../constants/web_uri';
import { PlatformWebView } from '../../platform/web_view';
import type {
  JsDialogAnswer,
  JsDialogRequest,
  LoadEvent,
  NavigationDecision,
  NavigationRequest,
  WebViewController,
} from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useRead } from '../../providers/provider_scope';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { hostHandlers, HOST_HANDLER_NAMES, type BridgeHost } from './lumeno_webview_bridge';
import { VisibilityDetector } from './visibility_detector';

/** A screen rule's verdict; none leaves the navigation to the standard rule. */
export type UrlHandlingPolicy = 'allow' | 'cancel';

export type BeforeUrlHandling = (
  context: BuildContext,
  navigationAction: WebNavigationAction,
  controller: WebViewController,
) => UrlHandlingPolicy | undefined | Promise<UrlHandlingPolicy | undefined>;

export interface LumenoWebviewProps {
  /** The first page's address. */
  url: string;
  /** The analytics page name; the path of `url` when not given. */
  page?: string;
  /** Exact paths that stay in this view; only the path of `url` when not given. */
  allowUrl?: readonly string[];
  /** Patterns: a path one of them matches stays in this view as well. */
  regExpAllowUrl?: readonly string[];
  /** Runs once the page exists, before the host's own handlers are registered. */
  onWebViewCreated?: (controller: WebViewController) => void;
  disablePullToRefresh?: boolean;
  /** Replaces the host's own alert handling. */
  onJsAlert?: (controller: WebViewController, request: JsDialogRequest) => JsDialogAnswer | Promise<JsDialogAnswer>;
  /** The content of the loading layer in place of the progress bar. */
  loadingWidget?: ReactNode;
  /** The screen's own navigation rule, asked first on every navigation. */
  beforeUrlHandling?: BeforeUrlHandling;
  /** The page behind this one, reloaded when this page sends "prev_reload". */
  prevController?: WebViewController;
  /** Told when the page sends "back", with the page's arguments. */
  handleWebViewBackButtonClick?: (controller: WebViewController, args: unknown[]) => void;
  /** With a back callback: "back" leaves the screen open. */
  onlyCustomBackHandler?: boolean;
  testID?: string;
}

export const PROGRESS_COLOR = '#EE6D6D';

/** The path of `url`, or "" when it is no address. */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/**
 * The one view every page of the mobile web site runs in: it decides the page's
 * navigations (the screen's rule first, then the standard one), gives every page the
 * same bridge, answers its dialogs and permission requests, and offers pull-to-refresh.
 * The page keeps its start address, settings and user agent from its creation on.
 */
export function LumenoWebview(props: LumenoWebviewProps) {
  const { url, page, allowUrl, disablePullToRefresh = false, loadingWidget, testID = 'web-view' } = props;
  const context = useBuildContext();
  // Read as the view is built: the page keeps the agent it was created with.
  const global = useRead(GlobalProvider);
  const propsRef = useRef(props);
  propsRef.current = props;

  const [progress, setProgress] = useState(0);
  const [reloadOnVisible, setReloadOnVisible] = useState(false);
  const reloadPending = useRef(false);
  const controllerRef = useRef<WebViewController | null>(null);
  // The page now shown: app commands and other apps' links count only from a page of ours.
  const shownUrl = useRef<string | null>(url);

  const path = pathOf(url);
  const pageName = page ?? path;
  const allowed = useMemo(() => allowUrl ?? [path], [allowUrl, path]);
  // Our pages get the member's sign-in key; other sites the same agent without it.
  const userAgent = global.webUserAgent || undefined;
  const otherSiteUserAgent = global.fullAgent || undefined;

  const bridgeHost = useCallback((): BridgeHost => {
    const current = propsRef.current;
    const controller = controllerRef.current;
    if (controller === null) throw new Error('the page is not there yet');
    return {
      context,
      controller,
      page: current.page,
      prevController: current.prevController,
      handleWebViewBackButtonClick: current.handleWebViewBackButtonClick,
      onlyCustomBackHandler: current.onlyCustomBackHandler === true,
    };
  }, [context]);

  const onCreated = useCallback(
    (controller: WebViewController) => {
      controllerRef.current = controller;
      propsRef.current.onWebViewCreated?.(controller);
      // After the screen's: a screen cannot take over one of these names.
      const handlers = hostHandlers(bridgeHost);
      for (const name of HOST_HANDLER_NAMES) controller.addJavaScriptHandler(name, handlers[name]);
    },
    [bridgeHost],
  );

  const onNavigation = useCallback(
    (request: NavigationRequest): NavigationDecision => {
      const action: WebNavigationAction = { ...request, sourceUrl: shownUrl.current };
      const { beforeUrlHandling, regExpAllowUrl: patterns } = propsRef.current;
      const standard = () => WebUri.handleUrlLoading(context, allowed, action, pageName, patterns);
      const controller = controllerRef.current;
      if (beforeUrlHandling === undefined || controller === null) return standard();
      const verdict = beforeUrlHandling(context, action, controller);
      const decide = (policy: UrlHandlingPolicy | undefined) => (policy === undefined ? standard() : policy === 'allow');
      return isPromise(verdict) ? verdict.then(decide) : decide(verdict);
    },
    [context, allowed, pageName],
  );

  const onPageAddress = useCallback(({ url: address }: LoadEvent) => {
    if (address !== null) shownUrl.current = address;
  }, []);

  const onJsAlert = useCallback(
    (request: JsDialogRequest) => {
      const own = propsRef.current.onJsAlert;
      const controller = controllerRef.current;
      if (own !== undefined && controller !== null) return own(controller, request);
      Log.debug(`webview alert: ${request.message}`);
      if (request.message !== '') context.read(OverlayProvider).showConfirmToast(context, request.message);
      return { handledBy: 'app', confirmed: true } as const;
    },
    [context],
  );

  const onRefresh = useCallback(() => {
    const controller = controllerRef.current;
    if (controller === null) return;
    if (Platform.OS === 'android') {
      controller.reload();
      return;
    }
    void controller.getUrl().then((current) => {
      if (current !== null) controller.loadUrl(current);
    });
  }, []);

  const onContentProcessDidTerminate = useCallback(() => {
    reloadPending.current = true;
    setReloadOnVisible(true);
  }, []);

  const onVisibilityChanged = useCallback((fraction: number) => {
    if (fraction !== 1 || !reloadPending.current) return;
    reloadPending.current = false;
    setReloadOnVisible(false);
    controllerRef.current?.reload();
  }, []);

  const web = (
    <View style={styles.page}>
      <PlatformWebView
        testID={testID}
        source={{ uri: url }}
        userAgent={userAgent}
        otherSiteUserAgent={otherSiteUserAgent}
        clearCache
        onCreated={onCreated}
        onNavigation={onNavigation}
        onLoadStart={onPageAddress}
        onLoadStop={onPageAddress}
        onProgress={(value) => setProgress(value / 100)}
        onConsoleMessage={({ level, message }) => Log.debug(`webview console ${level}: ${message}`)}
        onJsAlert={onJsAlert}
        onJsConfirm={confirmOnPlatform}
        onJsPrompt={cancelPrompt}
        // The port grants only the camera, and only to our own pages, whatever this says.
        onPermissionRequest={grant}
        onContentProcessDidTerminate={onContentProcessDidTerminate}
        pullToRefreshEnabled={!disablePullToRefresh}
        pullToRefreshColor={PROGRESS_COLOR}
        onRefresh={onRefresh}
        style={styles.web}
      />
      {/* The pages draw their own loading state: this layer keeps the progress out of sight. */}
      <View
        testID={`${testID}-loading`}
        style={styles.loading}
        pointerEvents="none"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        {loadingWidget ?? <View style={[styles.bar, { width: `${progress * 100}%` }]} />}
      </View>
    </View>
  );

  if (Platform.OS === 'android') return web;
  // Only iOS loses a page with its content process; it comes back once fully in sight.
  return (
    <VisibilityDetector watch={reloadOnVisible} onVisibilityChanged={onVisibilityChanged}>
      {web}
    </VisibilityDetector>
  );
}

function confirmOnPlatform(request: JsDialogRequest): JsDialogAnswer {
  Log.debug(`webview confirm: ${request.message}`);
  return { handledBy: 'platform' };
}

function cancelPrompt(request: JsDialogRequest): JsDialogAnswer {
  Log.debug(`webview prompt: ${request.message}`);
  return { handledBy: 'app', confirmed: false };
}

function grant() {
  return 'grant' as const;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, display: 'none' },
  bar: { height: 2, backgroundColor: PROGRESS_COLOR },
});
