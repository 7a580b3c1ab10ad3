import type { AppInfo, AppInfoPort } from './types';

/** Fixed answers; a test changes `info` or `userAgent` as it likes. */
export class FakeAppInfo implements AppInfoPort {
  info: AppInfo;
  userAgent: string;

  constructor(info: Partial<AppInfo> = {}, userAgent = 'Mozilla/5.0 (Linux; Android 14; wv) FakeWebView') {
    this.info = { version: '1.0.0', buildNumber: '1', osVersion: '14', platform: 'android', ...info };
    this.userAgent = userAgent;
  }

  async getAppInfo(): Promise<AppInfo> {
    return { ...this.info };
  }

  async getDefaultUserAgent(): Promise<string> {
    return this.userAgent;
  }
}
