import type { StoreProductModel } from '../../models/commerce/store_product_model';
import type { StarFill } from '../icons/star_icon';

/** The score the product tiles draw: `displayReviewScore` as a number, 0 when there is none or it does not read as one. */
export function reviewScoreOf(product: StoreProductModel): number {
  const text = product.displayReviewScore?.trim() ?? '';
  // Number("") is 0 and Number("4.5점") is NaN; only a plain decimal counts.
  const score = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 0;
  return Number.isFinite(score) ? score : 0;
}

/** Star i (0 to 4) of a score: full past 0.6 of it, half from 0.29. */
export function starFill(score: number, i: number): StarFill {
  const d = score - i;
  if (d > 0.6) return 'full';
  return d >= 0.29 ? 'half' : 'empty';
}

/** The shortest text that reads back as the score, with at least one digit after the point. */
export const scoreText = (score: number): string => (Number.isInteger(score) ? score.toFixed(1) : String(score));
