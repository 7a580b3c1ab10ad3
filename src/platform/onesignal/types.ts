// What the app needs of the OneSignal push SDK: its set-up at start, the callbacks it
// offers, and the member's external user id.

/** 0 none, 1 fatal, 2 error, 3 warn, 4 info, 5 debug, 6 verbose. */
export type OneSignalLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

/** A notification arriving while the app is in front; nothing shows unless `display` is called. */
export interface ForegroundWillDisplayEvent {
  notification: PushNotification;
  display(): void;
}

/** The device's push subscription (never its push token). */
export interface PushSubscriptionState {
  /** The push user id; null until the device is subscribed. */
  id: string | null;
  optedIn: boolean;
}

export interface PushSubscriptionChange {
  previous: PushSubscriptionState;
  current: PushSubscriptionState;
}

export type Unsubscribe = () => void;

export interface OneSignalPort {
  setLogLevel(console: OneSignalLogLevel, visual: OneSignalLogLevel): void;
  initialize(appId: string): void;
  onForegroundWillDisplay(handler: (event: ForegroundWillDisplayEvent) => void): Unsubscribe;
  onNotificationOpened(handler: (notification: PushNotification) => void): Unsubscribe;
  onPermissionChange(handler: (granted: boolean) => void): Unsubscribe;
  onPushSubscriptionChange(handler: (change: PushSubscriptionChange) => void): Unsubscribe;
  onEmailSubscriptionChange(handler: (email: string | null) => void): Unsubscribe;
  /** Sets the external user id (the member's idx); resolves once the SDK has taken it. */
  login(externalId: string): Promise<void>;
  /** Removes the external user id. */
  logout(): Promise<void>;
}
