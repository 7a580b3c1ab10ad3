import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewController } from '../../platform/web_view/types';
import { Log } from '../../utils/log';
import { EmptyAppBar } from '../../widgets/common/empty_app_bar';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';
import { sitePageUrl } from '../../widgets/common/site_page_url';

const URL_TEXT = sitePageUrl('/mypage/index', []);
const ALLOW = ['/mypage/index'] as const;

/**
 * The My page tab: the member's page of the site, with its own header. It is built again
 * with the main screen's tab view, and each such build reloads the page (never re-creates
 * it), so the member's points, coupons and orders are fresh whenever the main screen
 * shows again. Before the page exists there is nothing to reload.
 */
export function TabMypage() {
  const controllerRef = useRef<WebViewController | null>(null);

  useEffect(() => {
    Log.debug('event mypage');
    const controller = controllerRef.current;
    if (controller === null) return undefined;
    // Builds that come in one go reload once.
    const reload = setTimeout(() => {
      if (!controller.isDisposed()) controller.reload();
    }, 0);
    return () => clearTimeout(reload);
  });

  return (
    <View style={styles.tab} testID="tab-mypage">
      <EmptyAppBar />
      <LumenoWebview
        url={URL_TEXT}
        page="마이페이지"
        allowUrl={ALLOW}
        testID="mypage-webview"
        onWebViewCreated={(controller) => {
          controllerRef.current = controller;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
});
