import type { PermissionAnswer, PermissionsPort, TrackingStatus } from './types';

// The browser build reports what the browser already allows and asks nothing: the
// start-up sequence runs before any tap, where browsers block or hush prompts, and no
// page there uses the camera yet.
class BrowserPermissions implements PermissionsPort {
  async getTrackingStatus(): Promise<TrackingStatus> {
    return 'unavailable';
  }

  async requestTrackingAuthorization(): Promise<PermissionAnswer> {
    return 'denied';
  }

  async requestNotifications(): Promise<PermissionAnswer> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'granted' : 'denied';
  }

  async requestCamera(): Promise<PermissionAnswer> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}

export function createPermissions(): PermissionsPort {
  return new BrowserPermissions();
}
