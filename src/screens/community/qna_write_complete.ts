import type { JavaScriptHandler } from '../../platform/web_view/types';
import type { WebviewProvider } from '../../providers/webview_provider';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';

const QUESTION_PATH = /^\/qna\/view\/(\d+)$/;

/**
 * "community_qna_write_complete": the page reports the new post's path. A question
 * ("/qna/view/123") takes the write screen's place; whatever was written, the Q&A tab
 * shows it after a reload.
 */
export function qnaWriteCompleteHandler(context: BuildContext, webviews: WebviewProvider): JavaScriptHandler {
  return (args) => {
    if (args.length === 0) return null;
    const path = typeof args[0] === 'string' ? args[0] : String(args[0]);
    // Only a question's own path names a screen to open; any other shape keeps this one.
    const id = QUESTION_PATH.exec(path)?.[1];
    if (id !== undefined) {
      LumenoNavigator.replaceNamed(context, '/webview/qna/view', { idx: id, arguments: { idx: id } }).catch((error: unknown) =>
        Log.debug(`qna write: the question did not open :: ${errorName(error)}`),
      );
    }
    webviews.reload('qnaTabController');
    return null;
  };
}
