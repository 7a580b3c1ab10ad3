import { Log } from '../../utils/log';
import { urlLauncherPort } from '../url_launcher';
import { externalLaunchTargets } from './external_launch_targets';

/**
 * Hands another app's link to the operating system: only the apps the service works with
 * (see `externalLaunchTargets`), trying each of the link's targets until one opens. The
 * caller has already decided the link comes from one of our own pages.
 */
export function launchExternalApp(url: string): void {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '(none)';
  const targets = externalLaunchTargets(url);
  if (targets.length === 0) {
    Log.debug(`[webview] a ${scheme}: link is not opened`);
    return;
  }
  void (async () => {
    for (const target of targets) {
      try {
        if (await urlLauncherPort.get().open(target)) return;
      } catch {
        // The next target may still open.
      }
    }
    Log.debug(`[webview] nothing opens a ${scheme}: link`);
  })();
}
