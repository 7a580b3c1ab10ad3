/*
 * Builds the mobile site address from the story's idx and hands it to WebScreen with a plain
 * titled bar.
 */
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';
import { mobileWebUrl, WebScreen } from '../content/web_screen';

/** The comments of a house story. */
export function StoryReviewWebview({ idx }: { idx: string }) {
  return (
    <WebScreen
      url={mobileWebUrl(`/story/comment/${idx}`)}
      page="스토리댓글"
      appBar={() => <WebviewAppBar title="댓글" />}
    />
  );
}
