import { settings } from '../../config/settings';
import { isServiceOrigin } from './is_service_origin';
import { siteUrl } from './site_url';

/**
 * Where a web screen's first page opens: our own site's pages in the app's web view
 * (which carries the bridge and the member's sign-in key), every other site's in the
 * in-app browser tab.
 */
export type WebPageStart = { opensIn: 'webView'; url: URL } | { opensIn: 'browserTab'; url: URL };

function absolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The start of a web screen given as a full web address or as a path of the mobile web
 * site ("/event/3?hide_menu=true"). Null for anything else: other schemes, paths that
 * would reach another host ("//host", "/\host"), text that does not parse.
 */
export function webPageStart(text: string, origin: string = settings.mobileWebHost): WebPageStart | null {
  const full = absolute(text);
  if (full !== null) {
    if (full.protocol !== 'http:' && full.protocol !== 'https:') return null;
    return isServiceOrigin(full.href) ? { opensIn: 'webView', url: full } : { opensIn: 'browserTab', url: full };
  }
  const url = siteUrl(origin, text);
  if (url === null) return null;
  // The origin is a build setting; should it ever name another site, its pages are not ours.
  return isServiceOrigin(url.href) ? { opensIn: 'webView', url } : { opensIn: 'browserTab', url };
}
