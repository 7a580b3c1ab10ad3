import type {
  ForegroundWillDisplayEvent,
  OneSignalLogLevel,
  OneSignalPort,
  PushNotification,
  PushSubscriptionChange,
  PushSubscriptionState,
  Unsubscribe,
} from './types';

/**
 * OneSignal for tests: records calls and keeps the callbacks, which the test fires with
 * the `deliver…` methods. `loginResult` fails login when it is an Error.
 */
export class FakeOneSignal implements OneSignalPort {
  readonly calls: { call: keyof OneSignalPort; args: unknown[] }[] = [];
  loginResult: Error | null = null;
  private readonly foreground = new Set<(event: ForegroundWillDisplayEvent) => void>();
  private readonly opened = new Set<(notification: PushNotification) => void>();
  private readonly permission = new Set<(granted: boolean) => void>();
  private readonly subscription = new Set<(change: PushSubscriptionChange) => void>();
  private readonly email = new Set<(email: string | null) => void>();

  setLogLevel(console: OneSignalLogLevel, visual: OneSignalLogLevel): void {
    this.calls.push({ call: 'setLogLevel', args: [console, visual] });
  }

  initialize(appId: string): void {
    this.calls.push({ call: 'initialize', args: [appId] });
  }

  onForegroundWillDisplay(handler: (event: ForegroundWillDisplayEvent) => void): Unsubscribe {
    return this.keep('onForegroundWillDisplay', this.foreground, handler);
  }

  onNotificationOpened(handler: (notification: PushNotification) => void): Unsubscribe {
    return this.keep('onNotificationOpened', this.opened, handler);
  }

  onPermissionChange(handler: (granted: boolean) => void): Unsubscribe {
    return this.keep('onPermissionChange', this.permission, handler);
  }

  onPushSubscriptionChange(handler: (change: PushSubscriptionChange) => void): Unsubscribe {
    return this.keep('onPushSubscriptionChange', this.subscription, handler);
  }

  onEmailSubscriptionChange(handler: (email: string | null) => void): Unsubscribe {
    return this.keep('onEmailSubscriptionChange', this.email, handler);
  }

  async login(externalId: string): Promise<void> {
    this.calls.push({ call: 'login', args: [externalId] });
    if (this.loginResult) throw this.loginResult;
  }

  async logout(): Promise<void> {
    this.calls.push({ call: 'logout', args: [] });
  }

  /** A notification arrives in the foreground; tells whether a handler displayed it. */
  deliverForeground(notification: PushNotification): boolean {
    let displayed = false;
    for (const handler of this.foreground) handler({ notification, display: () => (displayed = true) });
    return displayed;
  }

  deliverOpened(notification: PushNotification): void {
    for (const handler of this.opened) handler(notification);
  }

  deliverPermission(granted: boolean): void {
    for (const handler of this.permission) handler(granted);
  }

  deliverSubscription(current: PushSubscriptionState, previous: PushSubscriptionState = { id: null, optedIn: false }): void {
    for (const handler of this.subscription) handler({ previous, current });
  }

  deliverEmail(email: string | null): void {
    for (const handler of this.email) handler(email);
  }

  private keep<H>(call: keyof OneSignalPort, set: Set<H>, handler: H): Unsubscribe {
    this.calls.push({ call, args: [] });
    set.add(handler);
    return () => set.delete(handler);
  }
}
