import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { JsonMap, JsonValue } from '../models/json';
import { RouteArgumentError } from './route_argument_error';

const DECIMAL = /^[+-]?\d+$/;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Typed reading of one route's copied arguments. Absent and null read the same; a
 * value of another type is an error naming the route and the key. Arguments that came
 * back from a web address are all text, so then integers, flags and the where-from
 * record are read from their text form.
 */
export class RouteArgs {
  constructor(
    readonly route: string,
    private readonly map: JsonMap,
    private readonly fromUrl: boolean,
  ) {}

  /** Present and not null. */
  has(key: string): boolean {
    return this.value(key) !== null;
  }

  text(key: string): string {
    return this.required(key, this.optText(key));
  }

  optText(key: string): string | null;
  optText(key: string, fallback: string): string;
  optText(key: string, fallback?: string): string | null {
    const value = this.value(key);
    if (value === null) return fallback ?? null;
    if (typeof value === 'string') return value;
    throw this.error(key, 'must be text');
  }

  int(key: string): number {
    return this.required(key, this.optInt(key));
  }

  optInt(key: string): number | null;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | null {
    const value = this.value(key);
    if (value === null) return fallback ?? null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (this.fromUrl && typeof value === 'string' && DECIMAL.test(value)) return this.decimal(key, value);
    throw this.error(key, 'must be an integer');
  }

  optBool(key: string): boolean | null;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | null {
    const value = this.value(key);
    if (value === null) return fallback ?? null;
    if (typeof value === 'boolean') return value;
    if (this.fromUrl && (value === 'true' || value === 'false')) return value === 'true';
    throw this.error(key, 'must be true or false');
  }

  /** The where-from record; a route opened without one came from "none". */
  property(): PageViewPropertyModel {
    let value: unknown = this.value('property');
    if (value === null) return PageViewPropertyModel.none();
    if (this.fromUrl && typeof value === 'string') value = this.parse('property', value);
    if (!isMap(value)) throw this.error('property', 'must be a where-from record');
    try {
      return PageViewPropertyModel.fromJson(value);
    } catch (error) {
      throw this.error('property', `is invalid (${error instanceof Error ? error.message : 'unreadable'})`);
    }
  }

  /** The target's id: missing or empty text counts as 0; anything present must be decimal text. */
  idx(): number {
    if (!Object.prototype.hasOwnProperty.call(this.map, 'idx')) return 0;
    const value = this.map.idx;
    if (typeof value !== 'string') throw this.error('idx', 'must be decimal text');
    if (value === '') return 0;
    if (!DECIMAL.test(value)) throw this.error('idx', 'must be decimal text');
    return this.decimal('idx', value);
  }

  private value(key: string): JsonValue {
    if (!Object.prototype.hasOwnProperty.call(this.map, key)) return null;
    return this.map[key] ?? null;
  }

  private required<T>(key: string, value: T | null): T {
    if (value === null) throw this.error(key, 'is missing');
    return value;
  }

  private decimal(key: string, text: string): number {
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw this.error(key, 'is out of range');
    return value;
  }

  private parse(key: string, text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw this.error(key, 'is not JSON text');
    }
  }

  private error(key: string, problem: string): RouteArgumentError {
    return new RouteArgumentError(this.route, key, problem);
  }
}
