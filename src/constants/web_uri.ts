import { settings } from '../config/settings';
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { launchExternalApp } from '../platform/web_view/launch_external_app';
import { isServiceOrigin } from '../platform/web_view/is_service_origin';
import { siteUrl } from '../platform/web_view/site_url';
import type { NavigationRequest } from '../platform/web_view/types';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { APP_COMMAND_SCHEME, runAppCommand } from './web_uri_commands';
import { routeLink } from './web_uri_rules';
import { validateUrl } from './web_uri_validate';

const DEEP_LINK = 'lumeno:/';

/** A navigation a web screen asks about, with the page it starts from. */
export interface WebNavigationAction extends NavigationRequest {
  /** The address of the page now shown (the one whose link this is); null when unknown. */
  readonly sourceUrl: string | null;
}

/**
 * The URL router and the web screens' navigation rule: which link of the mobile web
 * site opens a screen of the app, and what a web view does with each page it is about
 * to load.
 */
export class WebUri {
  private constructor() {}

  /**
   * Opens the app's own screen for a link of the mobile web site and answers true;
   * false when the app has none (the caller opens the link as a web page).
   */
  static inAppNav(context: BuildContext, uri: URL, property: PageViewPropertyModel): Promise<boolean> {
    return routeLink(context, uri, property);
  }

  /**
   * The decision for a page a web screen is about to load: true loads it in place.
   * App commands and other apps' links are never loaded; pages of other sites are;
   * pages of our own site load in place only on the screen's allowed paths (`allowUrl`
   * exactly, or a pattern of `regExpAllowUrl` found in the path), and every other one
   * opens as a screen of its own. It answers at once: the platforms ask synchronously,
   * and what it starts (commands, launches, the new screen) runs on without it.
   */
  static handleUrlLoading(
    context: BuildContext,
    allowUrl: readonly string[],
    navigationAction: WebNavigationAction,
    page: string,
    regExpAllowUrl?: readonly string[] | null,
  ): boolean {
    const text = navigationAction.url;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      Log.debug('[webview] a navigation to text that is no address is cancelled');
      return false;
    }
    // Commands and hand-overs to other apps come only from the page itself, and only
    // when that page is one of ours: a frame or another site's page can't give them.
    const fromOurPage = navigationAction.isMainFrame && isServiceOrigin(navigationAction.sourceUrl);

    if (url.protocol === APP_COMMAND_SCHEME) {
      if (fromOurPage) runAppCommand(context, url);
      else Log.debug('[webview] an app command from outside our pages is ignored');
      return false;
    }
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    if (!web && url.protocol !== 'data:' && text !== 'about:blank') {
      if (fromOurPage) launchExternalApp(text);
      else Log.debug(`[webview] a ${url.protocol} link from outside our pages is not opened`);
      return false;
    }
    // Frames inside a page load what they load; only the page itself changes screens.
    if (!navigationAction.isMainFrame || !isServiceOrigin(url.href)) return true;
    if (allowUrl.includes(url.pathname)) return true;
    if (matchesAny(regExpAllowUrl ?? [], url.pathname)) return true;

    // Keys only: query values can carry personal data.
    Log.debug(
      `intercept navigation to ${JSON.stringify(allowUrl)} ${url.pathname}, [${[...url.searchParams.keys()].join(', ')}]`,
    );
    const property = new PageViewPropertyModel({ refPage: page });
    LumenoNavigator.navigate(context, property, url.href).catch((error: unknown) =>
      Log.debug(`[webview] the link opened nothing :: ${errorName(error)}`),
    );
    return false;
  }

  /** True for a link of the app's own "lumeno:/" scheme. */
  static isDeepLink(text: string): boolean {
    return text.startsWith(DEEP_LINK);
  }

  /**
   * The web address of a link text: an app link ("lumeno://furniture/view/1") and a site
   * path ("/star/view/3") become addresses of the mobile web site, a text without a web
   * scheme gets "http://". Throws a TypeError for a text that is no web address then,
   * and for an app link or path that would lead off the site ("lumeno:/.evil.example").
   */
  static getUri(text: string): URL {
    if (WebUri.isDeepLink(text)) return onSite(text.slice(DEEP_LINK.length) || '/');
    if (text.startsWith('/')) return onSite(text);
    const address = text.toLowerCase().startsWith('http') ? text : `http://${text}`;
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new TypeError('getUri: not a web address');
    return url;
  }

  /** True when the link's path has exactly `count` segments; otherwise the warning toast, and false. */
  static validateUrl(context: BuildContext, uri: URL, count: number): boolean {
    return validateUrl(context, uri, count);
  }
}

function onSite(path: string): URL {
  const url = siteUrl(settings.mobileWebHost, path);
  if (url === null) throw new TypeError('getUri: the link leads off the mobile web site');
  return url;
}

function matchesAny(patterns: readonly string[], path: string): boolean {
  return patterns.some((pattern) => {
    try {
      return new RegExp(pattern).test(path);
    } catch {
      Log.debug('[webview] an allowed-path pattern is no regular expression');
      return false;
    }
  });
}
