import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { AppleCredential, AppleLoginPort, AppleScope } from './types';

// The native Sign in with Apple module is wired when the feature that uses it is built.
class AppleLoginPlaceholder implements AppleLoginPort {
  async isAvailable(): Promise<boolean> {
    Log.debug('[apple_login] isAvailable: no native SDK in this build');
    return false;
  }

  async signIn(_scopes: AppleScope[]): Promise<AppleCredential> {
    Log.debug('[apple_login] signIn: no native SDK in this build');
    throw new SdkUnavailableError('Sign in with Apple', 'signIn');
  }
}

export function createAppleLogin(): AppleLoginPort {
  return new AppleLoginPlaceholder();
}
