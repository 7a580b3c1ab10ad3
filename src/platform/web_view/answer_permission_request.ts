import { Log } from '../../utils/log';
import { isServiceOrigin } from './is_service_origin';
import type { PermissionDecision, PermissionRequest, PlatformWebViewProps } from './types';

// Pages of ours take photos for uploads; nothing in the app records sound or shares the
// screen, and pages of other sites get no device at all.
const GRANTABLE = new Set(['camera']);

/**
 * The answer to a page that asks for devices: only a page of the service's own site,
 * and only for the camera, may be granted, and then only when the screen's own rule (if
 * it gave one) agrees. Everything else is denied, a failing rule included.
 */
export async function answerPermissionRequest(
  request: PermissionRequest,
  screenRule: PlatformWebViewProps['onPermissionRequest'],
): Promise<PermissionDecision> {
  const grantable =
    isServiceOrigin(request.origin) && request.resources.length > 0 && request.resources.every((r) => GRANTABLE.has(r));
  if (!grantable) return 'deny';
  if (screenRule === undefined) return 'grant';
  try {
    return (await screenRule(request)) === 'grant' ? 'grant' : 'deny';
  } catch (error) {
    Log.debug(`[webview] permission rule failed: ${String(error)}`);
    return 'deny';
  }
}
