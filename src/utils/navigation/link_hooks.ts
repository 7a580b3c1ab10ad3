import type { ReactElement } from 'react';
import type { LatestOrderInfoModel } from '../../models/commerce/latest_order_info_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { JsonMap } from '../../models/json';
import type { UserInfoModel } from '../../models/member/user_info_model';
import type { BuildContext } from '../build_context';
import type { LinkToast } from './link_decision';

/**
 * What following a link needs of the app above the navigator: the overlay, analytics,
 * the signed-in member, the cart and the generic web screen. The router's table decides
 * what a link does and the navigator does it; these are only the effects it can't reach
 * from below, installed once at start (src/app_hooks.ts), and by tests for their own.
 */
export interface LinkHooks {
  /** The generic web screen for an address that has no screen of its own. */
  webPage(url: string, title: string): ReactElement;
  showWarningToast(context: BuildContext, toast: LinkToast): void;
  addPageView(context: BuildContext, page: string, property: PageViewPropertyModel): void;
  /** The member signed in on this context, or undefined for a guest. */
  signedInMember(context: BuildContext): UserInfoModel | undefined;
  /** The member's previous order, which the order sheet starts filled in with. */
  latestOrderInfo(context: BuildContext): Promise<LatestOrderInfoModel | undefined>;
  initCheckout(totalPrice: number, furnitureIdxs: readonly number[]): void;
  /** Signs the member out (the sign-in page is opened by the caller). */
  logout(context: BuildContext): Promise<void>;
  /** Asks for the cart's badge count again. */
  updateCartCount(context: BuildContext): void;
  sendFacebookEvent(name: string, parameters: JsonMap | undefined): void;
}

let installed: LinkHooks | undefined;

export function installLinkHooks(hooks: LinkHooks): void {
  installed = hooks;
}

export function linkHooks(): LinkHooks {
  if (installed === undefined) throw new Error('LinkHooks: the app has not connected its links yet');
  return installed;
}
