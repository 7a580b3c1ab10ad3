import { Log } from '../../utils/log';
import type { AmplitudePort } from './types';

export interface RecordedAmplitudeCall {
  call: string;
  args: unknown[];
}

const calls: RecordedAmplitudeCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedAmplitudeCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).amplitude = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[amplitude] ${call} (recorded)`);
}

const INSTANCE = 'lumeno';

// Events are recorded for the end-to-end tests; there are no ids without the SDK.
class AmplitudeRecordingSink implements AmplitudePort {
  async init(_apiKey: string): Promise<void> {
    record('init', INSTANCE, '<redacted>');
  }

  track(eventName: string, properties?: Record<string, unknown>): void {
    record('track', eventName, properties);
  }

  async identify(set: Record<string, unknown>): Promise<void> {
    record('identify', { ...set });
  }

  setUserId(userId: string | null): void {
    record('setUserId', userId);
  }

  async getSessionId(): Promise<number | null> {
    return null;
  }

  async getDeviceId(): Promise<string | null> {
    return null;
  }
}

export function createAmplitude(): AmplitudePort {
  return new AmplitudeRecordingSink();
}
