import type { SortEntry } from '../product/product_condition_provider';

/** The brand hall's orders. */
export const STORE_BRAND_SORTS: readonly SortEntry[] = Object.freeze([
  { key: 'Popular', value: '인기순' },
  { key: 'Count', value: '상품수순' },
  { key: 'Recent', value: '최신순' },
]);

/** A brand page's orders of its products (the brand search has its own "리뷰순"). */
export const BRAND_PRODUCT_SORTS: readonly SortEntry[] = Object.freeze([
  { key: 'Popular', value: '인기순' },
  { key: 'Recent', value: '최신순' },
  { key: 'Review', value: '리뷰순' },
]);

/** The label of `key` among `sorts`; empty for a key none of them has. */
export function sortLabel(sorts: readonly SortEntry[], key: string): string {
  return sorts.find((entry) => entry.key === key)?.value ?? '';
}
