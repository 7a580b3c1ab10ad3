// The permission prompts of the start-up sequence. Every request answers granted or
// denied and never fails: a refusal changes nothing in the app's flow.

export type PermissionAnswer = 'granted' | 'denied';

/** 'notDetermined': never asked (only iOS reports it); 'unavailable': no such prompt here. */
export type TrackingStatus = 'notDetermined' | 'granted' | 'denied' | 'unavailable';

export interface PermissionsPort {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** iOS's app-tracking prompt. */
  requestTrackingAuthorization(): Promise<PermissionAnswer>;
  requestNotifications(): Promise<PermissionAnswer>;
  requestCamera(): Promise<PermissionAnswer>;
}
