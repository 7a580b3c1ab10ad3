import { settings } from '../config/settings';
import { JsonDecodingError, parseJsonMap, reader, type JsonMap } from '../models/json';
import type { UserInfoModel } from '../models/member/user_info_model';
import { airbridgePort } from '../platform/airbridge';
import type { AirbridgeEventOptions, AirbridgeUser } from '../platform/airbridge/types';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { Singleton } from '../utils/singleton';
import { HttpService } from './http_service';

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

const TRACKING_LINK_PATH = '/tracking-link/v2/apps/lumeno';
/** The sub ids the vendor's reports know; every other route reports as "none". */
const SUB_IDS: Readonly<Record<string, string>> = {
  furniture: 'product',
  star: 'star',
  promotion: 'promotion',
  picture: 'picture',
  story: 'story',
  product: 'product',
};
/** The site's names for two app routes. */
const SHARE_ROUTES: Readonly<Record<string, string>> = { '/product': '/furniture', '/article': '/star' };
// A route is one or more plain path segments, an id one plain segment (or nothing): both go
// into the links people open, so nothing may lead them to another path, host or scheme.
const ROUTE = /^(\/[A-Za-z0-9_-]+)+$/;
const ID = /^[A-Za-z0-9_-]*$/;
const utf8 = new TextDecoder('utf-8');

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

  /**
   * True for a link on the host of the short tracking links, over http or https. The host
   * is compared parsed, so "lumeno.airbridge.io.evil.test" and "evil.test#lumeno.airbridge.io"
   * are not ours; a link with user info or of another scheme never is.
   */
  isTrackingLink(url: string): boolean {
    const link = parsed(url);
    const home = parsed(settings.trackingLinkHost);
    if (link === undefined || home === undefined) return false;
    if (link.protocol !== 'http:' && link.protocol !== 'https:') return false;
    if (link.username !== '' || link.password !== '') return false;
    return link.host === home.host;
  }

  /**
   * A short tracking link that opens the item (`route`, `idx`) in the app, or on the web
   * site where the app is missing. Only this request carries the vendor's API key, and it
   * goes only to the vendor's host, which the API client never gives the access token.
   */
  async generateShortTrackingLink(context: BuildContext, route: string, idx: string): Promise<string> {
    if (!ROUTE.test(route) || !ID.test(idx)) throw new Error('short tracking link: not a share route');
    const sharePath = (SHARE_ROUTES[route] ?? route) + (idx === '' ? '' : `/view/${idx}`);
    const subId = SUB_IDS[route.slice(1)] ?? 'none';
    const webLink = new URL(settings.mobileWebHost);
    webLink.pathname = sharePath;
    const web = webLink.toString();
    const body = {
      trackingData: { channel: 'share', params: { campaign: idx, sub_id: subId } },
      routingData: {
        fallbackData: { ios: web, android: web, desktop: web },
        // "lumeno:/" and the share path: the path's first segment becomes the link's host
        // ("lumeno://star/view/88"), as the app's deep-link handler reads it.
        deeplinkData: { deeplinkUrl: new URL(`lumeno:/${sharePath}`).toString() },
      },
    };
    // The body holds nothing secret, but bodies stay out of the log: the path and sub id say enough.
    Log.debug(`bodyMap: ${sharePath} sub_id ${subId}`);
    const answer = await HttpService.instance.post(context, settings.attributionApiHost, TRACKING_LINK_PATH, {
      body: JSON.stringify(body),
      header: { Authorization: `Bearer ${settings.attributionApiKey}` },
    });
    return shortUrlOf(utf8.decode(answer.body));
  }
}

/** data.trackingLink.shortURL of the vendor's answer; it must be a web address. */
function shortUrlOf(text: string): string {
  const data = reader('TrackingLink', parseJsonMap('TrackingLink', text)).map('data');
  const trackingLink = reader('TrackingLink.data', data).map('trackingLink');
  const shortUrl = reader('TrackingLink.data.trackingLink', trackingLink).str('shortURL');
  const link = parsed(shortUrl);
  if (link === undefined || (link.protocol !== 'https:' && link.protocol !== 'http:')) {
    throw new JsonDecodingError('TrackingLink.data.trackingLink', 'shortURL', 'must be a web address');
  }
  return shortUrl;
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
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
    Log.debug(`[airbridge] ${what} failed :: ${errorName(error)}`);
  }
}
