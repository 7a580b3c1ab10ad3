import { NumberUtils } from '../../utils/number_utils';

export interface CartBadgeLayout {
  /** Width of the box around the cart icon, which the badge sits in the top-right corner of. */
  readonly boxWidth: number;
  /** The badge, or null when the cart is empty. */
  readonly badge: { readonly text: string; readonly width: number } | null;
}

/**
 * Sizes of the cart button for `count` items. The box grows at 11 and 101 items, the
 * badge already at 10 and 100, so a two-digit badge first sits in the narrow box.
 */
export function cartBadgeLayout(count: number): CartBadgeLayout {
  const boxWidth = count <= 10 ? 31 : count <= 100 ? 37 : 42;
  if (count < 1) return { boxWidth, badge: null };
  const width = count <= 9 ? 14 : count <= 99 ? 20 : 25;
  return { boxWidth, badge: { text: NumberUtils.limit(count), width } };
}
