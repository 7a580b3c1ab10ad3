import { settings } from '../config/settings';
import { siteUrl } from '../platform/web_view/site_url';

const DEEP_LINK = 'lumeno:/';

/** True for a link of the app's own "lumeno:/" scheme. */
export function isDeepLink(text: string): boolean {
  return text.startsWith(DEEP_LINK);
}

/**
 * The web address of a link text: an app link ("lumeno://furniture/view/1") and a site
 * path ("/star/view/3") become addresses of the mobile web site, a text without a web
 * scheme gets "http://". Throws a TypeError for a text that is no web address then,
 * and for an app link or path that would lead off the site ("lumeno:/.evil.example").
 */
export function linkAddress(text: string): URL {
  if (isDeepLink(text)) return onSite(text.slice(DEEP_LINK.length) || '/');
  if (text.startsWith('/')) return onSite(text);
  const address = text.toLowerCase().startsWith('http') ? text : `http://${text}`;
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new TypeError('getUri: not a web address');
  return url;
}

function onSite(path: string): URL {
  const url = siteUrl(settings.mobileWebHost, path);
  if (url === null) throw new TypeError('getUri: the link leads off the mobile web site');
  return url;
}
