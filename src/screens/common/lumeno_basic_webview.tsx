import { StyleSheet, View } from 'react-native';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';

export interface LumenoBasicWebviewProps {
  /** The page's full address. */
  url: string;
  /** The bar's title. */
  title: string;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return 'none';
  }
}

/**
 * The web screen of any page of the site without a screen of its own. It keeps only its
 * own path: every other page of the site leaves it as a screen of its own.
 */
export function LumenoBasicWebview({ url, title }: LumenoBasicWebviewProps) {
  // The bar comes with the page, as the other web screens' bars do.
  const path = pathOf(url);
  return (
    <View style={styles.screen} testID="lumeno-basic-webview">
      {/* The same bar before the page exists as after, so there is a way back while it loads. */}
      <WebviewAppBar title={title} />
      <LumenoWebview url={url} page={path} allowUrl={[path]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
