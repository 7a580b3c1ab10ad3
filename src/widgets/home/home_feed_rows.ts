/*
 * Turns the server's feed components into typed rows for the home list. feedRows walks the list
 * and keeps what feedRow accepts, while feedRow picks a case by the component's name and passes
 * the data to small readers. Those readers throw on data of the wrong shape, and the one catch in
 * feedRow turns the throw into a log line and null. No state is shared between components, so each
 * is judged by itself.
 */
import { CategoryModel } from '../../models/commerce/category_model';
import { BannerModel } from '../../models/home/banner_model';
import type { JsonMap, JsonValue } from '../../models/json';
import { errorName, Log } from '../../utils/log';
import { readShortcuts, type HomeShortcutItem } from './home_shortcut';

/** A strip banner's data. */
export interface StripBanner {
  readonly imageUrl: string;
  readonly landingUrl?: string;
  /**
   * Required here although the server may omit it: strip fills in an empty string.
   */
  readonly name: string;
}

/** One section of the feed, read from its component; the list draws one row per section. */
export type HomeFeedRow =
  | { kind: 'promotion_banner'; banners: BannerModel[]; mainImageRatio: number; subImageRatio: number }
  | { kind: 'shortcut'; items: HomeShortcutItem[] }
  | { kind: 'today_promotion' }
  | { kind: 'category_shortcut'; categories: CategoryModel[] }
  | { kind: 'promotion'; id: number }
  | { kind: 'popup_store'; id: number }
  | { kind: 'house_story' }
  | { kind: 'lumen_tv' }
  | { kind: 'space_photo' }
  | { kind: 'spacer' }
  | { kind: 'banner'; banner: StripBanner }
  | { kind: 'qna_solution' }
  | { kind: 'qna_hot' };

export type HomeFeedRowKind = HomeFeedRow['kind'];

/**
 * The two defaults serve only a missing or null ratio. A ratio of the wrong kind drops the whole
 * section instead.
 */
const DEFAULT_MAIN_RATIO = 0.848;
const DEFAULT_SUB_RATIO = 0.3732;

/**
 * typeof also answers "object" for null and for arrays, so both must be ruled out before the value
 * counts as a map.
 */
const isMap = (value: JsonValue | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class SectionDataError extends Error {
  override readonly name = 'SectionDataError';
}

/**
 * The never return type lets TypeScript narrow a value after a failed check, so id returns a
 * number without a cast, and it lets fail stand inside a conditional expression.
 */
function fail(what: string): never {
  throw new SectionDataError(what);
}

function ratio(value: JsonValue | undefined, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  // NaN and Infinity are numbers to typeof, hence the finite check. 0.5 passes, while 0, -1 and
  // "0.5" throw.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) fail('a ratio that is no positive number');
  return value;
}

function id(value: JsonValue | undefined): number {
  // isSafeInteger refuses fractions and whole numbers too large to be held exactly: 7 passes, 1.5
  // throws.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail('an id that is no whole number');
  return value;
}

function maps(value: JsonValue | undefined): JsonMap[] {
  if (!Array.isArray(value)) fail('data that is no list');
  // One bad entry throws for the whole list, so banners and categories are taken complete or not
  // at all.
  return (value as readonly JsonValue[]).map((entry) => (isMap(entry) ? entry : fail('a list entry that is no object')));
}

function strip(value: JsonValue | undefined): StripBanner {
  if (!isMap(value)) fail('data that is no object');
  const { imageUrl, landingUrl, name } = value;
  if (typeof imageUrl !== 'string') fail('a strip banner without its picture');
  // A missing or null address is allowed and ends as undefined, but a number throws. The name is
  // read more loosely: anything other than text becomes an empty string.
  if (landingUrl !== undefined && landingUrl !== null && typeof landingUrl !== 'string') fail('a landing address that is no text');
  return { imageUrl, landingUrl: typeof landingUrl === 'string' ? landingUrl : undefined, name: typeof name === 'string' ? name : '' };
}

/**
 * The section one feed component asks for, or null for nothing: a name the app does not
 * know (a later server's section), an empty banner list, or data of another shape than
 * the section reads. One bad component never takes the others with it.
 */
export function feedRow(component: JsonValue): HomeFeedRow | null {
  if (!isMap(component)) return null;
  const { name, data } = component;
  // The try also covers the models' fromJson calls, so an error thrown there costs this section
  // only.
  try {
    switch (name) {
      case 'promotion_banner': {
        const banners = maps(data).map((banner) => BannerModel.fromJson(banner));
        // An empty list leaves before the ratios are read, so it returns null without a log line.
        if (banners.length === 0) return null;
        return {
          kind: name,
          banners,
          mainImageRatio: ratio(component.mainImageRatio, DEFAULT_MAIN_RATIO),
          subImageRatio: ratio(component.subImageRatio, DEFAULT_SUB_RATIO),
        };
      }
      case 'shortcut': {
        const items = readShortcuts(data);
        return items === undefined ? fail('a shortcut without its picture or name') : { kind: name, items };
      }
      case 'category_shortcut':
        return { kind: name, categories: maps(data).map((category) => CategoryModel.fromJson(category)) };
      case 'promotion':
      case 'popup_store':
        return { kind: name, id: id(data) };
      case 'banner':
        return { kind: name, banner: strip(data) };
      case 'today_promotion':
      case 'house_story':
      case 'lumen_tv':
      case 'space_photo':
      case 'spacer':
      case 'qna_solution':
      case 'qna_hot':
        return { kind: name };
      default:
        return null;
    }
  } catch (error) {
    Log.debug(`home feed: the section ${typeof name === 'string' ? name : '?'} is left out :: ${errorName(error)}`);
    return null;
  }
}

/** The feed's sections in server order, those that show nothing left out. */
export function feedRows(components: readonly JsonValue[]): HomeFeedRow[] {
  return components.flatMap((component) => {
    const row = feedRow(component);
    // flatMap flattens one level: an empty array drops the component and [row] keeps it in place.
    // A spacer, an unknown name and a valid promotion give two rows.
    return row === null ? [] : [row];
  });
}
