import { Camera } from 'expo-camera';
import { requestPermissionsAsync } from 'expo-notifications';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Log } from '../../utils/log';
import { createPermissions } from './permissions.native';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => {
  restoreLog();
  jest.clearAllMocks();
});

describe('permissions on phones', () => {
  it.each([
    [{ status: 'undetermined', granted: false }, 'notDetermined'],
    [{ status: 'granted', granted: true }, 'granted'],
    [{ status: 'denied', granted: false }, 'denied'],
  ])('reads iOS tracking %j as %s', async (response, expected) => {
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValue(response as never);
    await expect(createPermissions().getTrackingStatus()).resolves.toBe(expected);
  });

  it('has no tracking prompt on Android and never asks for one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const permissions = createPermissions();
    await expect(permissions.getTrackingStatus()).resolves.toBe('unavailable');
    await expect(permissions.requestTrackingAuthorization()).resolves.toBe('denied');
    expect(getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers granted or denied, and denied when the system call fails', async () => {
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValue(new Error('no camera'));
    const permissions = createPermissions();
    await expect(permissions.requestTrackingAuthorization()).resolves.toBe('granted');
    await expect(permissions.requestNotifications()).resolves.toBe('denied');
    await expect(permissions.requestCamera()).resolves.toBe('denied');
  });
});
