import { Camera } from 'expo-camera';
import { requestPermissionsAsync } from 'expo-notifications';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Log } from '../../utils/log';
import type { PermissionAnswer, PermissionsPort, TrackingStatus } from './types';

async function answer(name: string, request: () => Promise<{ granted: boolean }>): Promise<PermissionAnswer> {
  try {
    return (await request()).granted ? 'granted' : 'denied';
  } catch (error) {
    Log.debug(`[permissions] ${name} failed: ${String(error)}`);
    return 'denied';
  }
}

class SystemPermissions implements PermissionsPort {
  async getTrackingStatus(): Promise<TrackingStatus> {
    // Android has no tracking prompt (expo reports it as granted there).
    if (Platform.OS !== 'ios') return 'unavailable';
    try {
      const { status, granted } = await getTrackingPermissionsAsync();
      if (granted) return 'granted';
      return status === 'undetermined' ? 'notDetermined' : 'denied';
    } catch (error) {
      Log.debug(`[permissions] tracking status failed: ${String(error)}`);
      return 'unavailable';
    }
  }

  async requestTrackingAuthorization(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'ios') return 'denied';
    return answer('tracking', requestTrackingPermissionsAsync);
  }

  async requestNotifications(): Promise<PermissionAnswer> {
    return answer('notifications', () => requestPermissionsAsync());
  }

  async requestCamera(): Promise<PermissionAnswer> {
    return answer('camera', () => Camera.requestCameraPermissionsAsync());
  }
}

export function createPermissions(): PermissionsPort {
  return new SystemPermissions();
}
