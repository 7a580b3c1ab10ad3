import type { JsonMap } from '../../models/json';
import { webAddress } from './create_web_linking';

/**
 * Marks a redirect that names one of the app's own routes where the app has no base path
 * (phones, jest): there "/settings/notification" would read as a page of the mobile site.
 * A marker of our own, rather than a new sign-in argument, keeps the redirect one string,
 * so the sign-in's address, its reload and the sign-up it hands over to stay as they are.
 */
export const APP_ROUTE_SCHEME = 'lumeno-route:';

export interface AppRoute {
  name: string;
  args: Record<string, string>;
}

/** The redirect the member-page guard hands to the sign-in: the page's own address in the browser build. */
export function appRouteRedirect(basePath: string, name: string, args: JsonMap | undefined): string {
  const base = basePath.replace(/\/+$/, '');
  return base === '' ? `${APP_ROUTE_SCHEME}${webAddress('', name, args)}` : webAddress(base, name, args);
}

/** The route a redirect of `appRouteRedirect` names, or null for anything else (site paths, full addresses). */
export function readAppRoute(redirectUrl: string, basePath: string): AppRoute | null {
  const base = basePath.replace(/\/+$/, '');
  let path: string;
  if (base === '') {
    if (!redirectUrl.startsWith(`${APP_ROUTE_SCHEME}/`)) return null;
    path = redirectUrl.slice(APP_ROUTE_SCHEME.length);
  } else {
    if (!redirectUrl.startsWith(`${base}/`)) return null;
    path = redirectUrl.slice(base.length);
  }
  // "//host" after the base would be another origin to a URL parser: never a route.
  if (path.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(path, 'http://localhost');
  } catch {
    return null;
  }
  let name: string;
  try {
    name = decodeURI(url.pathname);
  } catch {
    return null;
  }
  if (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
  const args: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    args[key] = value;
  });
  return { name, args };
}
