import { Log } from '../../utils/log';
import type {
  ForegroundWillDisplayEvent,
  OneSignalLogLevel,
  OneSignalPort,
  PushNotification,
  PushSubscriptionChange,
  Unsubscribe,
} from './types';

// The native OneSignal SDK is wired when the feature that uses it is built. Until then
// no notification arrives, so the callbacks are kept but never called.
class OneSignalPlaceholder implements OneSignalPort {
  setLogLevel(_console: OneSignalLogLevel, _visual: OneSignalLogLevel): void {
    note('setLogLevel');
  }

  initialize(_appId: string): void {
    note('initialize');
  }

  onForegroundWillDisplay(_handler: (event: ForegroundWillDisplayEvent) => void): Unsubscribe {
    return listen('onForegroundWillDisplay');
  }

  onNotificationOpened(_handler: (notification: PushNotification) => void): Unsubscribe {
    return listen('onNotificationOpened');
  }

  onPermissionChange(_handler: (granted: boolean) => void): Unsubscribe {
    return listen('onPermissionChange');
  }

  onPushSubscriptionChange(_handler: (change: PushSubscriptionChange) => void): Unsubscribe {
    return listen('onPushSubscriptionChange');
  }

  onEmailSubscriptionChange(_handler: (email: string | null) => void): Unsubscribe {
    return listen('onEmailSubscriptionChange');
  }

  async login(_externalId: string): Promise<void> {
    note('login');
  }

  async logout(): Promise<void> {
    note('logout');
  }
}

function note(call: string): void {
  Log.debug(`[onesignal] ${call}: no native SDK in this build`);
}

function listen(call: string): Unsubscribe {
  note(call);
  return () => undefined;
}

export function createOneSignal(): OneSignalPort {
  return new OneSignalPlaceholder();
}
