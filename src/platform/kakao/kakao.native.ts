import { initializeKakaoSDK } from '@react-native-kakao/core';
import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { KakaoPort, KakaoProfile, KakaoTemplate, KakaoToken } from './types';

// Only Kakao's core kit ships in this build. Sign-in and the account details come with
// @react-native-kakao/user, message cards with @react-native-kakao/share: the account
// and share features bring those kits, and until then their calls fail as unavailable.
class NativeKakao implements KakaoPort {
  init(nativeAppKey: string): void {
    // Start-up goes on without waiting; a kit that fails to start only costs Kakao.
    initializeKakaoSDK(nativeAppKey).catch((error: unknown) => {
      Log.debug(`[kakao] init failed :: ${error instanceof Error ? error.name : typeof error}`);
    });
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    // Asking needs the login kit; "not installed" sends sign-in down the account path.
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
    Log.debug(`[kakao] ${operation}: its kit is not in this build`);
    throw new SdkUnavailableError('Kakao', operation);
  }
}

export function createKakao(): KakaoPort {
  return new NativeKakao();
}
