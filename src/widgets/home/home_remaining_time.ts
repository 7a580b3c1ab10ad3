import { DateHelper } from '../../utils/date_helper';
import { remainingPeriodText } from '../commerce/product_remaining_period';

// The moment a "yyyy-MM-dd HH:mm:ss" local text names, in epoch milliseconds; null when it does not read.
function momentOf(text: string): number | null {
  try {
    return DateHelper.getEffectiveDay(text) + Date.now();
  } catch {
    return null;
  }
}

/**
 * The remaining-time text of a today's-deal card from its sale period ("yyyy-MM-dd
 * HH:mm:ss", local), by the store's rule. Empty, so the chip is hidden, without both
 * times, for a time that does not read, and once the sale has ended: a count past its end
 * would read as time left.
 */
export function homeRemainingTime(start: string | undefined, end: string | undefined, now: number = Date.now()): string {
  if (start === undefined || end === undefined) return '';
  const from = momentOf(start);
  const to = momentOf(end);
  if (from === null || to === null) return '';
  return remainingPeriodText(from, to, now) ?? '';
}
