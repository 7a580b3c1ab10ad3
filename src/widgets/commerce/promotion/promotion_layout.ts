import { settings } from '../../../config/settings';
import type { CommercePromotionModel } from '../../../models/commerce/promotion/commerce_promotion_model';
import type { ImageMapModel } from '../../../models/commerce/promotion/image_map_model';
import type { PromotionBlockModel } from '../../../models/commerce/promotion/promotion_block_model';
import type { PromotionProductModel } from '../../../models/commerce/promotion_product_model';
import { originOf } from '../../../platform/web_view/origin_of';

/** A promotion's blocks as the layouts show them. */
export interface PromotionGroups {
  /** Images before the first product block. */
  readonly top: readonly PromotionBlockModel[];
  readonly products: readonly PromotionBlockModel[];
  /** Images after the first product block. */
  readonly bottom: readonly PromotionBlockModel[];
}

/**
 * Sorts by `sort` (absent counts as 0; equal ones keep the server's order) and groups:
 * images met before the first product block are the top, every other type is a product
 * block, images after it are the bottom.
 */
export function groupBlocks(blocks: readonly PromotionBlockModel[]): PromotionGroups {
  const sorted = [...blocks].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  const top: PromotionBlockModel[] = [];
  const products: PromotionBlockModel[] = [];
  const bottom: PromotionBlockModel[] = [];
  for (const block of sorted) {
    if (!block.isImage) products.push(block);
    else (products.length === 0 ? top : bottom).push(block);
  }
  return { top, products, bottom };
}

/** A product block asking for tabs switches the whole promotion to the tabbed layout. */
export function promotionUsesTabs(promotion: CommercePromotionModel): boolean {
  return promotion.blocks.some((block) => block.type === 'PRODUCT' && block.useTab === true);
}

/** Where an image block's picture is loaded from; undefined when it names none. */
export function blockImageAddress(block: PromotionBlockModel, base: string = settings.imageCdnHost): string | undefined {
  const file = block.filename;
  if (file === undefined || file === '') return undefined;
  return base + file;
}

/** The shown height of an image block at `width` points; 0 when it gives no size to scale by. */
export function blockHeight(block: PromotionBlockModel, width: number): number {
  const ow = block.originalWidth ?? 0;
  const oh = block.originalHeight ?? 0;
  if (ow <= 0 || oh <= 0) return 0;
  return (oh * width) / ow;
}

export interface HotSpotArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly link: string | undefined;
  readonly key: string;
}

/**
 * The tap areas of an image block shown `width` points wide, in points. An area is left
 * out when the block gives no original size or the area misses a side or has no extent:
 * there is nothing to place it by.
 */
export function hotSpotAreas(block: PromotionBlockModel, width: number): HotSpotArea[] {
  const ow = block.originalWidth ?? 0;
  const oh = block.originalHeight ?? 0;
  if (ow <= 0 || oh <= 0) return [];
  const horizontal = width / ow;
  const vertical = (oh * width) / ow / oh;
  const out: HotSpotArea[] = [];
  block.imageMap.forEach((spot: ImageMapModel, index) => {
    const { top, left, width: w, height: h } = spot;
    if (top === undefined || left === undefined || w === undefined || h === undefined || w <= 0 || h <= 0) return;
    out.push({
      left: left * horizontal,
      top: top * vertical,
      width: w * horizontal,
      height: h * vertical,
      link: spot.link,
      key: `${spot.idx ?? 'spot'}-${index}`,
    });
  });
  return out;
}

/** What a tap on a hot spot leads to. */
export type HotSpotTarget =
  | { readonly kind: 'router'; readonly uri: URL }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'none' };

const WEB = new Set(['http:', 'https:']);

/**
 * A hot-spot link is parsed, never matched as text: only a link whose origin is the main
 * web site's goes to the URL router; any other http(s) address leaves for the outside
 * browser (never the app's web view); anything else opens nothing.
 */
export function hotSpotTarget(link: string | undefined, mainWebHost: string = settings.mainWebHost): HotSpotTarget {
  const text = link?.trim() ?? '';
  if (text === '') return { kind: 'none' };
  let uri: URL;
  try {
    uri = new URL(text.startsWith('//') ? `https:${text}` : text);
  } catch {
    return { kind: 'none' };
  }
  if (!WEB.has(uri.protocol)) return { kind: 'none' };
  const main = originOf(mainWebHost);
  if (main !== null && uri.origin === main) return { kind: 'router', uri };
  return { kind: 'external', url: uri.href };
}

/** Products two by two; an odd count ends with one alone. */
export function pairs<T>(items: readonly T[] | undefined): T[][] {
  const out: T[][] = [];
  const list = items ?? [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/** One entry of a tab page of the tabbed layout. */
export type TabItem =
  | { readonly kind: 'image'; readonly block: PromotionBlockModel; readonly key: string }
  | { readonly kind: 'pair'; readonly products: readonly PromotionProductModel[]; readonly key: string };

export interface PromotionTabs {
  /** "전체", then each product block's title. */
  readonly titles: readonly string[];
  /** One page per title: "전체" holds every block's items in order, page i only block i's. */
  readonly pages: readonly (readonly TabItem[])[];
}

/**
 * The tabbed layout's tabs. The tab row, the pages and the selection all come from this
 * one list, so a block that does not ask for tabs still gets one and no tab is left
 * without a page.
 */
export function promotionTabs(products: readonly PromotionBlockModel[]): PromotionTabs {
  const all: TabItem[] = [];
  const pages: TabItem[][] = [all];
  products.forEach((block, index) => {
    const own: TabItem[] = [];
    if (block.filename !== undefined && block.filename !== '') own.push({ kind: 'image', block, key: `image-${block.idx}` });
    pairs(block.products).forEach((pair, row) => own.push({ kind: 'pair', products: pair, key: `pair-${block.idx}-${row}` }));
    all.push(...own);
    pages[index + 1] = own;
  });
  return { titles: ['전체', ...products.map((block) => block.title)], pages };
}

/** The collapsing header's picture height: the top images' heights at `width`; 0 without a width to scale by. */
export function headerImageHeight(top: readonly PromotionBlockModel[], width: number): number {
  const ow = top[0]?.originalWidth ?? 0;
  if (ow <= 0) return 0;
  const sum = top.reduce((total, block) => total + (block.originalHeight ?? 0), 0);
  return (width * sum) / ow;
}
