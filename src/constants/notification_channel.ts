import type { NotificationChannel } from '../platform/local_notifications/types';

/** The app's one Android notification channel, made at start-up. */
export const notificationChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
});
