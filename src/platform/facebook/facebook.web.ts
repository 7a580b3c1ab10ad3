import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { FacebookLoginResult, FacebookPort } from './types';

export type RecordedFacebookCall = RecordedSdkCall;

const recorder = sdkRecorder('facebook');
export const recorded = recorder.recorded;
const record = recorder.record;

// App events are recorded; the login kit has no browser flow here and fails.
class FacebookRecordingSink implements FacebookPort {
  async login(permissions: string[]): Promise<FacebookLoginResult> {
    record('login', permissions);
    throw new SdkUnavailableError('Facebook', 'login');
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    record('getUserData', fields);
    throw new SdkUnavailableError('Facebook', 'getUserData');
  }

  async setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void> {
    record('setAdvertiserTracking', enabled, collectId);
  }

  setAutoLogAppEvents(enabled: boolean): void {
    record('setAutoLogAppEvents', enabled);
  }

  logEvent(name: string, parameters?: Record<string, unknown>): void {
    record('logEvent', name, parameters);
  }
}

export function createFacebook(): FacebookPort {
  return new FacebookRecordingSink();
}
