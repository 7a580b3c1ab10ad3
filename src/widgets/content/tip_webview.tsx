/*
 * Shows the tips page in the app's web view.
 */
import { LumenoWebview } from '../common/lumeno_webview';
import { sitePageUrl } from '../common/site_page_url';
import { ContentPagePaths } from './content_page_address';

const ALLOW = ['/star/tip', '/star/tip/'] as const;
/**
 * Built once, when the module loads, so later renders pass the same value.
 */
const URL_TEXT = sitePageUrl(ContentPagePaths.tip, [['hide_menu', 'true']]);

/** The interior tips list. */
export function TipWebview() {
  return <LumenoWebview url={URL_TEXT} page="인테리어팁" allowUrl={ALLOW} testID="tip-webview" />;
}
