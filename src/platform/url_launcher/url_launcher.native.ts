import { Linking } from 'react-native';
import { Log } from '../../utils/log';
import type { LaunchMode, UrlLauncherPort } from './types';

// Only the scheme goes to the log: addresses can carry tokens in their query.
function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '(none)';
}

class NativeUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  // The system always opens the address outside the app, so both modes behave alike here.
  async open(url: string, _mode: LaunchMode = 'default'): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      Log.debug(`[url_launcher] nothing opens ${schemeOf(url)}: addresses`);
      return false;
    }
  }
}

export function createUrlLauncher(): UrlLauncherPort {
  return new NativeUrlLauncher();
}
