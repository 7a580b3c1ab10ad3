import type { ReactNode } from 'react';
import { appInfoPort } from '../../platform/app_info';
import { preferencesPort } from '../../platform/preferences';
import { ContentService, type BookmarkNotiPlatform } from '../../services/content/content_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { OverlayProvider } from '../overlay_provider';

/** Present once the bookmark tooltip question is settled on this device; the local time of that moment. */
export const BOOKMARK_NOTI_KEY = 'bookmarkNoti';
export const BOOKMARK_TOOLTIP_MS = 2000;
/** Below the main bar's bookmark button, plus the screen's top inset. */
const TOOLTIP_TOP = 55;

/**
 * The bookmark tooltip, shown once: the first time a card of the home feed is tapped, the
 * server is asked whether this member was shown it on this platform; "false" shows it for
 * 2 s and tells the server, any other answer only settles the question. Once settled (the
 * "bookmarkNoti" preference) the server is never asked again. A failed question settles
 * nothing, so the next tap asks again. Taps while a question is out share it.
 */
export class BookmarkNoti {
  private asking: Promise<void> | undefined;

  ask(context: BuildContext, tooltip: ReactNode, tooltipTop: number): Promise<void> {
    this.asking ??= this.settle(context, tooltip, tooltipTop).finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  private async settle(context: BuildContext, tooltip: ReactNode, tooltipTop: number): Promise<void> {
    try {
      const preferences = preferencesPort.get();
      if ((await preferences.getString(BOOKMARK_NOTI_KEY)) !== null) return;
      const platform = await bookmarkPlatform();
      const answer = await ContentService.instance.getBookmarkNoti(context, platform);
      if (answer === 'false') {
        void context.read(OverlayProvider).showTooltip(context, tooltip, BOOKMARK_TOOLTIP_MS, TOOLTIP_TOP + tooltipTop);
        await preferences.setString(BOOKMARK_NOTI_KEY, localTimeText(new Date()));
        ContentService.instance
          .setBookmarkNoti(context, platform)
          .catch((error: unknown) => Log.debug(`bookmark tooltip not reported :: ${errorName(error)}`));
        return;
      }
      await preferences.setString(BOOKMARK_NOTI_KEY, localTimeText(new Date()));
    } catch (error) {
      Log.debug(`bookmark tooltip question failed :: ${errorName(error)}`);
    }
  }
}

async function bookmarkPlatform(): Promise<BookmarkNotiPlatform> {
  const { platform } = await appInfoPort.get().getAppInfo();
  return platform === 'android' ? 'and' : 'ios';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-21 14:03:05.123", the device's local time. */
export function localTimeText(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}
