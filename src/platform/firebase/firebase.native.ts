import { Log } from '../../utils/log';
import type { FirebasePort, ForegroundPresentation } from './types';

// The native Firebase SDK is wired when the feature that uses it is built. Until then
// every call only notes itself, so start-up goes on as it would with the SDK.
class FirebasePlaceholder implements FirebasePort {
  async initializeApp(): Promise<void> {
    note('initializeApp');
  }

  async logEvent(_name: string, _parameters?: Record<string, unknown>): Promise<void> {
    note('logEvent');
  }

  async setUserId(_userId: string | null): Promise<void> {
    note('setUserId');
  }

  async setUserProperty(_name: string, _value: string | null): Promise<void> {
    note('setUserProperty');
  }

  async logScreenView(_screenName: string, _screenClass?: string): Promise<void> {
    note('logScreenView');
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    note('setForegroundPresentation');
  }
}

function note(call: string): void {
  Log.debug(`[firebase] ${call}: no native SDK in this build`);
}

export function createFirebase(): FirebasePort {
  return new FirebasePlaceholder();
}
