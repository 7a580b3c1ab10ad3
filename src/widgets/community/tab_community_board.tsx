import type { WebViewController } from '../../platform/web_view/types';
import { useRead } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { LumenoWebview } from '../common/lumeno_webview';
import { sitePageUrl } from '../common/site_page_url';

const URL_TEXT = sitePageUrl('/story', [['hide_menu', 'true']]);
const ALLOW = ['/story'] as const;

/** The story board. The story editor and the story view reload it after a post. */
export function TabCommunityBoard() {
  const webviews = useRead(WebviewProvider);
  const onCreated = (controller: WebViewController) => {
    webviews.boardController = controller;
  };
  return <LumenoWebview url={URL_TEXT} page="/story" allowUrl={ALLOW} onWebViewCreated={onCreated} testID="community-board-webview" />;
}
