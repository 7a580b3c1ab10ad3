import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { siteUrl } from '../../platform/web_view/site_url';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';

export interface PasswordWebScreenProps {
  /** The page's path on the mobile web site; the only path that stays in the screen. */
  path: string;
  page?: string;
  showHome: boolean;
  testID: string;
}

/**
 * A password page of the web site in an untitled web bar. The site runs the whole
 * form; every other page of the site leaves through the URL router.
 */
export function PasswordWebScreen({ path, page, showHome, testID }: PasswordWebScreenProps) {
  const url = siteUrl(settings.mobileWebHost, path);
  return (
    <View style={styles.screen} testID={testID}>
      {/* The same bar before the page exists as after, so there is a way back while it loads. */}
      <View style={styles.bar}>
        <WebviewAppBar showHome={showHome} />
      </View>
      {url === null ? null : (
        <LumenoWebview url={url.href} page={page} allowUrl={[path]} disablePullToRefresh />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 50 },
});
