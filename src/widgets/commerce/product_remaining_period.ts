import { PromotionProductModel } from '../../models/commerce/promotion_product_model';
import type { StoreProductModel } from '../../models/commerce/store_product_model';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Whole units of a span, counted toward zero (-90 minutes is -1 hour, not -2).
const whole = (span: number, unit: number): number => Math.trunc(span / unit) + 0;

// The moment to the second: the chip counts whole seconds, like the times the server sends.
const toSecond = (at: Date): number => Math.floor(at.getTime() / 1000) * 1000;

/**
 * The text of a promotion product's remaining-time chip, worked out when the tile is
 * built: "오늘 오픈" within a day of the start, then days, hours and minutes to the end.
 * None for any other product (an extension of a promotion product included), for a
 * promotion product without both times, and once the end has passed.
 */
export function productRemainingPeriod(product: StoreProductModel, now: Date = new Date()): string | null {
  if (product.constructor !== PromotionProductModel) return null;
  const { startDateTime, endDateTime } = product as PromotionProductModel;
  if (startDateTime === undefined || endDateTime === undefined) return null;
  return remainingPeriodText(toSecond(startDateTime), toSecond(endDateTime), now.getTime());
}

/**
 * The remaining-time text of a sale from `start` to `end` (epoch milliseconds) at `now`:
 * "오늘 오픈" within a day of the start, then days, hours and minutes to the end; none once
 * the end has passed.
 */
export function remainingPeriodText(start: number, end: number, now: number): string | null {
  const left = end - now;
  // A sale that has ended has no time left to show ("-1일 남음" would read as nonsense).
  if (left <= 0) return null;
  if (whole(start - now, DAY) === 0) return '오늘 오픈';
  const days = whole(left, DAY);
  if (days !== 0) return `${days}일 남음`;
  const hours = whole(left, HOUR);
  const minutes = whole(left, MINUTE);
  if (hours !== 0) return `${hours}시간 ${((minutes % 60) + 60) % 60}분 남음`;
  return `${minutes}분 남음`;
}
