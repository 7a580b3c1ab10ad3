import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { openKitLogin } from '../kit_login/kit_login_window';
import type { NaverLoginPort, NaverLoginResult } from './types';

export type RecordedNaverLoginCall = RecordedSdkCall;

const recorder = sdkRecorder('naver_login');
export const recorded = recorder.recorded;
const record = recorder.record;

// The browser build signs in through the local service's stand-in for Naver's page; calls
// are recorded without the token.
class NaverLoginRecordingSink implements NaverLoginPort {
  private accessToken: string | null = null;

  async login(): Promise<NaverLoginResult> {
    record('login');
    const answer = await openKitLogin('naver');
    if (answer.outcome === 'cancelled') return { status: 'cancelled' };
    this.accessToken = answer.credential;
    return { status: 'loggedIn', account: { nickname: answer.nickname, email: answer.email } };
  }

  async getAccessToken(): Promise<string | null> {
    record('getAccessToken');
    return this.accessToken;
  }
}

export function createNaverLogin(): NaverLoginPort {
  return new NaverLoginRecordingSink();
}
