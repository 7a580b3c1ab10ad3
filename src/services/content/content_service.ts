import { settings } from '../../config/settings';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** "and" on Android, "ios" on every other platform. */
export type BookmarkNotiPlatform = 'and' | 'ios';

const historyPath = (platform: BookmarkNotiPlatform) => `/content/v1/bookmark/showPopUpHistory/${platform}`;

/** Calls of the content API host. */
export class ContentService extends Singleton<ContentService>() {
  private constructor() {
    super();
  }

  /** Whether this member has been shown the bookmark tooltip on this platform: the body, "false" when not yet. */
  async getBookmarkNoti(context: BuildContext, platform: BookmarkNotiPlatform): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.contentApiHost, historyPath(platform));
    return utf8.decode(answer.body);
  }

  /** Tells the server the tooltip was shown; answers the body. */
  async setBookmarkNoti(context: BuildContext, platform: BookmarkNotiPlatform): Promise<string> {
    const answer = await HttpService.instance.put(context, settings.contentApiHost, historyPath(platform));
    return utf8.decode(answer.body);
  }
}
