import { Log } from '../../utils/log';
import type { AirbridgeEventOptions, AirbridgePort, AirbridgeUser } from './types';

export interface RecordedAirbridgeCall {
  call: string;
  args: unknown[];
}

const calls: RecordedAirbridgeCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedAirbridgeCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).airbridge = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[airbridge] ${call} (recorded)`);
}

// Attribution has no browser SDK here: events and users are recorded; no deep link
// arrives through it.
class AirbridgeRecordingSink implements AirbridgePort {
  trackEvent(category: string, options?: AirbridgeEventOptions): void {
    record('trackEvent', category, options);
  }

  setUser(user: AirbridgeUser): void {
    record('setUser', { ...user });
  }

  clearUser(): void {
    record('clearUser');
  }

  setDeeplinkListener(_listener: (link: string) => void): () => void {
    record('setDeeplinkListener');
    return () => undefined;
  }
}

export function createAirbridge(): AirbridgePort {
  return new AirbridgeRecordingSink();
}
