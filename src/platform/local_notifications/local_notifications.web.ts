import type { LocalNotificationsPort, NotificationChannel } from './types';

// Browsers have no notification channels.
class WebLocalNotifications implements LocalNotificationsPort {
  async createChannel(_channel: NotificationChannel): Promise<void> {}
}

export function createLocalNotifications(): LocalNotificationsPort {
  return new WebLocalNotifications();
}
