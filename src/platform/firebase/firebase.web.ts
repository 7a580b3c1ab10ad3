import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import type { FirebasePort, ForegroundPresentation } from './types';

export type RecordedFirebaseCall = RecordedSdkCall;

const recorder = sdkRecorder('firebase');
export const recorded = recorder.recorded;
const record = recorder.record;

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
