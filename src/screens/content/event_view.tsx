import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebUri } from '../../constants/web_uri';
import { browserTabPort } from '../../platform/browser_tab';
import { PlatformWebView } from '../../platform/web_view';
import type { LoadEvent, NavigationRequest, WebViewController } from '../../platform/web_view/types';
import { webPageStart } from '../../platform/web_view/web_page_start';
import { useBuildContext } from '../../providers/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';

export interface EventViewProps {
  /** A full web address, or a path of the mobile web site. */
  url: string;
  /** The page title. */
  name: string;
}

const PAGE_NAME = '이벤트';

/**
 * An event page of the mobile web site. An event of another site opens in the in-app
 * browser tab instead, and an address that is neither opens nothing.
 */
export function EventView({ url }: EventViewProps) {
  const context = useBuildContext();
  const start = useMemo(() => webPageStart(url), [url]);

  useEffect(() => {
    if (start === null) {
      Log.debug('event page: the address is neither a web address nor a path of our site');
      return;
    }
    if (start.opensIn !== 'browserTab') return;
    // Another site's page never runs in the app's web view; this screen has nothing to
    // show once the tab is open.
    void (async () => {
      try {
        await browserTabPort.get().open(start.url.href);
      } catch (error) {
        Log.debug(`event page: the browser tab did not open: ${(error as Error).name}`);
      }
      if (context.mounted) LumenoNavigator.back(context);
    })().catch((error: unknown) => Log.debug(`event page: could not close: ${(error as Error).name}`));
  }, [start, context]);

  const onCreated = useCallback((controller: WebViewController) => {
    controller.addJavaScriptHandler('sendAmplitudeEvent', (args) => {
      Log.debug(`[amplitude] event: ${String(args[0] ?? '')}`);
      return null;
    });
    controller.addJavaScriptHandler('back', () => {
      void LumenoNavigator.back(context);
      return null;
    });
  }, [context]);

  // The page now shown: commands and other apps' links count only from a page of ours.
  const shownUrl = useRef<string | null>(start?.url.href ?? null);
  const onPageAddress = useCallback(({ url: address }: LoadEvent) => {
    if (address !== null) shownUrl.current = address;
  }, []);

  // The page keeps its own path; every other page of our site opens as a screen of its own.
  const onNavigation = useCallback(
    (request: NavigationRequest) =>
      WebUri.handleUrlLoading(context, start ? [start.url.pathname] : [], { ...request, sourceUrl: shownUrl.current }, PAGE_NAME),
    [context, start],
  );

  if (start?.opensIn !== 'webView') return <View style={styles.page} testID="event-page-empty" />;

  return (
    <View style={styles.page}>
      <PlatformWebView
        testID="web-view"
        source={{ uri: start.url.href }}
        onCreated={onCreated}
        onNavigation={onNavigation}
        onLoadStart={onPageAddress}
        onLoadStop={onPageAddress}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
