import { Platform, Share } from 'react-native';
import { shareText } from './share_text';
import type { ShareContent, ShareOutcome, ShareSheetPort } from './types';

class NativeShareSheet implements ShareSheetPort {
  async share(content: ShareContent): Promise<ShareOutcome> {
    // iOS takes the link on its own; Android's sheet carries only the message, so the
    // link would be lost unless it goes into the text.
    const { action } = await Share.share(
      Platform.OS === 'ios'
        ? { message: content.message, url: content.url, title: content.title }
        : { message: shareText(content), title: content.title },
    );
    return action === Share.sharedAction ? 'shared' : 'dismissed';
  }
}

export function createShareSheet(): ShareSheetPort {
  return new NativeShareSheet();
}
