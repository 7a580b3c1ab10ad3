import { BackHandler, Platform } from 'react-native';
import type { BackButtonPort, BackPressHandler, Unsubscribe } from './types';

// React Native calls the newest listener first, so a screen's handler runs before the
// page stack's own, which pops the top page.
class HardwareBackButton implements BackButtonPort {
  onBackPress(handler: BackPressHandler): Unsubscribe {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }

  exitApp(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}

export function createBackButton(): BackButtonPort {
  return new HardwareBackButton();
}
