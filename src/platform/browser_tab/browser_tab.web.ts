import type { BrowserTabEvents, BrowserTabPort } from './types';

// How often a closed tab is noticed; browsers give the opener no close event.
const CLOSE_POLL_MS = 500;

/**
 * A new browser tab. (expo-web-browser opens a small popup window on the web and gives
 * no handle to close it again, which the tracking-link case needs.)
 */
class NewTabBrowser implements BrowserTabPort {
  readonly canClose = true;
  private current: Window | null = null;

  async open(url: string, events: BrowserTabEvents = {}): Promise<void> {
    const tab = window.open(url, '_blank');
    if (tab === null) throw new Error('the browser blocked the new tab');
    // The page in the tab must not be able to steer the app's own page.
    tab.opener = null;
    this.current = tab;
    events.onOpened?.();
    try {
      // Readable only for pages on the app's own origin.
      tab.addEventListener('load', () => events.onInitialLoad?.(), { once: true });
    } catch {
      // Another origin: its load cannot be seen from here.
    }
    const timer = setInterval(() => {
      if (!tab.closed) return;
      clearInterval(timer);
      if (this.current === tab) this.current = null;
      events.onClosed?.();
    }, CLOSE_POLL_MS);
  }

  async close(): Promise<void> {
    this.current?.close();
    this.current = null;
  }
}

export function createBrowserTab(): BrowserTabPort {
  return new NewTabBrowser();
}
