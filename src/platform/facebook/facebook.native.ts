import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import { appEventParams } from './app_event_params';
import type { FacebookLoginResult, FacebookPort } from './types';

// The SDK starts itself natively from the app id and client token its config plugin
// writes into the build. App events run on it now; the login kit and the graph request
// for the user's data are wired by the Facebook sign-in feature, like the other sign-in kits.
class NativeFacebook implements FacebookPort {
  async login(_permissions: string[]): Promise<FacebookLoginResult> {
    return this.unavailable('login');
  }

  async getUserData(_fields: string): Promise<Record<string, unknown>> {
    return this.unavailable('getUserData');
  }

  async setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void> {
    await Settings.setAdvertiserTrackingEnabled(enabled);
    Settings.setAdvertiserIDCollectionEnabled(collectId);
  }

  setAutoLogAppEvents(enabled: boolean): void {
    Settings.setAutoLogAppEventsEnabled(enabled);
  }

  logEvent(name: string, parameters?: Record<string, unknown>): void {
    if (parameters === undefined) AppEventsLogger.logEvent(name);
    else AppEventsLogger.logEvent(name, appEventParams(parameters));
  }

  private unavailable(operation: string): never {
    Log.debug(`[facebook] ${operation}: not wired in this build`);
    throw new SdkUnavailableError('Facebook', operation);
  }
}

export function createFacebook(): FacebookPort {
  return new NativeFacebook();
}
