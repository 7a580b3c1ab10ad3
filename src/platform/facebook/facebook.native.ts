import { AccessToken, AppEventsLogger, GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';
import { Log } from '../../utils/log';
import { appEventParams } from './app_event_params';
import type { FacebookLoginResult, FacebookPort } from './types';

// The SDK starts itself natively from the app id and client token its config plugin
// writes into the build; login, the user's graph data and app events all run on it.
class NativeFacebook implements FacebookPort {
  async login(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      return { status: 'success', accessToken: token?.accessToken || null };
    } catch (error) {
      // The kit's own message only; the token never reaches a log line.
      const message = error instanceof Error ? error.message : String(error);
      Log.debug(`[facebook] login failed: ${message}`);
      return { status: 'failed', message };
    }
  }

  getUserData(fields: string): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new Error(`Facebook graph request failed: ${graphErrorMessage(error)}`));
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    });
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

}

function graphErrorMessage(error: Record<string, unknown>): string {
  const message = error.message;
  return typeof message === 'string' ? message : 'unknown error';
}

export function createFacebook(): FacebookPort {
  return new NativeFacebook();
}
