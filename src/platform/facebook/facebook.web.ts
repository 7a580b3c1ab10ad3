import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { FacebookLoginResult, FacebookPort } from './types';

export interface RecordedFacebookCall {
  call: string;
  args: unknown[];
}

const calls: RecordedFacebookCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedFacebookCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).facebook = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[facebook] ${call} (recorded)`);
}

// App events are recorded; the login kit has no browser flow here and fails.
class FacebookRecordingSink implements FacebookPort {
  async login(permissions: string[]): Promise<FacebookLoginResult> {
    record('login', permissions);
    throw new SdkUnavailableError('Facebook', 'login');
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    record('getUserData', fields);
    throw new SdkUnavailableError('Facebook', 'getUserData');
  }

  async setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void> {
    record('setAdvertiserTracking', enabled, collectId);
  }

  setAutoLogAppEvents(enabled: boolean): void {
    record('setAutoLogAppEvents', enabled);
  }

  logEvent(name: string, parameters?: Record<string, unknown>): void {
    record('logEvent', name, parameters);
  }
}

export function createFacebook(): FacebookPort {
  return new FacebookRecordingSink();
}
