import { isServiceOrigin } from '../platform/web_view/is_service_origin';
import type { NavigationRequest } from '../platform/web_view/types';
import type { LoadingDecision } from '../utils/navigation/link_decision';
import { APP_COMMAND_SCHEME, decideAppCommand } from './web_uri_commands';

/** A navigation a web screen asks about, with the page it starts from. */
export interface WebNavigationAction extends NavigationRequest {
  /** The address of the page now shown (the one whose link this is); null when unknown. */
  readonly sourceUrl: string | null;
}

/**
 * The decision for a page a web screen is about to load, and what it starts instead.
 * App commands and other apps' links are never loaded; pages of other sites are;
 * pages of our own site load in place only on the screen's allowed paths (`allowUrl`
 * exactly, or a pattern of `regExpAllowUrl` found in the path), and every other one
 * opens as a screen of its own.
 */
export function decideLoading(
  allowUrl: readonly string[],
  navigationAction: WebNavigationAction,
  regExpAllowUrl?: readonly string[] | null,
): LoadingDecision {
  const text = navigationAction.url;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { load: false, log: ['[webview] a navigation to text that is no address is cancelled'] };
  }
  // Commands and hand-overs to other apps come only from the page itself, and only
  // when that page is one of ours: a frame or another site's page can't give them.
  const fromOurPage = navigationAction.isMainFrame && isServiceOrigin(navigationAction.sourceUrl);

  if (url.protocol === APP_COMMAND_SCHEME) {
    if (!fromOurPage) return { load: false, log: ['[webview] an app command from outside our pages is ignored'] };
    const { command, log } = decideAppCommand(url);
    return { load: false, ...(command ? { start: { kind: 'command', command } } : {}), log: log === undefined ? [] : [log] };
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (!web && url.protocol !== 'data:' && text !== 'about:blank') {
    if (!fromOurPage) return { load: false, log: [`[webview] a ${url.protocol} link from outside our pages is not opened`] };
    return { load: false, start: { kind: 'launch', url: text }, log: [] };
  }
  // Frames inside a page load what they load; only the page itself changes screens.
  if (!navigationAction.isMainFrame || !isServiceOrigin(url.href)) return { load: true, log: [] };
  if (allowUrl.includes(url.pathname)) return { load: true, log: [] };
  const log: string[] = [];
  if (matchesAny(regExpAllowUrl ?? [], url.pathname, log)) return { load: true, log };

  // Keys only: query values can carry personal data.
  log.push(`intercept navigation to ${JSON.stringify(allowUrl)} ${url.pathname}, [${[...url.searchParams.keys()].join(', ')}]`);
  return { load: false, start: { kind: 'open', url: url.href }, log };
}

function matchesAny(patterns: readonly string[], path: string, log: string[]): boolean {
  return patterns.some((pattern) => {
    try {
      return new RegExp(pattern).test(path);
    } catch {
      log.push('[webview] an allowed-path pattern is no regular expression');
      return false;
    }
  });
}
