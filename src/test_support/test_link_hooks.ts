import { appLinkHooks } from '../app_link_hooks';
import { installLinkHooks, type LinkHooks } from '../utils/navigation/link_hooks';

/**
 * The hooks the root installs for links, for tests that follow links without rendering
 * the app: toasts, the signed-in member and the cart are the holders of the test's
 * context and analytics the services' own, so tests spy where the app would show them.
 * `overrides` replaces single hooks (a web page a test can read, say).
 */
export function installTestLinkHooks(overrides: Partial<LinkHooks> = {}): void {
  installLinkHooks({ ...appLinkHooks, ...overrides });
}
