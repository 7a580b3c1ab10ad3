// Schemes the web view shows itself; every other one (tel:, mailto:, intent:, market:,
// the card and bank apps' own schemes) is for another app. Android would otherwise show
// net::ERR_UNKNOWN_URL_SCHEME in place of the page.
const IN_VIEW = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

/** True when the web view can load `url` itself. */
export function opensInWebView(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme === undefined || IN_VIEW.has(scheme.toLowerCase());
}
