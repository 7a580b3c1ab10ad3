import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { openKitLogin } from '../kit_login/kit_login_window';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { FacebookLoginResult, FacebookPort } from './types';

export type RecordedFacebookCall = RecordedSdkCall;

const recorder = sdkRecorder('facebook');
export const recorded = recorder.recorded;
const record = recorder.record;

// App events are recorded; the login goes through the local service's stand-in page.
class FacebookRecordingSink implements FacebookPort {
  private user: { name: string; email: string } | null = null;

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    record('login', permissions);
    const answer = await openKitLogin('facebook');
    if (answer.outcome === 'cancelled') return { status: 'cancelled' };
    this.user = { name: answer.nickname, email: answer.email };
    return { status: 'success', accessToken: answer.credential };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    record('getUserData', fields);
    if (this.user === null) throw new SdkUnavailableError('Facebook', 'getUserData');
    return { ...this.user };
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
