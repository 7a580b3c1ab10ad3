import { Log } from '../../utils/log';
import type { AmplitudePort } from './types';

// The native Amplitude SDK (instance "lumeno") is wired when the feature that uses it is
// built. Until then events go nowhere and the ids are unknown.
class AmplitudePlaceholder implements AmplitudePort {
  async init(_apiKey: string): Promise<void> {
    note('init');
  }

  track(_eventName: string, _properties?: Record<string, unknown>): void {
    note('track');
  }

  async identify(_set: Record<string, unknown>): Promise<void> {
    note('identify');
  }

  setUserId(_userId: string | null): void {
    note('setUserId');
  }

  async getSessionId(): Promise<number | null> {
    note('getSessionId');
    return null;
  }

  async getDeviceId(): Promise<string | null> {
    note('getDeviceId');
    return null;
  }
}

function note(call: string): void {
  Log.debug(`[amplitude] ${call}: no native SDK in this build`);
}

export function createAmplitude(): AmplitudePort {
  return new AmplitudePlaceholder();
}
