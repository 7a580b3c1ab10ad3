import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import type { AmplitudePort } from './types';

export type RecordedAmplitudeCall = RecordedSdkCall;

const recorder = sdkRecorder('amplitude');
export const recorded = recorder.recorded;
const record = recorder.record;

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
