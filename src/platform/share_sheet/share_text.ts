import type { ShareContent } from './types';

/** The message with its link, for targets that take one text (Android, the clipboard). */
export function shareText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message}\n${url}` : url;
}
