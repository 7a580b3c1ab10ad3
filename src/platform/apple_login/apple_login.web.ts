import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { AppleCredential, AppleLoginPort, AppleScope } from './types';

export type RecordedAppleLoginCall = RecordedSdkCall;

const recorder = sdkRecorder('apple_login');
export const recorded = recorder.recorded;
const record = recorder.record;

// No Apple sign-in in the browser build: recorded, unavailable, failed.
class AppleLoginRecordingSink implements AppleLoginPort {
  async isAvailable(): Promise<boolean> {
    record('isAvailable');
    return false;
  }

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    record('signIn', scopes);
    throw new SdkUnavailableError('Sign in with Apple', 'signIn');
  }
}

export function createAppleLogin(): AppleLoginPort {
  return new AppleLoginRecordingSink();
}
