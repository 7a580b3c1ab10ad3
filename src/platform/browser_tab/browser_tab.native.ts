import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform } from 'react-native';
import type { BrowserTabEvents, BrowserTabPort } from './types';

const OPTIONS: WebBrowser.WebBrowserOpenOptions = Platform.select({
  android: { showTitle: true, enableDefaultShareMenuItem: false, enableBarCollapsing: false, showInRecents: false },
  default: {
    readerMode: false,
    enableBarCollapsing: true,
    dismissButtonStyle: 'done',
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  },
});

class SystemBrowserTab implements BrowserTabPort {
  readonly canClose = Platform.OS === 'ios';

  async open(url: string, events: BrowserTabEvents = {}): Promise<void> {
    const closed = WebBrowser.openBrowserAsync(url, OPTIONS);
    if (Platform.OS === 'android') {
      // Custom Tabs answer as soon as they are launched; the tab closing shows as the app
      // coming back to the front.
      await closed;
      events.onOpened?.();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        events.onClosed?.();
      });
      return;
    }
    // The Safari view's promise settles only when it is closed.
    events.onOpened?.();
    closed.then(
      () => events.onClosed?.(),
      () => events.onClosed?.(),
    );
  }

  async close(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Nothing was open.
    }
  }
}

export function createBrowserTab(): BrowserTabPort {
  return new SystemBrowserTab();
}
