import { setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';
import { createLocalNotifications } from './local_notifications.native';

// Only the enum of the real module: loading all of it starts its push-token machinery.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high' as const,
};

describe('the notification channel on phones', () => {
  afterEach(() => jest.mocked(setNotificationChannelAsync).mockClear());

  it('creates the Android channel with expo’s own numbering and the defaults filled in', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await createLocalNotifications().createChannel(channel);
    expect(setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 6, // expo's HIGH; Android's own 4 would read as LOW here
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('has nothing to create on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createLocalNotifications().createChannel(channel);
    expect(setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('lets a failure reach start-up, which waits for this step', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(setNotificationChannelAsync).mockRejectedValueOnce(new Error('no channel'));
    await expect(createLocalNotifications().createChannel(channel)).rejects.toThrow('no channel');
  });
});
