import type { ComponentType } from 'react';

/** A message the page posted on its channel, with whether the page itself (not a frame in it) sent it. */
export interface ChannelMessage {
  text: string;
  isMainFrame: boolean;
}

export interface PostcodeWebViewProps {
  /** The page to show; navigation stays on its origin. */
  url: string;
  /** The name the page posts on (window.<channel>.postMessage(text)). */
  channel: string;
  /** Sent with every request; carries no sign-in key. */
  userAgent: string;
  onMessage: (message: ChannelMessage) => void;
  testID?: string;
}

export type PostcodeWebViewComponent = ComponentType<PostcodeWebViewProps>;

/** True when `url` is a page of `origin` (same scheme, host and port). */
export function staysOn(origin: string, url: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
