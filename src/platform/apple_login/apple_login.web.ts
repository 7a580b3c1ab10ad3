import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { AppleCredential, AppleLoginPort, AppleScope } from './types';

export interface RecordedAppleLoginCall {
  call: string;
  args: unknown[];
}

const calls: RecordedAppleLoginCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedAppleLoginCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).apple_login = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[apple_login] ${call} (recorded)`);
}

// No Apple sign-in in the browser build: recorded, unavailable, failed.
class AppleLoginRecordingSink implements AppleLoginPort {
  async isAvailable(): Promise<boolean> {
    record('isAvailable');
    return false;
  }

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    record('signIn', scopes);
    throw new SdkUnavailableError('Sign in with Apple', 'signIn');
  }
}

export function createAppleLogin(): AppleLoginPort {
  return new AppleLoginRecordingSink();
}
