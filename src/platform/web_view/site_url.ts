// The URL parser reads "//host" and "/\host" as another host, and it drops tabs and line
// breaks anywhere, so "/\t/host" becomes "//host" too: a site path must start with one
// "/" followed by none of these.
const SITE_PATH = /^\/(?![/\\])/;
const DROPPED_BY_PARSER = /[\t\n\r]/;

/**
 * The address of `path` (a path with its query and fragment, starting with exactly one
 * "/") on `origin`, or null when the path would leave that origin or the origin is not
 * a web origin.
 */
export function siteUrl(origin: string, path: string): URL | null {
  if (!SITE_PATH.test(path) || DROPPED_BY_PARSER.test(path)) return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(origin);
    url = new URL(path, base.origin);
  } catch {
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  return url.origin === base.origin ? url : null;
}
