import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { urlLauncherPort } from '../platform/url_launcher';
import { launchExternalApp } from '../platform/web_view/launch_external_app';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import type { AppCommand, LoadingStart } from '../utils/navigation/link_decision';
import { linkHooks } from '../utils/navigation/link_hooks';
import { isDeepLink, linkAddress } from './web_uri_address';
import { decideLoading, type WebNavigationAction } from './web_uri_loading';
import { validateUrl } from './web_uri_validate';

export type { WebNavigationAction } from './web_uri_loading';

/**
 * The URL router and the web screens' navigation rule: which link of the mobile web
 * site opens a screen of the app, and what a web view does with each page it is about
 * to load. The tables decide (web_uri_rules.ts, web_uri_loading.ts); this performs
 * what they decided, the links' part through the navigator.
 */
export class WebUri {
  private constructor() {}

  /**
   * Opens the app's own screen for a link of the mobile web site and answers true;
   * false when the app has none (the caller opens the link as a web page).
   */
  static async inAppNav(context: BuildContext, uri: URL, property: PageViewPropertyModel): Promise<boolean> {
    return LumenoNavigator.inAppNav(context, uri, property);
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
    const decision = decideLoading(allowUrl, navigationAction, regExpAllowUrl);
    for (const line of decision.log) Log.debug(line);
    if (decision.start) start(context, decision.start, page);
    return decision.load;
  }

  /** True for a link of the app's own "lumeno:/" scheme. */
  static isDeepLink(text: string): boolean {
    return isDeepLink(text);
  }

  /**
   * The web address of a link text: an app link ("lumeno://furniture/view/1") and a site
   * path ("/star/view/3") become addresses of the mobile web site, a text without a web
   * scheme gets "http://". Throws a TypeError for a text that is no web address then,
   * and for an app link or path that would lead off the site ("lumeno:/.evil.example").
   */
  static getUri(text: string): URL {
    return linkAddress(text);
  }

  /** True when the link's path has exactly `count` segments; otherwise the warning toast, and false. */
  static validateUrl(context: BuildContext, uri: URL, count: number): boolean {
    return validateUrl(context, uri, count);
  }
}

function start(context: BuildContext, what: LoadingStart, page: string): void {
  switch (what.kind) {
    case 'command':
      runAppCommand(context, what.command);
      return;
    case 'launch':
      launchExternalApp(what.url);
      return;
    case 'open':
      LumenoNavigator.navigate(context, new PageViewPropertyModel({ refPage: page }), what.url).catch((error: unknown) =>
        Log.debug(`[webview] the link opened nothing :: ${errorName(error)}`),
      );
      return;
  }
}

/** Runs a page's command. Nothing here is awaited: the page's navigation is cancelled at once. */
function runAppCommand(context: BuildContext, command: AppCommand): void {
  switch (command.kind) {
    case 'outlink':
      urlLauncherPort
        .get()
        .open(command.url)
        .catch((error: unknown) => Log.debug(`[webview] outlink not opened :: ${errorName(error)}`));
      return;
    case 'logout':
      linkHooks()
        .logout(context)
        .catch((error: unknown) => Log.debug(`web logout failed :: ${errorName(error)}`));
      LumenoNavigator.clearAndGoNamed(context, '/login').catch((error: unknown) =>
        Log.debug(`sign-in page not opened :: ${errorName(error)}`),
      );
      return;
    case 'action':
      if (command.cartUpdated) linkHooks().updateCartCount(context);
      if (command.facebookEvent) linkHooks().sendFacebookEvent(command.facebookEvent.name, command.facebookEvent.parameters);
      return;
  }
}
