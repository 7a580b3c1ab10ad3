import type { BuildContext } from '../utils/build_context';
import type { SignedInState } from './signed_in_state';

/**
 * What the services need of the app above them. The services sit below the state
 * holders and the navigator, so they never import them: the root installs these once
 * at start (src/app_hooks.ts), and tests install their own.
 */
export interface ServiceHooks {
  /** The app-wide signed-in state, as the calling page's context finds it. */
  signedInState(context: BuildContext): SignedInState;
  /** The warning toast of a failed call. */
  showWarningToast(context: BuildContext, message: string): void;
  /** Clears the page stack and opens the sign-in page (after a sign-out the server asked for). */
  openLogin(context: BuildContext): void;
}

let installed: ServiceHooks | undefined;

export function installServiceHooks(hooks: ServiceHooks): void {
  installed = hooks;
}

export function serviceHooks(): ServiceHooks {
  if (installed === undefined) throw new Error('ServiceHooks: the app has not connected its services yet');
  return installed;
}
