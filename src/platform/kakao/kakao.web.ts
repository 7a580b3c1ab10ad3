import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { openKitLogin } from '../kit_login/kit_login_window';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { KakaoPort, KakaoProfile, KakaoTemplate, KakaoToken } from './types';

export type RecordedKakaoCall = RecordedSdkCall;

const recorder = sdkRecorder('kakao');
export const recorded = recorder.recorded;
const record = recorder.record;

// The browser has no KakaoTalk to sign in or share with: calls are recorded; the account
// sign-in goes through the local service's stand-in page, and KakaoTalk's fails.
class KakaoRecordingSink implements KakaoPort {
  private profile: KakaoProfile | null = null;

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
    const answer = await openKitLogin('kakao');
    // Kakao's own kit rejects a cancelled sign-in.
    if (answer.outcome === 'cancelled') throw new Error('Kakao sign-in cancelled');
    this.profile = { email: answer.email, nickname: answer.nickname };
    return { accessToken: answer.credential };
  }

  async getProfile(): Promise<KakaoProfile> {
    record('getProfile');
    if (this.profile === null) throw new SdkUnavailableError('Kakao', 'getProfile');
    return { ...this.profile };
  }

  async shareDefault(template: KakaoTemplate): Promise<void> {
    record('shareDefault', template);
  }
}

export function createKakao(): KakaoPort {
  return new KakaoRecordingSink();
}
