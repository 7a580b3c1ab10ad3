import { DateHelper } from '../../utils/date_helper';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Whole units of a span, counted toward zero; "+ 0" keeps -0 out of the text.
const whole = (span: number, unit: number): number => Math.trunc(span / unit) + 0;

function spanTo(text: string, now: number): number | null {
  try {
    return DateHelper.getEffectiveDay(text) + Date.now() - now;
  } catch {
    return null;
  }
}

/**
 * The remaining-time text of a today's-deal card from its sale period ("yyyy-MM-dd
 * HH:mm:ss", local): "오늘 오픈" within a day of the start, else the days, hours and
 * minutes to the end. Empty, so the chip is hidden, without both times, for a time that
 * does not read, and once the sale has ended: a count past its end would read as time left.
 */
export function homeRemainingTime(start: string | undefined, end: string | undefined, now: number = Date.now()): string {
  if (start === undefined || end === undefined) return '';
  const toStart = spanTo(start, now);
  const toEnd = spanTo(end, now);
  if (toStart === null || toEnd === null || toEnd <= 0) return '';
  if (whole(toStart, DAY) === 0) return '오늘 오픈';
  const days = whole(toEnd, DAY);
  if (days !== 0) return `${days}일 남음`;
  const hours = whole(toEnd, HOUR);
  const minutes = whole(toEnd, MINUTE);
  if (hours !== 0) return `${hours}시간 ${minutes % 60}분 남음`;
  return `${minutes}분 남음`;
}
