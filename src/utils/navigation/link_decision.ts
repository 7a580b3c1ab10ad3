import type { OrderProductCheckModel } from '../../models/commerce/order_product_check_model';
import type { JsonMap } from '../../models/json';
import type { RouteName } from './route_name';
import type { TabSwitch } from './tab_switcher';

/** Route arguments: text keys, JSON-encodable values (models through their `toJson`). */
export type RouteArguments = Record<string, unknown>;

/** A warning toast: its text and how far above the bottom edge it shows. */
export interface LinkToast {
  readonly text: string;
  readonly bottom: number;
}

/** What a link does besides opening its screen; written out before it opens. */
export interface LinkNotes {
  /** A line for the debug log (never a query value). */
  readonly log?: string;
  /** The analytics page view sent with the link's where-from record. */
  readonly pageView?: string;
  /** A toast shown all the same, for a link that is not quite right. */
  readonly warning?: LinkToast;
}

/** A named route to open. */
export interface LinkPush {
  readonly kind: 'push';
  readonly route: RouteName;
  readonly idx?: string;
  readonly args?: RouteArguments;
  /** On top, in place of the top page, or right above the main screen. */
  readonly how: 'goNamed' | 'replaceNamed' | 'backHomeAndGoNamed';
  /** False for the one route opened without the where-from record. */
  readonly withProperty: boolean;
}

/** Back to the main screen on these tabs. */
export interface LinkTabs {
  readonly kind: 'tabs';
  readonly tabs: TabSwitch;
}

/** Only the toast: the link counts as handled and nothing opens. */
export interface LinkToastOnly {
  readonly kind: 'toast';
  readonly toast: LinkToast;
}

/** A product page's buy-now link: the order sheet for its lines, after a guest signs in. */
export interface LinkBuyNow {
  readonly kind: 'buyNow';
  readonly orderLines: readonly OrderProductCheckModel[];
  /** The total the product page showed, for the checkout event; 0 when it sent none. */
  readonly totalPrice: number;
  readonly isGlobalDelivery: boolean;
  /** Where a guest comes back to after signing in: the link's own path and query. */
  readonly redirectUrl: string;
}

/** No screen of its own: the caller opens the link as a web page. */
export interface LinkDeclined {
  readonly kind: 'decline';
}

/** What the URL router decided for a link; the navigator performs it. */
export type LinkDecision = (LinkPush | LinkTabs | LinkToastOnly | LinkBuyNow | LinkDeclined) & LinkNotes;

/** An app event a page asks the app to send to Facebook, its lists flattened to text. */
export interface FacebookEvent {
  readonly name: string;
  readonly parameters?: JsonMap;
}

/** A command a page of ours sends the app through a "lumenoapp://" link. */
export type AppCommand =
  | { readonly kind: 'outlink'; readonly url: string }
  | { readonly kind: 'logout' }
  | { readonly kind: 'action'; readonly cartUpdated: boolean; readonly facebookEvent?: FacebookEvent };

/** What a navigation the web view let go of starts instead. */
export type LoadingStart =
  | { readonly kind: 'command'; readonly command: AppCommand }
  /** Another app's link, handed to the operating system. */
  | { readonly kind: 'launch'; readonly url: string }
  /** A page of our own site, opened as a screen of its own. */
  | { readonly kind: 'open'; readonly url: string };

/** The answer for a page a web view is about to load, and what it starts. */
export interface LoadingDecision {
  /** True loads the page in place; false cancels the navigation. */
  readonly load: boolean;
  readonly start?: LoadingStart;
  /** Lines for the debug log, in order (never a query value). */
  readonly log: readonly string[];
}
