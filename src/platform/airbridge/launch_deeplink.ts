/** The query key of the browser build's address that carries a deep link. */
export const DEEPLINK_QUERY = 'deeplink';

/**
 * The deep link a browser page was opened with. On phones the attribution SDK hands the
 * app the link that opened it; the browser build has no SDK, so the page address carries
 * the link instead, percent-encoded as one query value:
 *
 *   /app/?deeplink=lumeno%3A%2F%2Ffurniture%2Fview%2F3
 *
 * (encodeURIComponent of "lumeno://furniture/view/3"). Null when the address has none, or
 * an empty one. The text is passed on as it is: the main screen decides what a link may open.
 */
export function launchDeeplink(pageAddress: string): string | null {
  let url: URL;
  try {
    url = new URL(pageAddress);
  } catch {
    return null;
  }
  const link = url.searchParams.get(DEEPLINK_QUERY);
  return link === null || link === '' ? null : link;
}
