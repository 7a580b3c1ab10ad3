import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { KakaoPort, KakaoProfile, KakaoTemplate, KakaoToken } from './types';

export interface RecordedKakaoCall {
  call: string;
  args: unknown[];
}

const calls: RecordedKakaoCall[] = [];

/** What the app asked of Kakao in this browser session, oldest first. */
export function recorded(): RecordedKakaoCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).kakao = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[kakao] ${call} (recorded)`);
}

// The browser has no KakaoTalk to sign in or share with: calls are recorded, and the
// sign-ins fail the way a missing kit does.
class KakaoRecordingSink implements KakaoPort {
  init(_nativeAppKey: string): void {
    record('init', '<redacted>');
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    record('isKakaoTalkInstalled');
    return false;
  }

  async loginWithKakaoTalk(): Promise<KakaoToken> {
    record('loginWithKakaoTalk');
    throw new SdkUnavailableError('Kakao', 'loginWithKakaoTalk');
  }

  async loginWithKakaoAccount(): Promise<KakaoToken> {
    record('loginWithKakaoAccount');
    throw new SdkUnavailableError('Kakao', 'loginWithKakaoAccount');
  }

  async getProfile(): Promise<KakaoProfile> {
    record('getProfile');
    throw new SdkUnavailableError('Kakao', 'getProfile');
  }

  async shareDefault(template: KakaoTemplate): Promise<void> {
    record('shareDefault', template);
  }
}

export function createKakao(): KakaoPort {
  return new KakaoRecordingSink();
}
