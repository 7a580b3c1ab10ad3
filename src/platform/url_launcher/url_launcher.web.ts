import type { LaunchMode, UrlLauncherPort } from './types';

// A browser tab can only usefully take these; anything else (javascript:, data:, app
// schemes) is refused rather than run or left to fail silently.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

class WebUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return isOpenable(url);
  }

  // A new tab in either mode: the app itself must stay where it is. `noopener` keeps the
  // opened page from reaching back into the app (and makes window.open return null, so
  // a blocked pop-up cannot be told apart).
  async open(url: string, _mode: LaunchMode = 'default'): Promise<boolean> {
    if (!isOpenable(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

export function createUrlLauncher(): UrlLauncherPort {
  return new WebUrlLauncher();
}
