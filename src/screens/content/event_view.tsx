import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { browserTabPort } from '../../platform/browser_tab';
import { webPageStart } from '../../platform/web_view/web_page_start';
import { useBuildContext } from '../../providers/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';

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
export function EventView({ url, name }: EventViewProps) {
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

  if (start?.opensIn !== 'webView') return <View style={styles.page} testID="event-page-empty" />;

  // The page keeps its own path; every other page of our site opens as a screen of its own.
  return (
    <View style={styles.page}>
      {/* The same bar before the page exists as after, so there is a way back while it loads. */}
      <WebviewAppBar title={name} />
      <LumenoWebview url={start.url.href} page={PAGE_NAME} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
