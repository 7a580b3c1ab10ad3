import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { KakaoPort, KakaoProfile, KakaoTemplate, KakaoToken } from './types';

// The native Kakao SDK is wired when the feature that uses it is built.
class KakaoPlaceholder implements KakaoPort {
  init(_nativeAppKey: string): void {
    Log.debug('[kakao] init: no native SDK in this build');
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    Log.debug('[kakao] isKakaoTalkInstalled: no native SDK in this build');
    return false;
  }

  async loginWithKakaoTalk(): Promise<KakaoToken> {
    return this.unavailable('loginWithKakaoTalk');
  }

  async loginWithKakaoAccount(): Promise<KakaoToken> {
    return this.unavailable('loginWithKakaoAccount');
  }

  async getProfile(): Promise<KakaoProfile> {
    return this.unavailable('getProfile');
  }

  async shareDefault(_template: KakaoTemplate): Promise<void> {
    return this.unavailable('shareDefault');
  }

  private unavailable(operation: string): never {
    Log.debug(`[kakao] ${operation}: no native SDK in this build`);
    throw new SdkUnavailableError('Kakao', operation);
  }
}

export function createKakao(): KakaoPort {
  return new KakaoPlaceholder();
}
