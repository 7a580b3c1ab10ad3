import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
  type PushSubscriptionState as SdkSubscriptionState,
} from 'react-native-onesignal';
import type {
  ForegroundWillDisplayEvent,
  OneSignalLogLevel,
  OneSignalPort,
  PushNotification,
  PushSubscriptionChange,
  PushSubscriptionState,
  Unsubscribe,
} from './types';

class NativeOneSignal implements OneSignalPort {
  setLogLevel(console: OneSignalLogLevel, visual: OneSignalLogLevel): void {
    OneSignal.Debug.setLogLevel(console);
    OneSignal.Debug.setAlertLevel(visual);
  }

  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  onForegroundWillDisplay(handler: (event: ForegroundWillDisplayEvent) => void): Unsubscribe {
    const listener = (event: NotificationWillDisplayEvent) => {
      // The SDK shows the notification unless told otherwise while its listeners run;
      // here nothing shows until the app's handler asks for it, now or later.
      event.preventDefault();
      const notification = event.getNotification();
      handler({ notification: toPushNotification(notification), display: () => notification.display() });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  }

  onNotificationOpened(handler: (notification: PushNotification) => void): Unsubscribe {
    const listener = (event: NotificationClickEvent) => handler(toPushNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  }

  onPermissionChange(handler: (granted: boolean) => void): Unsubscribe {
    const listener = (granted: boolean) => handler(granted);
    OneSignal.Notifications.addEventListener('permissionChange', listener);
    return () => OneSignal.Notifications.removeEventListener('permissionChange', listener);
  }

  onPushSubscriptionChange(handler: (change: PushSubscriptionChange) => void): Unsubscribe {
    const listener = (change: PushSubscriptionChangedState) =>
      handler({ previous: toSubscriptionState(change.previous), current: toSubscriptionState(change.current) });
    OneSignal.User.pushSubscription.addEventListener('change', listener);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', listener);
  }

  onEmailSubscriptionChange(_handler: (email: string | null) => void): Unsubscribe {
    // The SDK's user model tells of no e-mail subscription changes, so this never fires.
    return () => undefined;
  }

  async login(externalId: string): Promise<void> {
    // The SDK takes the id at once and syncs it with its servers by itself.
    OneSignal.login(externalId);
  }

  async logout(): Promise<void> {
    OneSignal.logout();
  }
}

function toPushNotification(notification: OSNotification): PushNotification {
  const out: PushNotification = { notificationId: notification.notificationId };
  if (notification.title !== undefined) out.title = notification.title;
  if (notification.body !== undefined) out.body = notification.body;
  // A notification without data may come with null here rather than nothing.
  if (notification.additionalData) out.additionalData = { ...notification.additionalData };
  return out;
}

/** The push token stays inside the SDK: the app only learns the id and the opt-in. */
function toSubscriptionState(state: SdkSubscriptionState): PushSubscriptionState {
  // Before the device is subscribed the SDK may give an empty id rather than none.
  return { id: state.id || null, optedIn: state.optedIn };
}

export function createOneSignal(): OneSignalPort {
  return new NativeOneSignal();
}
