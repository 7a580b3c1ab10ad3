import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { bridgeShim } from './bridge_shim';
import { NativeWebViewSession, startsOnSite } from './native_web_view_session';
import { serviceOrigins } from './service_origins';
import type { PlatformWebViewProps, WebViewSource } from './types';

// The session decides every load itself (other apps' links included), so the library's
// own origin filter, which hands non-http links to the system, lets everything through.
const EVERY_ORIGIN = ['*'];

type LibrarySource = { uri: string } | { html: string; baseUrl?: string };

/** The page now loading and whether the view is set up for the service's own site. */
interface ShownPage {
  source: LibrarySource;
  onSite: boolean;
}

function librarySource(source: WebViewSource): LibrarySource {
  return 'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl };
}

/** The phone web view: react-native-webview with the bridge script and the session's rules. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const webViewRef = useRef<WebView>(null);
  // Address, user agent and scripts apply when the view is created, like the platform's.
  const [created] = useState(() => ({
    userAgent: props.userAgent,
    otherSiteUserAgent: props.otherSiteUserAgent,
    clearCache: props.clearCache,
  }));
  const [shown, setShown] = useState<ShownPage>(() => ({
    source: librarySource(props.source),
    onSite: startsOnSite(props.source),
  }));
  const [session] = useState(
    () =>
      new NativeWebViewSession({
        props: () => propsRef.current,
        handle: () => webViewRef.current,
        replaceSource: (uri, onSite) => setShown({ source: { uri }, onSite }),
      }),
  );
  const [shim] = useState(() =>
    bridgeShim({
      transport: { kind: 'native', origins: serviceOrigins() },
      forwardConsole: true,
      dialogs: { alert: !!props.onJsAlert, confirm: !!props.onJsConfirm, prompt: !!props.onJsPrompt },
      media: true,
    }),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    session.attach();
    if (created.clearCache) webViewRef.current?.clearCache?.(true);
    propsRef.current.onCreated?.(session);
    return () => session.detach();
  }, [session, created]);

  // The host's own pull on both phones: iOS's built-in control of the web view has no
  // colour, never calls the host's refresh and posts a form page again.
  const hostPull = !!props.pullToRefreshEnabled;

  const webView = (
    <WebView
      ref={webViewRef}
      testID={props.testID}
      source={shown.source}
      // Both change together with the source, so no request of another site's page goes
      // out with the member's key, and no page of another site gets a device.
      userAgent={shown.onSite ? created.userAgent : created.otherSiteUserAgent}
      mediaCapturePermissionGrantType={shown.onSite ? 'grantIfSameHostElseDeny' : 'deny'}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      // At the start of each document of the main frame, before any script of the page, and
      // never again later: a copy run after the page's scripts would meet whatever they
      // replaced. The script carries no token; each document makes up its own.
      injectedJavaScriptBeforeContentLoaded={shim}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event) => session.message(event.nativeEvent.data, event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => session.shouldStartLoad(request)}
      onOpenWindow={(event) => session.openWindow(event.nativeEvent.targetUrl)}
      onLoadStart={(event) => session.loadStarted(event.nativeEvent.url)}
      onLoad={(event) => {
        setRefreshing(false);
        session.loadStopped(event.nativeEvent.url);
      }}
      onError={(event) => {
        setRefreshing(false);
        const { url, code, description } = event.nativeEvent;
        session.loadFailed({ url: url || null, code, description });
      }}
      onLoadProgress={(event) => {
        const progress = Math.round(event.nativeEvent.progress * 100);
        if (progress >= 100) setRefreshing(false);
        propsRef.current.onProgress?.(progress);
      }}
      onNavigationStateChange={(state) => session.urlChanged(state.url)}
      onContentProcessDidTerminate={() => propsRef.current.onContentProcessDidTerminate?.()}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsLinkPreview={false}
      showsVerticalScrollIndicator={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      pullToRefreshEnabled={false}
      onScroll={hostPull ? (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0) : undefined}
      style={styles.page}
      containerStyle={hostPull ? undefined : props.style}
    />
  );

  if (!hostPull) return webView;

  // A scroll view around the page offers the pull while the page is scrolled to its top.
  // Android's web view has no gesture of its own, and iOS's would bypass `onRefresh`.
  return (
    <ScrollView
      style={[styles.fill, props.style]}
      contentContainerStyle={styles.fill}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={props.pullToRefreshColor ? [props.pullToRefreshColor] : undefined}
          tintColor={props.pullToRefreshColor}
          onRefresh={() => {
            setRefreshing(true);
            const onRefresh = propsRef.current.onRefresh;
            if (onRefresh) onRefresh();
            else session.reload();
          }}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
