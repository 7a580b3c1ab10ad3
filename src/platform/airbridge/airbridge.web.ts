import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { launchDeeplink } from './launch_deeplink';
import type { AirbridgeEventOptions, AirbridgePort, AirbridgeUser } from './types';

export type RecordedAirbridgeCall = RecordedSdkCall;

const recorder = sdkRecorder('airbridge');
export const recorded = recorder.recorded;
const record = recorder.record;

// Read while the bundle loads, before the first page changes the address bar.
// (Only a real page has an address: test environments may have a window without one.)
const pageAddress = typeof window === 'undefined' ? undefined : (window.location as Location | undefined)?.href;
const LAUNCH_LINK = pageAddress === undefined ? null : launchDeeplink(pageAddress);

// Attribution has no browser SDK here: events and users are recorded. The one deep link
// is the one the page was opened with (see launch_deeplink.ts), handed to the first
// listener as the SDK hands a phone's launch link to the callback once it is set.
class AirbridgeRecordingSink implements AirbridgePort {
  private listener: ((link: string) => void) | null = null;
  private pending: string | null = LAUNCH_LINK;

  trackEvent(category: string, options?: AirbridgeEventOptions): void {
    record('trackEvent', category, options);
  }

  setUser(user: AirbridgeUser): void {
    record('setUser', { ...user });
  }

  clearUser(): void {
    record('clearUser');
  }

  setDeeplinkListener(listener: (link: string) => void): () => void {
    record('setDeeplinkListener');
    this.listener = listener;
    if (this.pending !== null) {
      const link = this.pending;
      this.pending = null;
      // The SDK calls back on a later turn, never inside the registration.
      setTimeout(() => this.listener?.(link), 0);
    }
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

export function createAirbridge(): AirbridgePort {
  return new AirbridgeRecordingSink();
}
