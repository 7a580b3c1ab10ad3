import type { JsonMap } from '../models/json';
import type { UserInfoModel } from '../models/member/user_info_model';
import { airbridgePort } from '../platform/airbridge';
import type { AirbridgeEventOptions, AirbridgeUser } from '../platform/airbridge/types';
import { Log } from '../utils/log';
import { Singleton } from '../utils/singleton';

/** One ordered item of a completed order, as far as attribution reads it. */
type OrderedItem = {
  readonly commerceIdx: number;
  /** The product id. */
  readonly furnitureIdx: number;
  readonly furnitureName: string;
  /** The quantity. */
  readonly amount: number;
  /** The unit price in won. */
  readonly price: number;
};

type CustomEventOptions = {
  custom?: JsonMap;
  label?: string;
  productList?: readonly JsonMap[];
  semantics?: JsonMap;
  userInfo?: UserInfoModel;
};

const CURRENCY = 'KRW';

/**
 * Attribution events (the SDK's standard ones and the app's own) and the current user.
 * Everything is fire-and-forget: the calls return at once and never fail their caller.
 */
export class AirbridgeService extends Singleton<AirbridgeService>() {

  private constructor() {
    super();
  }

  sendJoinEvent(userInfo: UserInfoModel | undefined): void {
    track('airbridge.user.signup', { user: toUser(userInfo) });
  }

  sendLoginEvent(userInfo: UserInfoModel | undefined): void {
    track('airbridge.user.signin', { user: toUser(userInfo) });
  }

  /** Also forgets the member, so the device's later events are no longer theirs. */
  sendLogOutEvent(): void {
    track('airbridge.user.signout');
    call('clearUser', () => airbridgePort.get().clearUser());
  }

  sendHomeViewEvent(): void {
    track('airbridge.ecommerce.home.viewed');
  }

  sendSearchEvent(query: string): void {
    track('airbridge.ecommerce.searchResults.viewed', { semanticAttributes: { query } });
  }

  /** One purchase event for the whole order; an order without items sends nothing. */
  sendOrderCompleteEvent(orderIdx: number | undefined, orderItems: readonly OrderedItem[] | undefined): void {
    if (orderItems === undefined || orderItems.length === 0) return;
    let totalValue = 0;
    let totalQuantity = 0;
    const products = orderItems.map((item) => {
      totalValue += item.price * item.amount;
      totalQuantity += item.amount;
      return {
        productID: String(item.furnitureIdx),
        name: item.furnitureName,
        currency: CURRENCY,
        price: item.price,
        quantity: item.amount,
        position: null,
        commerceID: String(item.commerceIdx),
      };
    });
    const semanticAttributes: Record<string, unknown> = {
      products,
      totalQuantity,
      inAppPurchased: true,
      currency: CURRENCY,
    };
    if (orderIdx !== undefined) semanticAttributes.transactionID = String(orderIdx);
    track('airbridge.ecommerce.order.completed', { value: totalValue, semanticAttributes });
  }

  sendJoinViewEvent(): void {
    this.sendCustomEvent('Signup_View', 'user.signup.viewed');
  }

  sendSignInViewEvent(): void {
    this.sendCustomEvent('Signin_View', 'user.signin.viewed');
  }

  sendCheckoutInitiateEvent(): void {
    this.sendCustomEvent('Checkout_Initiate', 'ecommerce.checkout.initiate');
  }

  sendCheckoutViewEvent(productList: readonly JsonMap[]): void {
    this.sendCustomEvent('Checkout_View', 'ecommerce.checkout.viewed', { semantics: { products: productList } });
  }

  sendCartViewEvent(userInfo: UserInfoModel | undefined): void {
    this.sendCustomEvent('Cart_View', 'ecommerce.cart.viewed', { userInfo });
  }

  /** `label` is the story's id as text. */
  sendCommunityViewEvent(label: string): void {
    this.sendCustomEvent('Community_View', 'content.community.viewed', { label });
  }

  sendProductHomeViewEvent(): void {
    this.sendCustomEvent('ProductHome_View', 'ecommerce.product.home.viewed');
  }

  sendProductBestViewEvent(): void {
    this.sendCustomEvent('ProductBest_View', 'ecommerce.product.best.viewed');
  }

  /**
   * One of the app's own events. A product list stands in for absent semantics; the
   * member goes with the event only when one is given.
   */
  sendCustomEvent(
    category: string,
    action: string | undefined,
    { custom, label, productList, semantics, userInfo }: CustomEventOptions = {},
  ): void {
    const semanticAttributes = semantics ?? (productList === undefined ? undefined : { products: productList });
    const options: AirbridgeEventOptions = {};
    if (action !== undefined) options.action = action;
    if (label !== undefined) options.label = label;
    if (custom !== undefined) options.customAttributes = custom;
    if (semanticAttributes !== undefined) options.semanticAttributes = semanticAttributes;
    if (userInfo !== undefined) options.user = toUser(userInfo);
    track(category, options);
  }

  setUser(userInfo: UserInfoModel | undefined): void {
    call('setUser', () => airbridgePort.get().setUser(toUser(userInfo)));
  }
}

/** The SDK's user for a member; without one, an empty user. */
function toUser(userInfo: UserInfoModel | undefined): AirbridgeUser {
  if (userInfo === undefined) return {};
  const user: AirbridgeUser = { id: String(userInfo.idx), phone: userInfo.phoneNumber };
  if (userInfo.email !== undefined) user.email = userInfo.email;
  return user;
}

function track(category: string, options?: AirbridgeEventOptions): void {
  call('trackEvent', () => airbridgePort.get().trackEvent(category, options));
}

/** Runs an SDK call whose outcome nobody looks at; its failure only reaches the debug log. */
function call(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    Log.debug(`[airbridge] ${what} failed :: ${error instanceof Error ? error.name : typeof error}`);
  }
}
