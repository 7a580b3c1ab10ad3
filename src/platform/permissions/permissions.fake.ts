import type { PermissionAnswer, PermissionsPort, TrackingStatus } from './types';

/** Scripted answers; `asked` keeps the order of the requests. */
export class FakePermissions implements PermissionsPort {
  readonly asked: (keyof PermissionsPort)[] = [];
  trackingStatus: TrackingStatus = 'notDetermined';
  tracking: PermissionAnswer = 'granted';
  notifications: PermissionAnswer = 'granted';
  camera: PermissionAnswer = 'granted';

  async getTrackingStatus(): Promise<TrackingStatus> {
    this.asked.push('getTrackingStatus');
    return this.trackingStatus;
  }

  async requestTrackingAuthorization(): Promise<PermissionAnswer> {
    this.asked.push('requestTrackingAuthorization');
    this.trackingStatus = this.tracking;
    return this.tracking;
  }

  async requestNotifications(): Promise<PermissionAnswer> {
    this.asked.push('requestNotifications');
    return this.notifications;
  }

  async requestCamera(): Promise<PermissionAnswer> {
    this.asked.push('requestCamera');
    return this.camera;
  }
}
