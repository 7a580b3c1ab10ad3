import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecyclePort, Unsubscribe } from './types';

class SystemAppLifecycle implements AppLifecyclePort {
  onResume(handler: () => void): Unsubscribe {
    // iOS passes through "inactive" for the app switcher and for system sheets; only a
    // return from the background counts as resuming.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last === 'background';
      last = next;
      if (resumed) handler();
    });
    return () => subscription.remove();
  }
}

export function createAppLifecycle(): AppLifecyclePort {
  return new SystemAppLifecycle();
}
