import { settings } from '../../config/settings';
import { siteUrl } from '../../platform/web_view/site_url';

/** The address of `path` on the mobile web site with `pairs` as its query, in order. */
export function sitePageUrl(path: string, pairs: readonly (readonly [string, string])[], origin = settings.mobileWebHost): string {
  const url = siteUrl(origin, path);
  if (url === null) throw new Error(`${path} is not a page of the mobile web site`);
  url.search = new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString();
  return url.href;
}
