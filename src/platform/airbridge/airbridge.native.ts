import { Log } from '../../utils/log';
import type { AirbridgeEventOptions, AirbridgePort, AirbridgeUser } from './types';

// The native Airbridge SDK is wired when the feature that uses it is built. Until then
// no deep link arrives through it.
class AirbridgePlaceholder implements AirbridgePort {
  trackEvent(_category: string, _options?: AirbridgeEventOptions): void {
    note('trackEvent');
  }

  setUser(_user: AirbridgeUser): void {
    note('setUser');
  }

  clearUser(): void {
    note('clearUser');
  }

  setDeeplinkListener(_listener: (link: string) => void): () => void {
    note('setDeeplinkListener');
    return () => undefined;
  }
}

function note(call: string): void {
  Log.debug(`[airbridge] ${call}: no native SDK in this build`);
}

export function createAirbridge(): AirbridgePort {
  return new AirbridgePlaceholder();
}
