import NaverLogin, { type GetProfileResponse } from '@react-native-seoul/naver-login';
import { Platform } from 'react-native';
import { phoneSettings } from '../../config/phone_settings';
import { errorName, Log } from '../../utils/log';
import type { NaverLoginPort, NaverLoginResult } from './types';

// The name Naver shows on its consent page.
const APP_NAME = 'Lumeno';

// Naver's login kit on phones. It is set up with the app's client keys before the first
// sign-in; the kit hands back tokens only, so the nickname and e-mail come from Naver's
// profile API with the new access token. No token reaches a log line.
class NativeNaverLogin implements NaverLoginPort {
  private initialized = false;
  private accessToken: string | null = null;

  async login(): Promise<NaverLoginResult> {
    this.initialize();
    this.accessToken = null;
    let response: Awaited<ReturnType<typeof NaverLogin.login>>;
    try {
      response = await NaverLogin.login();
    } catch (error) {
      Log.debug(`[naver_login] login failed :: ${errorName(error)}`);
      return { status: 'error', message: error instanceof Error ? error.message : 'Naver login failed' };
    }
    const success = response.successResponse;
    if (!response.isSuccess || success === undefined || !success.accessToken) {
      const failure = response.failureResponse;
      if (failure?.isCancel === true) return { status: 'cancelled' };
      Log.debug('[naver_login] login failed :: the kit said no');
      return { status: 'error', message: failure?.message || 'Naver login failed' };
    }
    this.accessToken = success.accessToken;
    return { status: 'loggedIn', account: await this.accountOf(success.accessToken) };
  }

  async getAccessToken(): Promise<string | null> {
    return this.accessToken;
  }

  private initialize(): void {
    if (this.initialized) return;
    NaverLogin.initialize({
      appName: APP_NAME,
      consumerKey: phoneSettings.naverClientId,
      consumerSecret: phoneSettings.naverClientSecret,
      serviceUrlSchemeIOS: Platform.OS === 'ios' ? phoneSettings.naverUrlScheme : undefined,
    });
    this.initialized = true;
  }

  /**
   * The account's nickname and e-mail, each "" when Naver gives none. The sign-in has
   * already succeeded here, so a profile Naver won't give only leaves them empty.
   */
  private async accountOf(token: string): Promise<{ nickname: string; email: string }> {
    let profile: GetProfileResponse;
    try {
      profile = await NaverLogin.getProfile(token);
    } catch (error) {
      Log.debug(`[naver_login] profile failed :: ${errorName(error)}`);
      return { nickname: '', email: '' };
    }
    const account = profile.resultcode === '00' ? profile.response : undefined;
    return { nickname: textOf(account?.nickname), email: textOf(account?.email) };
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function createNaverLogin(): NaverLoginPort {
  return new NativeNaverLogin();
}
