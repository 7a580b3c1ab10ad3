import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { openKitLogin } from '../kit_login/kit_login_window';
import type { AppleCredential, AppleLoginPort, AppleScope } from './types';

export type RecordedAppleLoginCall = RecordedSdkCall;

const recorder = sdkRecorder('apple_login');
export const recorded = recorder.recorded;
const record = recorder.record;

// The browser shows no Apple button (iOS only), but the stand-in page lets the flow run.
class AppleLoginRecordingSink implements AppleLoginPort {
  async isAvailable(): Promise<boolean> {
    record('isAvailable');
    return false;
  }

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    record('signIn', scopes);
    const answer = await openKitLogin('apple');
    // Apple's own kit rejects a cancelled request.
    if (answer.outcome === 'cancelled') throw new Error('Apple sign-in cancelled');
    return {
      user: answer.credential,
      identityToken: answer.identityToken,
      authorizationCode: answer.authorizationCode,
      email: null,
      fullName: null,
    };
  }
}

export function createAppleLogin(): AppleLoginPort {
  return new AppleLoginRecordingSink();
}
