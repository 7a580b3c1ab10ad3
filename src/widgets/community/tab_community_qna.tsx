import type { WebViewController } from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import type { BuildContext } from '../../utils/build_context';
import { LumenoWebview } from '../common/lumeno_webview';
import { showModalBottomSheet } from '../common/modal_bottom_sheet';
import { sitePageUrl } from '../common/site_page_url';
import { CommunityQnaWriteSheet } from './community_qna_write_sheet';

const URL_TEXT = sitePageUrl('/qna', [['hide_menu', 'true']]);

/** The Q&A board. Its write button asks the app which kind of post to write. */
export function TabCommunityQna() {
  const context = useBuildContext();
  const webviews = useRead(WebviewProvider);
  const onCreated = (controller: WebViewController) => {
    controller.addJavaScriptHandler('community_qna_write', () => handleWriteButtonClick(context));
    // The question screens reload this list after a question is written.
    webviews.qnaTabController = controller;
  };
  return <LumenoWebview url={URL_TEXT} onWebViewCreated={onCreated} testID="community-qna-webview" />;
}

function handleWriteButtonClick(context: BuildContext): null {
  void showModalBottomSheet(context, <CommunityQnaWriteSheet />, { topRadius: CommunityQnaWriteSheet.topRadius });
  return null;
}
