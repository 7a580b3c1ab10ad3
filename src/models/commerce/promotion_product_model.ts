import { JsonDecodingError } from '../json';
import { field, type Field } from '../json_model';
import { StoreProductModel } from './store_product_model';

// "2026-12-21T14:03:05", a blank for the "T", an optional fraction, and "Z" or an offset
// for an instant; without a zone it is the phone's local time.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:?\d{2})?$/;

function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const ms = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (zone === undefined) {
    const at = new Date(year, month - 1, day, hour, minute, second, ms);
    // A day or hour that would roll over ("02-30", "25:00") is no date-time.
    const same = at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day && at.getHours() === hour;
    return same && at.getMinutes() === minute && at.getSeconds() === second ? at : undefined;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const check = new Date(utc);
  if (check.getUTCDate() !== day || check.getUTCHours() !== hour || minute > 59 || second > 59) return undefined;
  if (zone === 'Z') return check;
  const offset = /^([+-])(\d{2}):?(\d{2})$/.exec(zone)!;
  const minutes = (Number(offset[2]) * 60 + Number(offset[3])) * (offset[1] === '-' ? -1 : 1);
  return new Date(utc - minutes * 60_000);
}

/**
 * An optional date-time key: a text that does not read as one fails the record. Written
 * back as the instant in UTC, which reads back as the same moment.
 */
export function dateTime(): Field<Date, 'optional'> {
  const text = field.str().optional();
  const read = (model: string, key: string, value: string | undefined): Date | undefined => {
    if (value === undefined) return undefined;
    const at = parseDateTime(value);
    if (at === undefined) throw new JsonDecodingError(model, key, 'must be a date-time');
    return at;
  };
  const codec: Field<Date>['codec'] = {
    required: (r, key, self) => read(self.modelName, key, r.str(key)) as Date,
    optional: (r, key, self) => read(self.modelName, key, r.optStr(key)),
    write: (at) => at.toISOString(),
  };
  // Only the codec differs from an optional text; the field is not refined any further.
  return { ...text, codec } as unknown as Field<Date, 'optional'>;
}

/** A date-time key the record cannot do without: absent, null or unreadable fails it. */
export function requiredDateTime(): Field<Date> {
  return { ...dateTime(), presence: 'required' } as unknown as Field<Date>;
}

/** One product of a store promotion block; its sale period drives the remaining-time chip. */
export class PromotionProductModel extends StoreProductModel.extend('PromotionProductModel', {
  // A promotion block always sends these two; a plain product may leave them out.
  promotionTagList: field.strs(),
  exactReviewScore: field.num(),
  productIdx: field.int().optional(),
  group: field.int().optional(),
  revenue: field.int(),
  lastAcceptedDate: dateTime(),
  startDateTime: dateTime(),
  endDateTime: dateTime(),
}) {}
