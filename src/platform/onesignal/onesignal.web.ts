import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import type {
  ForegroundWillDisplayEvent,
  OneSignalLogLevel,
  OneSignalPort,
  PushNotification,
  PushSubscriptionChange,
  Unsubscribe,
} from './types';

export type RecordedOneSignalCall = RecordedSdkCall;

const recorder = sdkRecorder('onesignal');
export const recorded = recorder.recorded;
const record = recorder.record;

// Browsers get no OneSignal push in this build: calls are recorded, and the callbacks
// are kept but never called.
class OneSignalRecordingSink implements OneSignalPort {
  setLogLevel(console: OneSignalLogLevel, visual: OneSignalLogLevel): void {
    record('setLogLevel', console, visual);
  }

  initialize(_appId: string): void {
    record('initialize', '<redacted>');
  }

  onForegroundWillDisplay(_handler: (event: ForegroundWillDisplayEvent) => void): Unsubscribe {
    record('onForegroundWillDisplay');
    return () => undefined;
  }

  onNotificationOpened(_handler: (notification: PushNotification) => void): Unsubscribe {
    record('onNotificationOpened');
    return () => undefined;
  }

  onPermissionChange(_handler: (granted: boolean) => void): Unsubscribe {
    record('onPermissionChange');
    return () => undefined;
  }

  onPushSubscriptionChange(_handler: (change: PushSubscriptionChange) => void): Unsubscribe {
    record('onPushSubscriptionChange');
    return () => undefined;
  }

  onEmailSubscriptionChange(_handler: (email: string | null) => void): Unsubscribe {
    record('onEmailSubscriptionChange');
    return () => undefined;
  }

  async login(externalId: string): Promise<void> {
    record('login', externalId);
  }

  async logout(): Promise<void> {
    record('logout');
  }
}

export function createOneSignal(): OneSignalPort {
  return new OneSignalRecordingSink();
}
