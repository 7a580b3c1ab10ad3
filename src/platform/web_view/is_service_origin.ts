import { originOf } from './origin_of';
import { serviceOrigins } from './service_origins';

/**
 * True when `address` (a page address or a bare origin) lies on one of the mobile web
 * site's own origins: the production host or one of its two test hosts. Scheme, host
 * and port must all match after parsing, so look-alike hosts, user-info tricks and
 * other schemes (data:, blob:, about:) never pass.
 */
export function isServiceOrigin(address: string | null | undefined, hosts: readonly string[] = serviceOrigins()): boolean {
  if (!address) return false;
  const origin = originOf(address);
  if (origin === null) return false;
  return hosts.some((host) => originOf(host) === origin);
}
