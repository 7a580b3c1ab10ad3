import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import type { AirbridgeEventOptions, AirbridgePort, AirbridgeUser } from './types';

export type RecordedAirbridgeCall = RecordedSdkCall;

const recorder = sdkRecorder('airbridge');
export const recorded = recorder.recorded;
const record = recorder.record;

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
