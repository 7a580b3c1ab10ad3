import { ContentType } from '../../models/content/content_type';
import { ShareType } from '../../models/content/share_type';
import { AirbridgeService } from '../../services/airbridge_service';
import { SnsShareService } from '../../services/sns_share_service';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { SnsShareDialog } from './sns_share_dialog';

export interface ContentsShare {
  readonly contentType: ContentType;
  /** The content kind's web path ("/webview/story"). */
  readonly route: string;
  /** The item's id, in decimal. */
  readonly idx: string;
}

const DECIMAL = /^\d+$/;

/**
 * The route a content kind is shared under: the site calls photos "picture", and its
 * links have no "/webview" part.
 */
export function contentsShareRoute(contentType: ContentType, route: string): string {
  const named = contentType === ContentType.PHOTO ? route.replaceAll('photo', 'picture') : route;
  return named.replaceAll('/webview', '');
}

/**
 * Shares a content item: starts the short link and the share information together and
 * opens the share dialog at once, which waits for both itself. Completes when the dialog
 * closes. An id that is not a decimal number stops it before the dialog.
 */
export async function openContentsShare(context: BuildContext, { contentType, route, idx }: ContentsShare): Promise<void> {
  const link = AirbridgeService.instance.generateShortTrackingLink(context, contentsShareRoute(contentType, route), idx);
  const id = DECIMAL.test(idx) ? Number(idx) : NaN;
  if (!Number.isSafeInteger(id)) {
    link.catch(() => undefined);
    Log.debug('share: the item id is not a number');
    return;
  }
  const future = Promise.all([link, SnsShareService.instance.getShareInfo(context, contentType, id)]);
  // The dialog's targets are the ones that wait (and give up) on a failed request.
  future.catch(() => undefined);
  await LumenoNavigator.showDialog(
    context,
    <SnsShareDialog title="공유하기" future={future} shareType={ShareType.CONTENT} contentType={contentType} />,
  );
}
