import { Log } from '../../utils/log';
import type { FirebasePort, ForegroundPresentation } from './types';

export interface RecordedFirebaseCall {
  call: string;
  args: unknown[];
}

const calls: RecordedFirebaseCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedFirebaseCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).firebase = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[firebase] ${call} (recorded)`);
}

class FirebaseRecordingSink implements FirebasePort {
  async initializeApp(): Promise<void> {
    record('initializeApp');
  }

  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    record('logEvent', name, parameters);
  }

  async setUserId(userId: string | null): Promise<void> {
    record('setUserId', userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    record('setUserProperty', name, value);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    record('logScreenView', screenName, screenClass);
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    record('setForegroundPresentation', { ...options });
  }
}

export function createFirebase(): FirebasePort {
  return new FirebaseRecordingSink();
}
