import type { BrandModel } from '../../../models/commerce/brand_model';
import type { CategoryModel } from '../../../models/commerce/category_model';
import type { ProductFilterMap } from '../../../providers/commerce/product/product_filter_map';
import { NumberUtils } from '../../../utils/number_utils';

/** What an active chip's clear mark removes. */
export type ChipFilter = { readonly kind: 'price' } | { readonly kind: 'category'; readonly category: CategoryModel } | { readonly kind: 'brand'; readonly brand: BrandModel };

export interface FilterChip {
  readonly label: string;
  /** The sheet tab a tap opens. */
  readonly tab: number;
  /** Set for an active chip. */
  readonly filter?: ChipFilter;
}

const won = (n: number) => NumberUtils.withComma(Math.trunc(n));

/**
 * The chips after the filter button and the free-delivery box: inactive ones for a bar
 * without an applied map (creation, reset), otherwise one per applied price, category
 * and brand, with the inactive chip of a kind that has none.
 */
export function filterChips(applied: ProductFilterMap | null, showCategory: boolean): FilterChip[] {
  const brandTab = showCategory ? 2 : 1;
  if (applied === null) {
    return [{ label: '가격', tab: 0 }, ...(showCategory ? [{ label: '카테고리', tab: 1 }] : []), { label: '브랜드', tab: brandTab }];
  }
  const chips: FilterChip[] = [];
  const { price } = applied;
  chips.push(price === null ? { label: '가격', tab: 0 } : { label: `${won(price.start)} ~ ${won(price.end)}원`, tab: 0, filter: { kind: 'price' } });
  if (showCategory) {
    const categories = applied.categoryFilter ?? [];
    if (categories.length === 0) chips.push({ label: '카테고리', tab: 1 });
    for (const category of categories) chips.push({ label: category.name, tab: 1, filter: { kind: 'category', category } });
  }
  if (applied.brands.length === 0) chips.push({ label: '브랜드', tab: brandTab });
  for (const brand of applied.brands) chips.push({ label: brand.name, tab: brandTab, filter: { kind: 'brand', brand } });
  return chips;
}

/** The applied map without the chip's filter (a new map; the old one stays as it was). */
export function withoutFilter(applied: ProductFilterMap, filter: ChipFilter): ProductFilterMap {
  switch (filter.kind) {
    case 'price':
      return { ...applied, price: null };
    case 'category':
      return { ...applied, categoryFilter: (applied.categoryFilter ?? []).filter((c) => c.idx !== filter.category.idx) };
    case 'brand':
      return { ...applied, brands: applied.brands.filter((b) => b.idx !== filter.brand.idx) };
  }
}
