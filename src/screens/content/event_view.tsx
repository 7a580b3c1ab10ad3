import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { PlatformWebView } from '../../platform/web_view';
import type { NavigationRequest, WebViewController } from '../../platform/web_view/types';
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

/** Resolves the event address: a full address stays as it is, a path goes on the web host. */
export function eventAddress(url: string): URL {
  try {
    const full = new URL(url);
    if (full.protocol === 'http:' || full.protocol === 'https:') return full;
  } catch {
    // not a full address: a path of the mobile web site
  }
  return new URL(url, settings.mobileWebHost);
}

/** An event page of the mobile web site. */
export function EventView({ url }: EventViewProps) {
  const context = useBuildContext();
  const start = useMemo(() => eventAddress(url), [url]);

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

  // The page keeps its own path; every other page of our site opens as a screen of its own.
  const onNavigation = useCallback(
    (request: NavigationRequest) => {
      if (!request.isMainFrame) return true;
      let target: URL;
      try {
        target = new URL(request.url);
      } catch {
        return false;
      }
      if (!isServiceOrigin(target.href)) return true;
      if (target.pathname === start.pathname) return true;
      void LumenoNavigator.navigate(context, new PageViewPropertyModel({ refPage: PAGE_NAME }), target.href).catch(
        (error: unknown) => Log.debug(`event page link failed: ${(error as Error).name}`),
      );
      return false;
    },
    [context, start],
  );

  return (
    <View style={styles.page}>
      <PlatformWebView
        testID="web-view"
        source={{ uri: start.href }}
        onCreated={onCreated}
        onNavigation={onNavigation}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
