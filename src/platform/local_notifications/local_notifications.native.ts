import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotificationsPort, NotificationChannel, NotificationImportance } from './types';

// expo-notifications numbers importance its own way (HIGH is 6, Android's own is 4).
const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

class ExpoLocalNotifications implements LocalNotificationsPort {
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound === false ? null : 'default',
      enableVibrate: channel.vibration ?? true,
      enableLights: channel.lights ?? false,
      showBadge: channel.showBadge ?? true,
    });
  }
}

export function createLocalNotifications(): LocalNotificationsPort {
  return new ExpoLocalNotifications();
}
