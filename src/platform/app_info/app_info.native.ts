import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { Platform } from 'react-native';
import type { AppInfo, AppInfoPort } from './types';

interface System {
  platform: 'ios' | 'android';
  osVersion: string;
  userAgent: string;
}

function system(): System {
  if (Platform.OS === 'ios') {
    const osVersion = String(Platform.Version);
    const device = Platform.isPad ? 'iPad; CPU OS' : 'iPhone; CPU iPhone OS';
    return {
      platform: 'ios',
      osVersion,
      userAgent: `Mozilla/5.0 (${device} ${osVersion.replace(/\./g, '_')} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`,
    };
  }
  // Platform.Version is the API level on Android (34); the headers want the release ("14").
  const constants = Platform.OS === 'android' ? Platform.constants : undefined;
  const osVersion = constants?.Release ?? String(Platform.Version ?? '');
  const model = constants?.Model ? `; ${constants.Model}` : '';
  return {
    platform: 'android',
    osVersion,
    userAgent: `Mozilla/5.0 (Linux; Android ${osVersion}${model}; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Mobile Safari/537.36`,
  };
}

class NativeAppInfo implements AppInfoPort {
  async getAppInfo(): Promise<AppInfo> {
    const { platform, osVersion } = system();
    return {
      version: nativeApplicationVersion ?? '',
      buildNumber: nativeBuildVersion ?? '',
      osVersion,
      platform,
    };
  }

  // No web view exists yet when the app starts, so this is the text the system's web
  // view would send, built from what the platform tells us.
  async getDefaultUserAgent(): Promise<string> {
    return system().userAgent;
  }
}

export function createAppInfo(): AppInfoPort {
  return new NativeAppInfo();
}
