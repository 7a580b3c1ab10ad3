import type { AppLifecyclePort, Unsubscribe } from './types';

// A browser tab that becomes visible again is the app coming back to the foreground.
class BrowserAppLifecycle implements AppLifecyclePort {
  onResume(handler: () => void): Unsubscribe {
    if (typeof document === 'undefined') return () => undefined;
    let hidden = document.visibilityState === 'hidden';
    const listener = () => {
      const nowHidden = document.visibilityState === 'hidden';
      const resumed = hidden && !nowHidden;
      hidden = nowHidden;
      if (resumed) handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}

export function createAppLifecycle(): AppLifecyclePort {
  return new BrowserAppLifecycle();
}
