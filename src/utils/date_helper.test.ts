import { DateHelper } from './date_helper';
import { FormatError } from './format_error';

const HOUR = 3_600_000;

describe('DateHelper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 2, 5, 9, 7, 30));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('writes the local hour and date', () => {
    expect(DateHelper.hourString()).toBe('09:00');
    expect(DateHelper.todayString()).toBe('3월 05일');
    jest.setSystemTime(new Date(2024, 11, 25, 23, 59, 59));
    expect(DateHelper.hourString()).toBe('23:00');
    expect(DateHelper.todayString()).toBe('12월 25일');
  });

  it.each([
    ['2024-03-05 10:07:30', HOUR],
    ['2024-03-05 09:07:30', 0],
    ['2024-03-05 09:07:29', -1000],
    ['2024-03-04 09:07:30', -24 * HOUR],
    ['2024-02-29 09:07:30', -5 * 24 * HOUR],
  ])('getEffectiveDay(%j) is %p ms', (text, ms) => {
    expect(DateHelper.getEffectiveDay(text)).toBe(ms);
  });

  it.each([
    '',
    '2024-03-05',
    '2024-03-05 10:07',
    '2024-03-05T10:07:30',
    '2024-3-05 10:07:30',
    ' 2024-03-05 10:07:30',
    '2024-03-05 10:07:30 ',
    '2024-03-05 10:07:30.000',
    '2024-13-01 00:00:00',
    '2024-00-01 00:00:00',
    '2024-02-30 00:00:00',
    '2023-02-29 00:00:00',
    '2024-04-31 00:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 10:60:00',
    '2024-03-05 10:07:60',
  ])('getEffectiveDay(%j) is a format error', (text) => {
    expect(() => DateHelper.getEffectiveDay(text)).toThrow(FormatError);
  });
});
