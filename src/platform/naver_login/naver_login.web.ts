import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { NaverLoginPort, NaverLoginResult } from './types';

export type RecordedNaverLoginCall = RecordedSdkCall;

const recorder = sdkRecorder('naver_login');
export const recorded = recorder.recorded;
const record = recorder.record;

// Naver's sign-in needs its app: the browser build records the call and fails it.
class NaverLoginRecordingSink implements NaverLoginPort {
  async login(): Promise<NaverLoginResult> {
    record('login');
    throw new SdkUnavailableError('Naver login', 'login');
  }

  async getAccessToken(): Promise<string | null> {
    record('getAccessToken');
    return null;
  }
}

export function createNaverLogin(): NaverLoginPort {
  return new NaverLoginRecordingSink();
}
