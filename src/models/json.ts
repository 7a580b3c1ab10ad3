// The strict JSON readers every model is built on. A model reads its map through one
// `reader`, so a missing key or a value of the wrong type ends in the same clear
// message everywhere: the model's name and the key, never the value (a body may hold
// a token or a phone number).

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonMap;
// An undefined value is a key that is not there, as JSON.stringify treats it.
// Writers still put null where a key must be sent empty.
export type JsonMap = { readonly [key: string]: JsonValue | undefined };

export class JsonDecodingError extends Error {
  override readonly name = 'JsonDecodingError';

  constructor(
    readonly model: string,
    readonly key: string | undefined,
    problem: string,
  ) {
    super(key === undefined ? `${model}: ${problem}` : `${model}: "${key}" ${problem}`);
    // Transpiled subclasses of Error lose their prototype; callers rely on instanceof.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type Check<T> = { readonly what: string; readonly test: (value: unknown) => value is T };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const STRING: Check<string> = { what: 'must be a string', test: (v): v is string => typeof v === 'string' };
const INT: Check<number> = { what: 'must be an integer', test: (v): v is number => Number.isInteger(v) };
const NUMBER: Check<number> = {
  what: 'must be a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const BOOL: Check<boolean> = { what: 'must be a boolean', test: (v): v is boolean => typeof v === 'boolean' };
const MAP: Check<JsonMap> = { what: 'must be a map', test: isMap };
const LIST: Check<readonly JsonValue[]> = {
  what: 'must be a list',
  test: (v): v is readonly JsonValue[] => Array.isArray(v),
};

const hasOwn = (map: JsonMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

class JsonReader {
  constructor(
    readonly modelName: string,
    private readonly source: JsonMap,
  ) {}

  str(key: string): string {
    return this.required(key, STRING);
  }

  int(key: string): number {
    return this.required(key, INT);
  }

  num(key: string): number {
    return this.required(key, NUMBER);
  }

  bool(key: string): boolean {
    return this.required(key, BOOL);
  }

  map(key: string): JsonMap {
    return this.required(key, MAP);
  }

  list(key: string): readonly JsonValue[] {
    return this.required(key, LIST);
  }

  strList(key: string): string[] {
    return this.elements(key, this.list(key), STRING);
  }

  intList(key: string): number[] {
    return this.elements(key, this.list(key), INT);
  }

  model<T>(key: string, fromJson: (json: JsonMap) => T): T {
    return this.nested(key, this.map(key), fromJson);
  }

  models<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    return this.modelElements(key, this.list(key), fromJson);
  }

  optStr(key: string): string | undefined;
  optStr(key: string, fallback: string): string;
  optStr(key: string, fallback?: string): string | undefined {
    return this.optional(key, STRING) ?? fallback;
  }

  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    return this.optional(key, INT) ?? fallback;
  }

  optNum(key: string): number | undefined;
  optNum(key: string, fallback: number): number;
  optNum(key: string, fallback?: number): number | undefined {
    return this.optional(key, NUMBER) ?? fallback;
  }

  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    return this.optional(key, BOOL) ?? fallback;
  }

  optMap(key: string): JsonMap | undefined;
  optMap(key: string, fallback: JsonMap): JsonMap;
  optMap(key: string, fallback?: JsonMap): JsonMap | undefined {
    return this.optional(key, MAP) ?? fallback;
  }

  optList(key: string): readonly JsonValue[] | undefined;
  optList(key: string, fallback: readonly JsonValue[]): readonly JsonValue[];
  optList(key: string, fallback?: readonly JsonValue[]): readonly JsonValue[] | undefined {
    return this.optional(key, LIST) ?? fallback;
  }

  optStrList(key: string): string[] | undefined;
  optStrList(key: string, fallback: string[]): string[];
  optStrList(key: string, fallback?: string[]): string[] | undefined {
    const list = this.optional(key, LIST);
    return list === undefined ? fallback : this.elements(key, list, STRING);
  }

  optIntList(key: string): number[] | undefined;
  optIntList(key: string, fallback: number[]): number[];
  optIntList(key: string, fallback?: number[]): number[] | undefined {
    const list = this.optional(key, LIST);
    return list === undefined ? fallback : this.elements(key, list, INT);
  }

  /** Any JSON value, kept as it came; absent or null is undefined. */
  optAny(key: string): JsonValue | undefined {
    const value = this.value(key) as JsonValue | undefined;
    return value === null ? undefined : value;
  }

  optModel<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    const map = this.optional(key, MAP);
    return map === undefined ? undefined : this.nested(key, map, fromJson);
  }

  optModels<T>(key: string, fromJson: (json: JsonMap) => T): T[] | undefined;
  optModels<T>(key: string, fromJson: (json: JsonMap) => T, fallback: T[]): T[];
  optModels<T>(key: string, fromJson: (json: JsonMap) => T, fallback?: T[]): T[] | undefined {
    const list = this.optional(key, LIST);
    return list === undefined ? fallback : this.modelElements(key, list, fromJson);
  }

  private value(key: string): unknown {
    return hasOwn(this.source, key) ? this.source[key] : undefined;
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = this.value(key);
    if (value === undefined) throw new JsonDecodingError(this.modelName, key, 'is missing');
    if (!check.test(value)) throw new JsonDecodingError(this.modelName, key, check.what);
    return value;
  }

  // Null means "not sent" for an optional key; any other foreign value is still an error.
  private optional<T>(key: string, check: Check<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!check.test(value)) throw new JsonDecodingError(this.modelName, key, check.what);
    return value;
  }

  private elements<T>(key: string, list: readonly JsonValue[], check: Check<T>): T[] {
    return list.map((element, index) => {
      if (!check.test(element)) throw new JsonDecodingError(this.modelName, `${key}[${index}]`, check.what);
      return element;
    });
  }

  private modelElements<T>(key: string, list: readonly JsonValue[], fromJson: (json: JsonMap) => T): T[] {
    return list.map((element, index) => {
      const at = `${key}[${index}]`;
      if (!isMap(element)) throw new JsonDecodingError(this.modelName, at, MAP.what);
      return this.nested(at, element, fromJson);
    });
  }

  // The inner model names its own key; the outer one adds where that map sat.
  private nested<T>(at: string, json: JsonMap, fromJson: (json: JsonMap) => T): T {
    try {
      return fromJson(json);
    } catch (error) {
      if (error instanceof JsonDecodingError) {
        throw new JsonDecodingError(this.modelName, at, `is invalid (${error.message})`);
      }
      throw error;
    }
  }
}

export type { JsonReader };

/** The strict reader of one model's JSON map; `model` names the model in every error. */
export function reader(model: string, json: JsonMap): JsonReader {
  return new JsonReader(model, json);
}

function parse(model: string, text: string): unknown {
  if (text.trim() === '') throw new JsonDecodingError(model, undefined, 'the text is empty');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodingError(model, undefined, 'the text is not valid JSON');
  }
}

/** Parses a JSON text whose top level must be an object, e.g. an API answer. */
export function parseJsonMap(model: string, text: string): JsonMap {
  const value = parse(model, text);
  if (!isMap(value)) throw new JsonDecodingError(model, undefined, 'the text must be a JSON object');
  return value;
}

/** A model class, read with its own `fromJson`. */
export type ModelClass<T> = { new (...args: never[]): T; fromJson(json: JsonMap): unknown };

/**
 * Parses a JSON text whose top level must be a list of `model` maps, each read by
 * `read`: a reader function or a model class (`parseJsonList('X', text, X)`).
 */
export function parseJsonList<T>(model: string, text: string, read: ((json: JsonMap) => T) | ModelClass<T>): T[] {
  const value = parse(model, text);
  if (!Array.isArray(value)) throw new JsonDecodingError(model, undefined, 'the text must be a JSON list');
  const fromJson = 'fromJson' in read ? (json: JsonMap) => read.fromJson(json) as T : read;
  return value.map((element: unknown, index) => {
    if (!isMap(element)) throw new JsonDecodingError(model, `[${index}]`, MAP.what);
    return fromJson(element);
  });
}
