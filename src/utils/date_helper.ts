import { FormatError } from './format_error';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const pad2 = (n: number): string => String(n).padStart(2, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Reads "yyyy-MM-dd HH:mm:ss" as a local time; anything else, or a day that does not exist, fails. */
function parseLocal(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (match === null) throw new FormatError(`Not a "yyyy-MM-dd HH:mm:ss" date: "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError(`Not a valid date: "${text}"`);
  }
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

export class DateHelper {
  /**
   * Milliseconds from now until the given local "yyyy-MM-dd HH:mm:ss" moment, negative
   * once it has passed. Throws FormatError for a text of any other form.
   */
  static getEffectiveDay(text: string): number {
    return parseLocal(text).getTime() - Date.now();
  }

  /** The current local hour, "09:00". */
  static hourString(): string {
    return `${pad2(new Date().getHours())}:00`;
  }

  /** Today's local date, "3월 05일". */
  static todayString(): string {
    const now = new Date();
    return `${now.getMonth() + 1}월 ${pad2(now.getDate())}일`;
  }
}
