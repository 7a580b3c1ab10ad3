import { RouterLink } from '../../../constants/web_uri_link';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { isServiceOrigin } from '../../../platform/web_view/is_service_origin';
import type { JsDialogAnswer, JsDialogRequest, WebViewController } from '../../../platform/web_view/types';
import { OverlayProvider } from '../../../providers/overlay_provider';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import type { BeforeUrlHandling } from '../../../widgets/common/lumeno_webview';

const WRITE_PATH = '/furniture/write_qna';
export const QNA_POSTED = 'Q&A가 등록되었습니다';

/** The product id of a writing link: the third segment, "0" when the path is shorter; null when it is no number. */
function writeQnaIdx(url: URL): string | null {
  const link = new RouterLink(url);
  if (link.segments.length < 3) return '0';
  return link.digitsAt(2) ?? null;
}

/**
 * The product Q&A page's own rule: its "write a question" link opens the app's writing
 * screen, and the Q&A page reloads once a question was posted there. Only a link of the
 * page itself to our own site counts; anything else is the standard rule's.
 */
export const productQnaNavigation: BeforeUrlHandling = (context, action, controller) => {
  if (action.url === '' || !action.isMainFrame || !isServiceOrigin(action.url)) return undefined;
  let url: URL;
  try {
    url = new URL(action.url);
  } catch {
    return undefined;
  }
  if (!url.pathname.startsWith(WRITE_PATH)) return undefined;
  const idx = writeQnaIdx(url);
  if (idx === null) return undefined;
  Log.debug('문의하기');
  void openWriteQna(context, idx, controller);
  return 'cancel';
};

async function openWriteQna(context: BuildContext, idx: string, qnaPage: WebViewController): Promise<void> {
  try {
    const result = await LumenoNavigator.goNamed(context, '/webview/write_qna', {
      idx,
      arguments: { idx },
      property: new PageViewPropertyModel({ refPage: 'Q&A' }),
    });
    if (result === true) qnaPage.reload();
  } catch (error) {
    Log.debug(`the Q&A form did not open :: ${errorName(error)}`);
  }
}

/**
 * The Q&A form's alerts become the app's toasts; the one that says the question was
 * posted also closes the form, telling the Q&A page below to reload.
 */
export function productQnaWriteAlert(context: BuildContext) {
  return (_controller: WebViewController, request: JsDialogRequest): JsDialogAnswer => {
    Log.debug(`request: ${request.message}`);
    if (request.message !== '') {
      context.read(OverlayProvider).showConfirmToast(context, request.message);
      if (request.message === QNA_POSTED) LumenoNavigator.back(context, { result: true });
    }
    return { handledBy: 'app', confirmed: true, value: '' };
  };
}
