import type { LaunchMode, UrlLauncherPort } from './types';

/** Records what would have been opened; `openable` decides what can be. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, mode: LaunchMode = 'default'): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push({ url, mode });
    return true;
  }
}
