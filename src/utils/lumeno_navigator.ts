import type { ReactElement } from 'react';
import type { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { BuildContext } from './build_context';
import { linkAddress } from '../constants/web_uri_address';
import { orderSheetPage } from '../constants/order_sheet_page';
import { isServiceOrigin } from '../platform/web_view/is_service_origin';
import { lazyModule } from './lazy_module';
import { errorName, Log } from './log';
import type { LinkBuyNow, LinkDecision, RouteArguments } from './navigation/link_decision';
import { linkHooks } from './navigation/link_hooks';
import type { RouteArgumentsOf, RouteName } from './navigation/route_name';
import { PageStack, type NewPage, type StopTest } from './navigation/page_stack';
import { RestoredPages } from './navigation/restored_pages';
import type { StackEntry } from './navigation/stack_entry';
import type { TabSwitch, TabSwitcher } from './navigation/tab_switcher';

export type { RouteArguments } from './navigation/link_decision';

export interface NamedPushOptions<N extends RouteName = RouteName> {
  /** What the route's row reads (see RouteArgumentsOf). */
  arguments?: RouteArgumentsOf<N>;
  idx?: string;
  property?: PageViewPropertyModel;
}

// The URL router's table is fetched with the first link that is opened, not with the start.
const linkRules = lazyModule(() => import('../constants/web_uri_rules'));
const DECLINE: LinkDecision = Object.freeze({ kind: 'decline' });

/**
 * The URL router's decision for a link. A table that could not be fetched (offline)
 * declines it, so the caller opens the link as a web page as for any link the app has
 * no screen for; the next link asks for the table again.
 */
async function routerDecision(uri: URL): Promise<LinkDecision> {
  const rules = await linkRules.load().catch((error: unknown) => {
    Log.debug(`[Navigator] the URL router was not fetched :: ${errorName(error)}`);
    return null;
  });
  return rules ? rules.decideLink(uri) : DECLINE;
}

/**
 * The app's only way to change pages. Named pushes go through the route table, which
 * checks their arguments first: a push it can't read rejects and leaves the stack as
 * it was. Every operation writes its "[Navigator] ..." line to the developer log. Links
 * come here as what the URL router decided (`follow`), so pushes, tab switches and the
 * order sheet of a link all happen in this one place.
 */
export class LumenoNavigator {
  private static tabSwitcher: TabSwitcher | undefined;

  private constructor() {}

  /** The ref of the app's one navigation container. */
  static get navigatorKey() {
    return PageStack.instance.ref;
  }

  /** The main screen's tabs, which going back to the main screen switches. */
  static setTabSwitcher(switcher: TabSwitcher): void {
    LumenoNavigator.tabSwitcher = switcher;
  }

  /** Fetches a named route's screen ahead of its push, so the page shows at once when it comes. */
  static preloadNamed(_context: BuildContext, name: string): void {
    PageStack.instance.factory.preload?.(name);
  }

  /** Pushes a page the caller built; completes with the page's result when it is popped. */
  static go<T = unknown>(
    _context: BuildContext,
    page: ReactElement,
    { routeName, fullscreenDialog = false }: { routeName?: string; fullscreenDialog?: boolean } = {},
  ): Promise<T | undefined> {
    Log.developer(`[Navigator] Go ${routeName ?? 'none'} `);
    return PageStack.instance.push(built(routeName, page, fullscreenDialog ? 'fullscreenDialog' : 'page')) as Promise<
      T | undefined
    >;
  }

  /** Pushes a named route; completes with the page's result when it is popped. */
  static async goNamed<T = unknown, N extends RouteName = RouteName>(
    _context: BuildContext,
    name: N,
    { arguments: args, idx, property }: NamedPushOptions<N> = {},
  ): Promise<T | undefined> {
    Log.developer(`[Navigator] Go ${name}`);
    const page = named(name, LumenoNavigator._generateArgs(args, property, { idx }));
    return (await PageStack.instance.push(page)) as T | undefined;
  }

  /**
   * Opens a named route as the only page. A page the web address opened stays above it
   * while the start-up runs, unless `dropLinkedPage` (the visitor may not see that page).
   */
  static async clearAndGoNamed<N extends RouteName>(
    _context: BuildContext,
    name: N,
    { arguments: args, dropLinkedPage = false }: { arguments?: RouteArgumentsOf<N>; dropLinkedPage?: boolean } = {},
  ): Promise<void> {
    const page = named(name, LumenoNavigator._generateArgs(args));
    void PageStack.instance.pushAsOnlyPage(
      page,
      (entry) => {
        Log.developer(`[Navigator] Back ${entry.name ?? ''}`);
      },
      !dropLinkedPage,
    );
    Log.developer(`[Navigator] Go ${name}`);
  }

  /** The start-up has checked the version and the sign-in: a page the web address opened may draw now. */
  static releaseRestoredPages(): void {
    RestoredPages.release();
  }

  /** Replaces the top page by a named route; the replaced page completes without a result. */
  static async replaceNamed<N extends RouteName>(
    _context: BuildContext,
    name: N,
    { arguments: args, idx, property }: NamedPushOptions<N> = {},
  ): Promise<void> {
    const map = LumenoNavigator._generateArgs(args, property, { idx });
    map.name = name;
    Log.developer(`[Navigator] Replace ${topName() ?? 'none'} -> ${name}`);
    void PageStack.instance.replaceTop(named(name, map));
  }

  /** Replaces the top page by a page the caller built; used for the order result. */
  static replace(_context: BuildContext, page: ReactElement): void {
    Log.developer(`[Navigator] Replace ${topName() ?? 'none'} -> /order/result`);
    void PageStack.instance.replaceTop(built('/order/result', page, 'page'));
  }

  /** Pops the top page (or dialog) with `result`. */
  static back(context: BuildContext, { result }: { result?: unknown } = {}): void {
    const route = context.route;
    if (route) Log.developer(`[Navigator] Back ${route.name === '' ? 'none' : route.name}`);
    PageStack.instance.popTop(result);
  }

  /**
   * Switches the main screen's tabs as asked, then pops pages until `predicate` holds,
   * or else until the page named `targetRouteName` (or the first page) is on top.
   */
  static backNamed(
    context: BuildContext,
    {
      targetRouteName,
      predicate,
      ...tabs
    }: TabSwitch & { targetRouteName?: string; predicate?: (entry: StackEntry) => boolean } = {},
  ): void {
    if (targetRouteName === undefined && predicate === undefined) {
      throw new Error('backNamed needs a targetRouteName or a predicate');
    }
    LumenoNavigator.tabSwitcher?.switchTabs(context, tabs);
    const stop: StopTest = predicate
      ? (entry) => predicate(entry)
      : (entry, isFirst) => {
          if (LumenoNavigator._withName(entry, isFirst, targetRouteName ?? '')) return true;
          Log.developer(`[Navigator] Back ${entry.name ?? 'none'}`);
          return false;
        };
    PageStack.instance.popUntil(stop);
  }

  /** Back to the main screen, switching its tabs as asked. */
  static backHome(context: BuildContext, tabs: TabSwitch = {}): void {
    LumenoNavigator.backNamed(context, { ...tabs, targetRouteName: '/main' });
  }

  /** Pushes a named route and removes the pages between it and the main screen. */
  static async backHomeAndGoNamed<N extends RouteName>(
    _context: BuildContext,
    name: N,
    property: PageViewPropertyModel | undefined,
    { arguments: args }: { arguments?: RouteArgumentsOf<N> } = {},
  ): Promise<void> {
    const page = named(name, LumenoNavigator._generateArgs(args, property));
    void PageStack.instance.pushAndRemoveUntil(page, removalUntil('/main', name));
  }

  /** Shows Home and pushes the order-complete page right above the main screen. */
  static backHomeAndGo(context: BuildContext, page: ReactElement): void {
    if (LumenoNavigator.tabSwitcher?.showHome(context) !== true) {
      throw new Error('backHomeAndGo needs the main screen, which has not started');
    }
    void PageStack.instance.pushAndRemoveUntil(built('/order/complete', page, 'page'), removalUntil('/main', '/main'));
  }

  /** Pushes an unnamed page and removes the pages between it and the sign-in page. */
  static backNamedAndGo(_context: BuildContext, page: ReactElement): void {
    void PageStack.instance.pushAndRemoveUntil(built(undefined, page, 'page'), removalUntil('/login', 'none'));
  }

  /** Pushes the category page and removes the pages between it and the product page. */
  static async backNamedAndGoNamed(
    _context: BuildContext,
    property: PageViewPropertyModel | undefined,
    args: RouteArguments | undefined,
  ): Promise<void> {
    const name = '/product/category';
    const page = named(name, LumenoNavigator._generateArgs(args, property));
    void PageStack.instance.pushAndRemoveUntil(page, removalUntil('/product', name));
  }

  /**
   * Opens a link: its in-app screen when the URL router has one, else the generic web
   * screen, which carries the bridge and the member's session, so only for an address
   * whose parsed origin is exactly one of our site's; any other opens nothing.
   */
  static async navigate(context: BuildContext, property: PageViewPropertyModel, url: string): Promise<void> {
    const uri = linkAddress(url);
    if (await LumenoNavigator.follow(context, await routerDecision(uri), property)) return;
    if (!isServiceOrigin(uri.href)) {
      Log.debug('[Navigator] not opened: the address is not on our site');
      return;
    }
    // The web screen is named after the link's path; an address without one ("/" is all
    // the URL API shows of it) gives the bare name.
    const path = uri.pathname === '/' ? '' : uri.pathname;
    void LumenoNavigator.go(context, LumenoNavigator.webPage(uri.href, ''), { routeName: `/webview/new${path}` });
  }

  /** Only the URL router: opens the in-app screen of a link and answers true, or answers false and opens nothing. */
  static async inAppNav(context: BuildContext, uri: URL, property: PageViewPropertyModel): Promise<boolean> {
    return LumenoNavigator.follow(context, await routerDecision(uri), property);
  }

  /**
   * Does what the URL router decided for a link, `property` being where it was tapped:
   * true when something opened or the toast told why not, false for a decline (the
   * caller opens the link as a web page). A push that fails later only logs: the link
   * was taken.
   */
  static async follow(context: BuildContext, decision: LinkDecision, property: PageViewPropertyModel): Promise<boolean> {
    if (decision.log !== undefined) Log.debug(decision.log);
    if (decision.pageView !== undefined) linkHooks().addPageView(context, decision.pageView, property);
    if (decision.warning !== undefined) linkHooks().showWarningToast(context, decision.warning);
    switch (decision.kind) {
      case 'push': {
        const { route, idx, args } = decision;
        const from = decision.withProperty ? property : undefined;
        const failed = failedPush(route);
        if (decision.how === 'backHomeAndGoNamed') {
          LumenoNavigator.backHomeAndGoNamed(context, route, from, { arguments: args }).catch(failed);
          return true;
        }
        const options = {
          ...(args !== undefined ? { arguments: args } : {}),
          ...(idx !== undefined ? { idx } : {}),
          ...(from !== undefined ? { property: from } : {}),
        };
        if (decision.how === 'replaceNamed') LumenoNavigator.replaceNamed(context, route, options).catch(failed);
        else LumenoNavigator.goNamed(context, route, options).catch(failed);
        return true;
      }
      case 'tabs':
        LumenoNavigator.backHome(context, decision.tabs);
        return true;
      case 'toast':
        linkHooks().showWarningToast(context, decision.toast);
        return true;
      case 'buyNow':
        await openBuyNow(context, decision, property);
        return true;
      case 'decline':
        return false;
    }
  }

  /** The generic web screen for `url`, for callers that push it under a name of their own. */
  static webPage(url: string, title: string): ReactElement {
    return linkHooks().webPage(url, title);
  }

  /**
   * Shows `dialog` above the current page; completes with what `back` pops it with,
   * or undefined when it is dismissed.
   */
  static showDialog<T = unknown>(
    _context: BuildContext,
    dialog: ReactElement,
    { barrierDismissible = true, routeName }: { barrierDismissible?: boolean; routeName?: string } = {},
  ): Promise<T | undefined> {
    const page: NewPage = { kind: 'built', name: routeName, page: dialog, presentation: 'dialog', barrierDismissible };
    return PageStack.instance.push(page) as Promise<T | undefined>;
  }

  /**
   * Adds "property" and "idx" to the caller's own map (or a new one) and returns it:
   * after a push the caller's map holds them too.
   */
  static _generateArgs(
    // A typed push's arguments (RouteArgumentsOf) or a router's picks.
    args: object | undefined,
    property?: PageViewPropertyModel,
    { idx }: { idx?: string } = {},
  ): RouteArguments {
    const map = (args ?? {}) as RouteArguments;
    if (property !== undefined) map.property = property;
    if (idx !== undefined) map.idx = idx;
    return map;
  }

  /** True for the page named `name` and for the first page of the stack. */
  static _withName(entry: StackEntry, isFirst: boolean, name: string): boolean {
    return entry.name === name || isFirst;
  }
}

function named(name: string, args: RouteArguments): NewPage {
  return { kind: 'named', name, prepared: PageStack.instance.factory.prepare(name, args) };
}

function built(name: string | undefined, page: ReactElement, presentation: 'page' | 'fullscreenDialog'): NewPage {
  return { kind: 'built', name, page, presentation };
}

function topName(): string | undefined {
  const entries = PageStack.instance.entries();
  return entries[entries.length - 1]?.name;
}

/** Removes pages top down until `stop`, logging each one, and logs the push at the stop. */
function removalUntil(stop: string, goName: string): StopTest {
  return (entry, isFirst) => {
    if (LumenoNavigator._withName(entry, isFirst, stop)) {
      Log.developer(`[Navigator] Go ${goName}`);
      return true;
    }
    Log.developer(`[Navigator] Back ${entry.name ?? 'none'}`);
    return false;
  };
}

function failedPush(route: string) {
  return (error: unknown) => Log.debug(`route ${route} not opened :: ${errorName(error)}`);
}

/** The order sheet for a buy-now link's lines; a guest signs in first and comes back to the same link. */
async function openBuyNow(context: BuildContext, order: LinkBuyNow, property: PageViewPropertyModel): Promise<void> {
  const hooks = linkHooks();
  const userInfo = hooks.signedInMember(context);
  if (userInfo === undefined) {
    LumenoNavigator.goNamed(context, '/login', { arguments: { redirectUrl: order.redirectUrl } }).catch(failedBuyNow);
    return;
  }
  const latestOrderInfo = await hooks.latestOrderInfo(context);
  hooks.initCheckout(order.totalPrice, order.orderLines.map((line) => line.furnitureIdx));
  const sheet = orderSheetPage({
    buyNow: true,
    hasGlobalDelivery: order.isGlobalDelivery,
    property,
    orderLines: order.orderLines,
    latestOrderInfo,
    userInfo,
  });
  LumenoNavigator.go(context, sheet, { routeName: '/order' }).catch(failedBuyNow);
}

function failedBuyNow(error: unknown): void {
  Log.debug(`buy-now page not opened :: ${errorName(error)}`);
}
