import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { NaverLoginPort, NaverLoginResult } from './types';

export interface RecordedNaverLoginCall {
  call: string;
  args: unknown[];
}

const calls: RecordedNaverLoginCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedNaverLoginCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).naver_login = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[naver_login] ${call} (recorded)`);
}

// Naver's sign-in needs its app: the browser build records the call and fails it.
class NaverLoginRecordingSink implements NaverLoginPort {
  async login(): Promise<NaverLoginResult> {
    record('login');
    throw new SdkUnavailableError('Naver login', 'login');
  }

  async getAccessToken(): Promise<string | null> {
    record('getAccessToken');
    return null;
  }
}

export function createNaverLogin(): NaverLoginPort {
  return new NaverLoginRecordingSink();
}
