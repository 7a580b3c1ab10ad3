/*
 * Sets the clock and checks both stamps: the hour is cut, not rounded (23:59:59 gives 23:00), and
 * the day is padded but the month is not.
 */
import { bestStamp } from './best_stamp';

describe('bestStamp', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2026, 2, 5, 9, 41, 7), '09:00 기준', '3월 05일 기준'],
    [new Date(2026, 11, 31, 23, 59, 59), '23:00 기준', '12월 31일 기준'],
    [new Date(2027, 0, 1, 0, 0, 0), '00:00 기준', '1월 01일 기준'],
  ])('at %s: the hour with 00 minutes, and the day', (now, hour, day) => {
    jest.useFakeTimers({ now });
    expect(bestStamp('hour')).toBe(hour);
    expect(bestStamp('day')).toBe(day);
  });
});
