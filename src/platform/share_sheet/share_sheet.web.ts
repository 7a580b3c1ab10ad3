import { shareText } from './share_text';
import type { ShareContent, ShareOutcome, ShareSheetPort } from './types';

// The Web Share API where the browser has one (phones, some desktops). Without it, or
// when the browser refuses (no user gesture, unsupported data), the text goes to the
// clipboard so the person can still paste it; no sheet was shown, so 'dismissed'.
class WebShareSheet implements ShareSheetPort {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await nav?.clipboard?.writeText(shareText(content));
    } catch {
      // Clipboard refused as well; nothing more a page can do.
    }
    return 'dismissed';
  }
}

export function createShareSheet(): ShareSheetPort {
  return new WebShareSheet();
}
