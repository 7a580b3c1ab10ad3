// What the app reports about itself: request headers, the web pages' user agent and
// the version check all read it.

export interface AppInfo {
  /** Version name, "1.4.0". */
  version: string;
  /** Build number, "142". */
  buildNumber: string;
  /** iOS: the system version ("17.4"); Android: the release ("14"); "" when unknown. */
  osVersion: string;
  platform: 'ios' | 'android' | 'web';
}

export interface AppInfoPort {
  getAppInfo(): Promise<AppInfo>;
  /** The user agent the platform's web view sends before the app adds anything. */
  getDefaultUserAgent(): Promise<string>;
}
