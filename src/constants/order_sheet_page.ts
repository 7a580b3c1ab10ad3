import type { ReactElement } from 'react';
import type { LatestOrderInfoModel } from '../models/commerce/latest_order_info_model';
import type { OrderProductCheckModel } from '../models/commerce/order_product_check_model';
import type { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { CartProductModel } from '../models/member/cart/cart_product_model';
import type { UserInfoModel } from '../models/member/user_info_model';

/** What the order sheet is opened with, by the cart or a buy-now link. */
export interface OrderSheetArgs {
  /** Opened by a product page's buy-now link rather than from the cart. */
  buyNow: boolean;
  /** The order holds products shipped from abroad, as the opener saw it. */
  hasGlobalDelivery: boolean;
  property: PageViewPropertyModel;
  /** The lines to order, in the order the opener gave them. */
  orderLines: readonly OrderProductCheckModel[];
  /** The member's previous order, which the sheet starts filled in with; none for a first order. */
  latestOrderInfo: LatestOrderInfoModel | undefined;
  userInfo: UserInfoModel;
  /** From the cart: the selected products, which coupons are priced over. */
  cartProducts?: readonly CartProductModel[];
}

type OrderSheetBuilder = (args: OrderSheetArgs) => ReactElement;
let builder: OrderSheetBuilder | undefined;

// The sheet's module reaches the web view and through it the navigator, which opens the
// sheet for a buy-now link: the app registers the sheet's loader at start instead of the
// navigator importing it.
export function setOrderSheetPage(build: OrderSheetBuilder): void {
  builder = build;
}

/** The order sheet's page, loaded when it is first opened. */
export function orderSheetPage(args: OrderSheetArgs): ReactElement {
  if (builder === undefined) throw new Error('the order sheet is registered when the app starts');
  return builder(args);
}
