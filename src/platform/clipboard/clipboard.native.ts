import { ExpoClipboard } from './expo_clipboard';
import type { ClipboardPort } from './types';

export function createClipboard(): ClipboardPort {
  return new ExpoClipboard();
}
