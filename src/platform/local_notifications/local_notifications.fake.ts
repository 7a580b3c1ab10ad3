import type { LocalNotificationsPort, NotificationChannel } from './types';

/** Records the channels created; `failWith` makes creation fail. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  failWith: Error | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.channels.push({ ...channel });
  }
}
