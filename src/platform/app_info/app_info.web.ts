import Constants from 'expo-constants';
import type { AppInfo, AppInfoPort } from './types';

// The OS version out of the browser's user agent, dotted ("14", "17.4", "10.15.7"), or ""
// when the agent names none (desktop Linux, reduced agents).
const OS_VERSIONS: RegExp[] = [
  /Android (\d+(?:\.\d+)*)/,
  /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/,
  /Mac OS X (\d+(?:[._]\d+)*)/,
  /Windows NT (\d+(?:\.\d+)*)/,
  /CrOS \S+ (\d+(?:\.\d+)*)/,
];

function osVersionOf(userAgent: string): string {
  for (const pattern of OS_VERSIONS) {
    const found = pattern.exec(userAgent);
    if (found) return found[1].replace(/_/g, '.');
  }
  return '';
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

class WebAppInfo implements AppInfoPort {
  async getAppInfo(): Promise<AppInfo> {
    const config = Constants.expoConfig;
    // The browser build's manifest has no ios or android section; app.config.ts puts the
    // phones' build number in `extra` for it.
    const buildNumber = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
    return {
      version: config?.version ?? '',
      buildNumber: typeof buildNumber === 'string' ? buildNumber : '',
      osVersion: osVersionOf(userAgent()),
      platform: 'web',
    };
  }

  async getDefaultUserAgent(): Promise<string> {
    return userAgent();
  }
}

export function createAppInfo(): AppInfoPort {
  return new WebAppInfo();
}
