import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { FacebookLoginResult, FacebookPort } from './types';

// The native Facebook SDK is wired when the feature that uses it is built.
class FacebookPlaceholder implements FacebookPort {
  async login(_permissions: string[]): Promise<FacebookLoginResult> {
    Log.debug('[facebook] login: no native SDK in this build');
    throw new SdkUnavailableError('Facebook', 'login');
  }

  async getUserData(_fields: string): Promise<Record<string, unknown>> {
    Log.debug('[facebook] getUserData: no native SDK in this build');
    throw new SdkUnavailableError('Facebook', 'getUserData');
  }

  async setAdvertiserTracking(_enabled: boolean, _collectId: boolean): Promise<void> {
    Log.debug('[facebook] setAdvertiserTracking: no native SDK in this build');
  }

  setAutoLogAppEvents(_enabled: boolean): void {
    Log.debug('[facebook] setAutoLogAppEvents: no native SDK in this build');
  }

  logEvent(_name: string, _parameters?: Record<string, unknown>): void {
    Log.debug('[facebook] logEvent: no native SDK in this build');
  }
}

export function createFacebook(): FacebookPort {
  return new FacebookPlaceholder();
}
