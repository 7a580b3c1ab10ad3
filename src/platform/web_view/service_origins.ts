import { settings } from '../../config/settings';
import { originOf } from './origin_of';

/** The mobile web site's own origins: the production host and its two test hosts. */
export function serviceOrigins(): string[] {
  return [settings.mobileWebHost, settings.mobileWebDevHost, settings.mobileWebStageHost]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
}
