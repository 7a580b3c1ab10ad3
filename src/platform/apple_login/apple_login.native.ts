import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { Log } from '../../utils/log';
import type { AppleCredential, AppleLoginPort, AppleScope } from './types';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

// Sign in with Apple runs on Expo's native module, which exists only in the iOS build
// (its config plugin adds the entitlement); Android never offers it.
class NativeAppleLogin implements AppleLoginPort {
  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    return AppleAuthentication.isAvailableAsync();
  }

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
    } catch (error) {
      // A cancel rejects like any failure, as the browser twin does; only the code is logged.
      const code = errorCode(error);
      Log.debug(`[apple_login] signIn failed: ${code ?? 'unknown'}`);
      if (code === 'ERR_REQUEST_CANCELED') throw new Error('Apple sign-in cancelled', { cause: error });
      throw error instanceof Error ? error : new Error('Apple sign-in failed', { cause: error });
    }
    return {
      user: credential.user || null,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
      email: credential.email,
      fullName: fullNameOf(credential.fullName),
    };
  }
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** Apple sends the name on the first sign-in only; the system formats it for the user's locale. */
function fullNameOf(name: AppleAuthentication.AppleAuthenticationFullName | null): string | null {
  if (name === null || (!name.givenName && !name.familyName && !name.nickname)) return null;
  const formatted = AppleAuthentication.formatFullName(name);
  return formatted === '' ? null : formatted;
}

export function createAppleLogin(): AppleLoginPort {
  return new NativeAppleLogin();
}
