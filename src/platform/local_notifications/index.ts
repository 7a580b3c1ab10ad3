import { portSlot } from '../port';
import { createLocalNotifications } from './local_notifications';
import type { LocalNotificationsPort } from './types';

export const localNotificationsPort = portSlot<LocalNotificationsPort>(() => createLocalNotifications());
