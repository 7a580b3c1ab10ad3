/*
 * Runs homeRemainingTime over a table of start and end texts, with now held at NOW, and compares
 * the exact chip text; an empty string stands for a hidden chip.
 */
import { homeRemainingTime } from './home_remaining_time';

// The clock the table is read at: 2026-12-26 12:00:00 local time.
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
/**
 * Gives the local "yyyy-MM-dd HH:mm:ss" text at an offset from NOW: at(5, 7) is 2026-12-26
 * 17:07:00, and at(0, -1) is 11:59:00 on the same day.
 */
const at = (hours: number, minutes = 0) => {
  const d = new Date(NOW + (hours * 60 + minutes) * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * A start 20 hours away on either side yields "오늘 오픈" instead of a count, so the rows that check a
 * count need a start further back.
 */
const TWO_DAYS_AGO = at(-48);

describe('the remaining time of a today\'s deal', () => {
  it.each([
    ['a start 20 hours ago', at(-20), at(100), '오늘 오픈'],
    ['a start 20 hours ahead', at(20), at(100), '오늘 오픈'],
    ['an end 3 days 5 hours ahead', TWO_DAYS_AGO, at(77), '3일 남음'],
    ['an end 5 hours 7 minutes ahead', TWO_DAYS_AGO, at(5, 7), '5시간 7분 남음'],
    ['an end exactly 2 hours ahead', TWO_DAYS_AGO, at(2), '2시간 0분 남음'],
    ['an end 42 minutes ahead', TWO_DAYS_AGO, at(0, 42), '42분 남음'],
    ['no start', undefined, at(5), ''],
    ['no end', TWO_DAYS_AGO, undefined, ''],
    ['an end that does not read', TWO_DAYS_AGO, '2026-13-40 99:00:00', ''],
    // Past its end the count would read as time left ("-1시간 …"): the chip is hidden.
    ['an end an hour ago', TWO_DAYS_AGO, at(-1), ''],
    ['an end a minute ago, started within the day', at(-3), at(0, -1), ''],
    ['an end right now', TWO_DAYS_AGO, at(0), ''],
  ])('%s', (_case, start, end, text) => {
    expect(homeRemainingTime(start, end, NOW)).toBe(text);
  });
});
