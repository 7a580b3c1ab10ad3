import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { NaverLoginPort, NaverLoginResult } from './types';

// The native Naver login SDK is wired when the feature that uses it is built.
class NaverLoginPlaceholder implements NaverLoginPort {
  async login(): Promise<NaverLoginResult> {
    Log.debug('[naver_login] login: no native SDK in this build');
    throw new SdkUnavailableError('Naver login', 'login');
  }

  async getAccessToken(): Promise<string | null> {
    Log.debug('[naver_login] getAccessToken: no native SDK in this build');
    return null;
  }
}

export function createNaverLogin(): NaverLoginPort {
  return new NaverLoginPlaceholder();
}
