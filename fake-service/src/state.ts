import { ApiError } from './api_error';
import { loadFixture, type AppUpdateAnswer } from './fixtures';
import type { CartCatalogue } from './cart_catalogue_types';
import type { FullPopupBanner } from './full_popup';

export interface Member {
  idx: number;
  email: string;
  password: string;
  name: string;
  nickname: string;
  phoneNumber: string;
  accountType: string;
  gradeName: string;
  isActive: boolean;
  isConfirm: number;
  notiCount: number;
  point: number;
  couponCount: number;
}

export interface IssuedTokens {
  memberIdx: number;
  accessToken: string;
  refreshToken: string;
  atoken: string;
}

/** A sign-in token the service's previous app kept on the phone. */
export interface LegacyToken {
  legacyToken: string;
  memberIdx: number;
}

/** A confirmation code sent to a phone number. */
export interface PhoneConfirmation {
  confirmKeyIdx: number;
  phoneNumber: string;
  key: string;
  confirmed: boolean;
}

export interface MainTabMenu {
  name: string;
  url: string;
  isNew: boolean;
  selectedImageUrl: string;
  unselectedImageUrl: string;
}

export type AppMainTab = Record<'home' | 'article' | 'store' | 'community' | 'myPage', MainTabMenu>;

export interface Product {
  idx: number;
  name: string;
  brandName: string;
  priceOriginal: number;
  priceDiscount: number;
  discount: number;
}

/** One option line in a member's cart. */
export interface CartLine {
  memberIdx: number;
  furnitureIdx: number;
  furnitureUnitIdx: number;
  count: number;
  /** Add-ons bought with this line (see cart_catalogue.ts). */
  extraUnits?: { furnitureUnitIdx: number; count: number }[];
}

export interface ShortLink {
  code: string;
  shortURL: string;
  /** Where the link leads a browser: the desktop fallback of the request. */
  target: string | null;
  requestBody: unknown;
}

/** A member's marketing consent and activity switches; a member without an entry has the defaults. */
export interface MemberNotifications {
  memberIdx: number;
  marketing: { sms: boolean; email: boolean; push: boolean };
  activity: { type: number; name: string; onOff: boolean }[];
}

/** A saved delivery address of a member's address book. */
export interface SavedAddress {
  idx: number;
  memberIdx: number;
  [key: string]: unknown;
}

/** Everything the fake remembers between requests. Add new collections here and seed them below. */
export interface StateData {
  members: Member[];
  tokens: IssuedTokens[];
  legacyTokens: LegacyToken[];
  phoneConfirmations: PhoneConfirmation[];
  /** The version check's answer; null answers 204 (no update). */
  appUpdate: AppUpdateAnswer | null;
  appMenu: AppMainTab;
  products: Product[];
  /** Every member's cart, one entry per option line. */
  cartLines: CartLine[];
  /** Option lines, add-ons and shipping rules the cart prices with. */
  cartCatalogue: CartCatalogue;
  /** Bodies posted to the event-log host, in arrival order. */
  receivedEvents: unknown[];
  shortLinks: ShortLink[];
  /** The full-screen popup on offer; null answers 204 (none). */
  fullPopup: FullPopupBanner | null;
  /** Who was shown the bookmark tooltip: "<memberIdx>:<platform>". */
  bookmarkTooltipShown: string[];
  /** merchant_uid of every order completed so far. */
  completedOrders: string[];
  /** The answer of each completed order, given again to a repeated completion of the same payment. */
  orderOutcomes: OrderOutcome[];
  /** Notification settings the members changed. */
  memberNotifications: MemberNotifications[];
  /** Every member's address book. */
  addresses: SavedAddress[];
}

export interface OrderOutcome {
  merchantUid: string;
  impUid: string;
  outcome: Record<string, unknown>;
}

function seed(): StateData {
  return {
    members: loadFixture('members'),
    tokens: loadFixture('tokens'),
    legacyTokens: loadFixture('legacy_tokens'),
    phoneConfirmations: [],
    appUpdate: null,
    appMenu: loadFixture('app_menu'),
    products: loadFixture('products'),
    cartLines: loadFixture('cart_lines'),
    cartCatalogue: loadFixture('cart_catalogue'),
    receivedEvents: [],
    shortLinks: [],
    fullPopup: null,
    bookmarkTooltipShown: [],
    completedOrders: [],
    orderOutcomes: [],
    memberNotifications: [],
    addresses: loadFixture('addresses'),
  };
}

const STATE_KEYS = Object.keys(seed()) as (keyof StateData)[];

// Whole answers: merging a forced update into a recommended one would keep its stale
// "imageUrl" and show the wrong dialog, so a patch replaces these outright.
const REPLACED_WHOLE: readonly (keyof StateData)[] = ['appUpdate', 'fullPopup'];

export type StatePatch = { [K in keyof StateData]?: unknown };

export class FakeState implements StateData {
  members!: Member[];
  tokens!: IssuedTokens[];
  legacyTokens!: LegacyToken[];
  phoneConfirmations!: PhoneConfirmation[];
  appUpdate!: AppUpdateAnswer | null;
  appMenu!: AppMainTab;
  products!: Product[];
  cartLines!: CartLine[];
  cartCatalogue!: CartCatalogue;
  receivedEvents!: unknown[];
  shortLinks!: ShortLink[];
  fullPopup!: FullPopupBanner | null;
  bookmarkTooltipShown!: string[];
  completedOrders!: string[];
  orderOutcomes!: OrderOutcome[];
  memberNotifications!: MemberNotifications[];
  addresses!: SavedAddress[];

  constructor() {
    this.reset();
  }

  reset(): void {
    Object.assign(this, seed());
  }

  /** Deep-merges plain objects; arrays, nulls and other values replace what was there. */
  merge(patch: StatePatch): void {
    if (!isPlainObject(patch)) throw new ApiError(400, 'a state patch is an object');
    const unknown = Object.keys(patch).filter((k) => !STATE_KEYS.includes(k as keyof StateData));
    if (unknown.length > 0) throw new ApiError(400, `unknown state keys: ${unknown.join(', ')}`);
    const target = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      if (REPLACED_WHOLE.includes(key as keyof StateData)) target[key] = value;
      else mergeInto(target, { [key]: value });
    }
  }

  snapshot(): StateData {
    return Object.fromEntries(STATE_KEYS.map((k) => [k, this[k]])) as unknown as StateData;
  }

  memberByAccessToken(accessToken: string | undefined): Member | undefined {
    const issued = this.tokens.find((t) => accessToken !== undefined && t.accessToken === accessToken);
    return issued && this.members.find((m) => m.idx === issued.memberIdx);
  }
}

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) mergeInto(current, value);
    else target[key] = value;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
