// Local notifications: the app only creates its Android notification channel at start.

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  /** The platform's default sound; true unless said otherwise. */
  sound?: boolean;
  /** The default vibration pattern; true unless said otherwise. */
  vibration?: boolean;
  /** The notification LED; false unless said otherwise. */
  lights?: boolean;
  /** True unless said otherwise. */
  showBadge?: boolean;
}

export interface LocalNotificationsPort {
  /** Android creates (or updates) the channel; other platforms have no channels and do nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
}
