import type { FeedModel } from '../../models/commerce/feed_model';

/** What a sub-tab of the Store tab shows. */
export type CommerceTabPage =
  | { readonly kind: 'home' }
  | { readonly kind: 'best' }
  | { readonly kind: 'promotion'; readonly commercePromotionIdx: number }
  | { readonly kind: 'brand' };

export interface CommerceTab {
  readonly label: string;
  /** The "new" badge on the label. */
  readonly isNew: boolean;
  /** The page's analytics name. */
  readonly pageName: string;
  /** What a tap reports as "Category" of "StoreTopMenu". */
  readonly menuName: string;
  readonly page: CommerceTabPage;
}

const HOME: CommerceTab = { label: '스토어홈', isNew: false, pageName: '스토어홈', menuName: '스토어홈', page: { kind: 'home' } };
const BEST: CommerceTab = { label: '베스트', isNew: false, pageName: '스토어베스트', menuName: '베스트', page: { kind: 'best' } };
const BRAND: CommerceTab = { label: '브랜드관', isNew: false, pageName: '브랜드관', menuName: '브랜드관', page: { kind: 'brand' } };

/**
 * The Store tab's sub-tabs: the store home, the best rankings, one promotion per feed
 * entry in the feed's order, and the brand hall last. Without a feed (it failed) the
 * three fixed tabs stand alone.
 */
export function commerceTabs(feed: readonly FeedModel[]): readonly CommerceTab[] {
  return [
    HOME,
    BEST,
    ...feed.map(
      (entry): CommerceTab => ({
        label: entry.name,
        isNew: entry.isNew,
        pageName: '기획전',
        menuName: entry.name,
        page: { kind: 'promotion', commercePromotionIdx: entry.commercePromotionIdx },
      }),
    ),
    BRAND,
  ];
}

/** A sub-tab index from elsewhere (a link) as one of `count` tabs: past the end is the last tab. */
export function clampTabIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.trunc(index), count - 1);
}
