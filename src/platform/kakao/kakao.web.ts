import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { KakaoPort, KakaoProfile, KakaoTemplate, KakaoToken } from './types';

export type RecordedKakaoCall = RecordedSdkCall;

const recorder = sdkRecorder('kakao');
export const recorded = recorder.recorded;
const record = recorder.record;

// The browser has no KakaoTalk to sign in or share with: calls are recorded, and the
// sign-ins fail the way a missing kit does.
class KakaoRecordingSink implements KakaoPort {
  init(_nativeAppKey: string): void {
    record('init', '<redacted>');
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    record('isKakaoTalkInstalled');
    return false;
  }

  async loginWithKakaoTalk(): Promise<KakaoToken> {
    record('loginWithKakaoTalk');
    throw new SdkUnavailableError('Kakao', 'loginWithKakaoTalk');
  }

  async loginWithKakaoAccount(): Promise<KakaoToken> {
    record('loginWithKakaoAccount');
    throw new SdkUnavailableError('Kakao', 'loginWithKakaoAccount');
  }

  async getProfile(): Promise<KakaoProfile> {
    record('getProfile');
    throw new SdkUnavailableError('Kakao', 'getProfile');
  }

  async shareDefault(template: KakaoTemplate): Promise<void> {
    record('shareDefault', template);
  }
}

export function createKakao(): KakaoPort {
  return new KakaoRecordingSink();
}
