import { getStringAsync, setStringAsync } from 'expo-clipboard';
import type { ClipboardPort } from './types';

// expo-clipboard covers phones and the browser alike.
export class ExpoClipboard implements ClipboardPort {
  setText(text: string): Promise<boolean> {
    return setStringAsync(text);
  }

  getText(): Promise<string> {
    return getStringAsync();
  }
}
