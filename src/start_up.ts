import { setStatusBarStyle } from 'expo-status-bar';
import { phoneSettings } from './config/phone_settings';
import { notificationChannel } from './constants/notification_channel';
import { initializeJsonMapper } from './main.mapper.g';
import { firebasePort } from './platform/firebase';
import { kakaoPort } from './platform/kakao';
import { localNotificationsPort } from './platform/local_notifications';
import { oneSignalPort } from './platform/onesignal';
import { errorName, Log } from './utils/log';

/**
 * The process-wide set-up that must exist before the first screen, in this order.
 * Firebase, the notification channel and the push presentation are waited for; the
 * rest is started and left. A step that fails is logged and skipped: a broken SDK must
 * never keep the app from showing its first screen.
 */
export async function startUp(): Promise<void> {
  run('json models', () => void initializeJsonMapper());
  run('kakao', () => kakaoPort.get().init(phoneSettings.kakaoNativeAppKey));
  // A white bar with dark content; on Android the app draws under it edge to edge.
  run('status bar', () => setStatusBarStyle('dark'));
  await wait('firebase', () => firebasePort.get().initializeApp());
  // Only Android has channels; the port does nothing elsewhere.
  await wait('notification channel', () => localNotificationsPort.get().createChannel(notificationChannel));
  await wait('push presentation', () =>
    firebasePort.get().setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
  const push = oneSignalPort.get();
  // Verbose SDK logs (6) only in development builds; released builds keep the SDK's own level.
  if (__DEV__) run('push log level', () => push.setLogLevel(6, 0));
  run('push app id', () => push.initialize(phoneSettings.oneSignalAppId));
  // Notifications that arrive in front are shown as they came.
  run('push foreground', () => push.onForegroundWillDisplay((event) => event.display()));
  // Opening a notification, a permission change and an e-mail subscription change need no action.
  run('push opened', () => push.onNotificationOpened(() => undefined));
  run('push permission', () => push.onPermissionChange(() => undefined));
  run('push e-mail subscription', () => push.onEmailSubscriptionChange(() => undefined));
}

function run(step: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    report(step, error);
  }
}

async function wait(step: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    report(step, error);
  }
}

function report(step: string, error: unknown): void {
  Log.debug(`[startup] ${step} failed: ${errorName(error)}`);
}
