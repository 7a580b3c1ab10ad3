import { OverlayProvider } from '../providers/overlay_provider';
import { installServiceHooks } from '../services/service_hooks';
import type { SignedInState } from '../services/signed_in_state';
import type { HolderType } from '../utils/build_context';
import { LumenoNavigator } from '../utils/lumeno_navigator';

/**
 * The hooks the root installs, for service tests: the signed-in state is the holder of
 * `type` in the test's context, toasts go to its `OverlayProvider` and the sign-in page
 * is opened through the navigator, so tests spy where the app would show them.
 */
export function installTestServiceHooks(type: HolderType<SignedInState>): void {
  installServiceHooks({
    signedInState: (context) => context.read(type),
    showWarningToast: (context, message) => {
      void context.read(OverlayProvider).showWarningToast(context, message);
    },
    openLogin: (context) => {
      void LumenoNavigator.clearAndGoNamed(context, '/login');
    },
  });
}
