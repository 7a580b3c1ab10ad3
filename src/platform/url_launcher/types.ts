// Hands an address to whatever outside the app opens it: the browser, the mail app,
// another app's scheme. (Pages shown inside the app go through the in-app browser.)

/** 'external' insists on leaving the app; 'default' lets the platform choose. */
export type LaunchMode = 'default' | 'external';

export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** True when the address was handed on, false when nothing here opens it. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}
