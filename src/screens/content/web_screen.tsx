import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { siteUrl } from '../../platform/web_view/site_url';
import type { WebViewController } from '../../platform/web_view/types';
import { LumenoWebview, type LumenoWebviewProps } from '../../widgets/common/lumeno_webview';

export interface WebScreenProps extends Omit<LumenoWebviewProps, 'url' | 'onWebViewCreated'> {
  /** The start address; null shows an empty page (an address that would leave the site). */
  url: string | null;
  /** The bar, built again once the page exists (null before). */
  appBar: (controller: WebViewController | null) => ReactNode;
  /** Runs once the page exists, after the screen has kept its controller. */
  onWebViewCreated?: (controller: WebViewController) => void;
  screenTestID?: string;
}

/**
 * A page of the mobile web site under a native bar. The bar follows the page's
 * controller, which the host reports once, when the page is created.
 */
export function WebScreen({ url, appBar, onWebViewCreated, screenTestID, ...host }: WebScreenProps) {
  const [controller, setController] = useState<WebViewController | null>(null);
  const onCreated = useCallback(
    (created: WebViewController) => {
      setController(created);
      onWebViewCreated?.(created);
    },
    [onWebViewCreated],
  );
  return (
    <View style={styles.screen} testID={screenTestID ?? 'web-screen'}>
      {appBar(controller)}
      {url === null ? <View testID="web-screen-empty" /> : <LumenoWebview {...host} url={url} onWebViewCreated={onCreated} />}
    </View>
  );
}

/**
 * The address of `path` on the mobile web site with `pairs` as its query, in order; null
 * when the path would leave the site.
 */
export function mobileWebUrl(path: string, pairs: readonly (readonly [string, string])[] = []): string | null {
  const url = siteUrl(settings.mobileWebHost, path);
  if (url === null) return null;
  url.search = new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString();
  return url.href;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
