// One declaration per JSON model: its field list gives the record's TypeScript type, its
// constructor, the strict `fromJson` and `toJson`. Fields are written in the order declared.
//
//   export class CouponModel extends jsonModel('CouponModel', {
//     idx: field.int(),                          // required: missing, null or 1.5 throws
//     name: field.str().or(''),                  // absent or null reads as ''
//     discount: field.int().optional(),          // absent or null is undefined, written as null
//     tags: field.models(ProductTagModel).or([]),// nested models read with their own fromJson
//     children: field.models('self').optional(), // a tree of this same model
//     used: field.bool().or(false).mutable(),    // the one field a holder may assign
//     kind: field.str().key('type'),             // only when the JSON key is not the field name
//     endAt: field.localDateTime().optional(),   // "2026-12-21T14:03:05.123", local time
//   }) {
//     get hasDiscount(): boolean { return (this.discount ?? 0) > 0; }  // methods stay here
//   }
//
//   CouponModel.fromJson(json)        throws JsonDecodingError 'CouponModel: "idx" is missing';
//                                     messages name the model and the key, never the value
//   new CouponModel({ idx: 1 })       optional fields and those with a default may be left out
//   coupon.toJson()                   every key, absent ones as null
//   parseJsonList('CouponModel', text, CouponModel)       a JSON list text of coupons
//   class BestCouponModel extends CouponModel.extend('BestCouponModel', { rank: field.int() }) {}
//
// Other kinds: field.num() (any finite number), field.map() (a free-form JSON object),
// field.list() and field.json() (a list or any value kept unchecked, as decoded),
// field.strs() and field.ints() (lists), field.model(X) (one nested model).
// Rules: declare no constructor and no instance fields in the class body (the base sets
// the fields, a redeclared one would be reset to undefined); getters, methods and statics
// are welcome. Records are read-only to the type checker except `.mutable()` fields.

import { JsonDecodingError, reader, type JsonMap, type JsonReader, type JsonValue } from './json';

type Presence = 'required' | 'optional' | 'default';

// Stands for "this same model" in `field.model('self')` / `field.models('self')`.
declare const SELF: unique symbol;
interface SelfRef {
  readonly [SELF]: true;
}

/** The instance side every model shares. */
export interface JsonRecord {
  toJson(): JsonMap;
}

// What a model class must offer to be nested in another.
type NestedClass = {
  new (...args: never[]): JsonRecord;
  fromJson(json: JsonMap): unknown;
};

interface Codec<T> {
  readonly required: (r: JsonReader, key: string, self: AnyModelClass) => T;
  readonly optional: (r: JsonReader, key: string, self: AnyModelClass) => T | undefined;
  readonly write: (value: T) => JsonValue;
}

/** One declared field: how it reads, whether it may be absent, and how it writes. */
export interface Field<T, P extends Presence = 'required', M extends boolean = false> {
  readonly codec: Codec<T>;
  readonly presence: P;
  readonly fallback: T | undefined;
  readonly jsonKey: string | undefined;
  readonly isMutable: M;
  /** Absent or null reads as undefined; toJson writes null. */
  optional(this: Field<T, 'required', M>): Field<T, 'optional', M>;
  /** Absent or null reads as `fallback`, and so does a constructor call that leaves it out. */
  or(this: Field<T, 'required', M>, fallback: T): Field<T, 'default', M>;
  /** The record's holder may assign this field after creation. */
  mutable(): Field<T, P, true>;
  /** Reads and writes the JSON key `jsonKey` instead of the field's name. */
  key(jsonKey: string): Field<T, P, M>;
}

function makeField<T, P extends Presence, M extends boolean>(
  codec: Codec<T>,
  presence: P,
  isMutable: M,
  fallback?: T,
  jsonKey?: string,
): Field<T, P, M> {
  return {
    codec,
    presence,
    fallback,
    jsonKey,
    isMutable,
    optional: () => makeField(codec, 'optional', isMutable, undefined, jsonKey),
    or: (value) => makeField(codec, 'default', isMutable, value, jsonKey),
    mutable: () => makeField(codec, presence, true, fallback, jsonKey),
    key: (name) => makeField(codec, presence, isMutable, fallback, name),
  };
}

const requiredField = <T>(codec: Codec<T>): Field<T> => makeField(codec, 'required', false);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any value type
type AnyField = Field<any, Presence, boolean>;
export type FieldSet = { readonly [name: string]: AnyField };

type Resolve<T, FS extends FieldSet> = T extends readonly SelfRef[]
  ? Fields<FS>[]
  : T extends SelfRef
    ? Fields<FS>
    : T;
type ValueOf<FS extends FieldSet, F extends AnyField> =
  F['codec'] extends Codec<infer T> ? Resolve<T, FS> | (F['presence'] extends 'optional' ? undefined : never) : never;
type MutableKeys<FS extends FieldSet> = { [K in keyof FS]: FS[K]['isMutable'] extends true ? K : never }[keyof FS];
type RequiredKeys<FS extends FieldSet> = { [K in keyof FS]: FS[K]['presence'] extends 'required' ? K : never }[keyof FS];
type Flat<T> = { [K in keyof T]: T[K] };

/** The record type a field set declares. */
export type Fields<FS extends FieldSet> = Flat<
  { readonly [K in Exclude<keyof FS, MutableKeys<FS>>]: ValueOf<FS, FS[K]> } & {
    -readonly [K in MutableKeys<FS>]: ValueOf<FS, FS[K]>;
  }
>;

/** What the constructor takes: required fields must be given, the rest may be left out. */
export type FieldsInput<FS extends FieldSet> = Flat<
  { [K in RequiredKeys<FS>]: ValueOf<FS, FS[K]> } & {
    [K in Exclude<keyof FS, RequiredKeys<FS>>]?: ValueOf<FS, FS[K]>;
  }
>;

type ConstructorArgs<I> = object extends I ? [fields?: I] : [fields: I];

// The parts of a model class that `extend` passes on and replaces.
type ModelStatics = 'prototype' | 'modelName' | 'fields' | 'fromJson' | 'extend';
type ExtendableClass = { readonly fields: FieldSet; new (...args: never[]): JsonRecord };

export interface JsonModelClass<FS extends FieldSet, R> {
  new (...args: ConstructorArgs<FieldsInput<FS>>): R;
  /** The name every decoding error of this model starts with. */
  readonly modelName: string;
  readonly fields: FS;
  /** The strict reader: a required key missing or of another type throws `JsonDecodingError`. */
  fromJson<T>(this: new (fields: FieldsInput<FS>) => T, json: JsonMap): T;
  /** A model with this one's fields (and methods) followed by `more`. */
  extend<C extends ExtendableClass, G extends FieldSet>(
    this: C,
    name: string,
    more: G,
  ): Omit<C, ModelStatics> & JsonModelClass<C['fields'] & G, InstanceType<C> & Fields<G>>;
}

type AnyModelClass = {
  readonly modelName: string;
  readonly fields: FieldSet;
  readonly fromJson: (json: JsonMap) => JsonRecord;
  new (fields: Record<string, unknown>): JsonRecord;
};

// A list default is copied, so one record's list is never another's.
const copyOf = <T>(value: T): T => (Array.isArray(value) ? (value.slice() as T) : value);

const bound = new WeakMap<object, (json: JsonMap) => JsonRecord>();

function read(model: AnyModelClass, json: JsonMap): JsonRecord {
  const r = reader(model.modelName, json);
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(model.fields)) {
    const key = spec.jsonKey ?? name;
    values[name] = spec.presence === 'required' ? spec.codec.required(r, key, model) : spec.codec.optional(r, key, model);
  }
  // The constructor fills the defaults, so a read and a `new` agree.
  return new model(values);
}

/**
 * The base class of a JSON model named `name` with the fields `fields`, in the order its
 * `toJson` writes them. See the example at the top of this file.
 */
export function jsonModel<FS extends FieldSet>(name: string, fields: FS): JsonModelClass<FS, Fields<FS> & JsonRecord> {
  class JsonModel implements JsonRecord {
    static readonly modelName: string = name;
    static readonly fields: FieldSet = fields;

    // Bound to the class it is read from, so a subclass reads as itself even when
    // `fromJson` is handed on as a plain function.
    static get fromJson(): (json: JsonMap) => JsonRecord {
      const model = this as unknown as AnyModelClass;
      let fromJson = bound.get(model);
      if (fromJson === undefined) {
        fromJson = (json: JsonMap) => read(model, json);
        bound.set(model, fromJson);
      }
      return fromJson;
    }

    static extend(this: AnyModelClass, extendedName: string, more: FieldSet): AnyModelClass {
      const merged: FieldSet = { ...this.fields, ...more };
      return class extends this {
        static override readonly modelName = extendedName;
        static override readonly fields = merged;
      };
    }

    constructor(values: Record<string, unknown> = {}) {
      const own = this as unknown as Record<string, unknown>;
      for (const [field, spec] of Object.entries((this.constructor as AnyModelClass).fields)) {
        const value = values[field];
        own[field] = value === undefined && spec.presence === 'default' ? copyOf(spec.fallback) : value;
      }
    }

    toJson(): JsonMap {
      const own = this as unknown as Record<string, unknown>;
      const json: Record<string, JsonValue> = {};
      for (const [field, spec] of Object.entries((this.constructor as AnyModelClass).fields)) {
        const value = own[field];
        json[spec.jsonKey ?? field] = value === undefined || value === null ? null : spec.codec.write(value);
      }
      return json;
    }
  }
  return JsonModel as unknown as JsonModelClass<FS, Fields<FS> & JsonRecord>;
}

// --- the field kinds ---

function plain<T extends JsonValue>(
  required: (r: JsonReader, key: string) => T,
  optional: (r: JsonReader, key: string) => T | undefined,
): Field<T> {
  return requiredField<T>({ required, optional, write: (value) => value });
}

type Nested = NestedClass | 'self';
type NestedRecord<C extends Nested> = C extends NestedClass ? InstanceType<C> : SelfRef;

const nestedReader =
  <R>(model: Nested, self: AnyModelClass) =>
  (json: JsonMap): R =>
    (model === 'self' ? self.fromJson(json) : model.fromJson(json)) as R;

function model<C extends Nested>(model: C): Field<NestedRecord<C>> {
  return requiredField<NestedRecord<C>>({
    required: (r, k, self) => r.model(k, nestedReader(model, self)),
    optional: (r, k, self) => r.optModel(k, nestedReader(model, self)),
    write: (value) => (value as JsonRecord).toJson(),
  });
}

function models<C extends Nested>(model: C): Field<NestedRecord<C>[]> {
  return requiredField<NestedRecord<C>[]>({
    required: (r, k, self) => r.models(k, nestedReader(model, self)),
    optional: (r, k, self) => r.optModels(k, nestedReader(model, self)),
    write: (value) => value.map((element) => (element as JsonRecord).toJson()),
  });
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// Local wall-clock time without a zone, to the millisecond: "2026-12-21T14:03:05.123".
function writeLocalDateTime(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/;

// The hosts send local times without a zone; digits past the millisecond are dropped.
// A day or hour that would roll over ("02-30", "25:00") is no date-time.
function parseLocalDateTime(text: string): Date | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const ms = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const at = new Date(year, month - 1, day, hour, minute, second, ms);
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute &&
    at.getSeconds() === second;
  return same ? at : undefined;
}

function dateTime(self: AnyModelClass, key: string, text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const at = parseLocalDateTime(text);
  if (at === undefined) throw new JsonDecodingError(self.modelName, key, 'must be a local date-time');
  return at;
}

/** The field kinds a model is declared with; each reads strictly through `reader`. */
export const field = {
  /** Text. */
  str: (): Field<string> => plain((r, k) => r.str(k), (r, k) => r.optStr(k)),
  /** A JSON number without a fraction. */
  int: (): Field<number> => plain((r, k) => r.int(k), (r, k) => r.optInt(k)),
  /** Any finite JSON number. */
  num: (): Field<number> => plain((r, k) => r.num(k), (r, k) => r.optNum(k)),
  bool: (): Field<boolean> => plain((r, k) => r.bool(k), (r, k) => r.optBool(k)),
  /** A JSON object kept as it came (free-form properties). */
  map: (): Field<JsonMap> => plain((r, k) => r.map(k), (r, k) => r.optMap(k)),
  /** A list of texts; every element must be a text. */
  strs: (): Field<string[]> => plain((r, k) => r.strList(k), (r, k) => r.optStrList(k)),
  /** A JSON list kept as it came, elements unchecked. */
  list: (): Field<readonly JsonValue[]> => plain((r, k) => r.list(k), (r, k) => r.optList(k)),
  /** Any JSON value kept as it came, unchecked; absent reads as null. */
  json: (): Field<JsonValue> => plain((r, k) => r.optAny(k) ?? null, (r, k) => r.optAny(k)),
  /** A list of integers. */
  ints: (): Field<number[]> => plain((r, k) => r.intList(k), (r, k) => r.optIntList(k)),
  /** Any JSON value, stored without a type check; only as an optional field. */
  any: (): Field<JsonValue> =>
    plain(
      (r, k) => {
        const value = r.optAny(k);
        if (value === undefined) throw new JsonDecodingError(r.modelName, k, 'is missing');
        return value;
      },
      (r, k) => r.optAny(k),
    ),
  /** A nested model, read with its own `fromJson`; 'self' is the model being declared. */
  model,
  /** A list of nested models; every element must be a JSON object. */
  models,
  /** A local date-time text without a zone, "2026-12-21T14:03:05.123"; written the same way. */
  localDateTime: (): Field<Date> =>
    requiredField<Date>({
      required: (r, k, self) => dateTime(self, k, r.str(k)) as Date,
      optional: (r, k, self) => dateTime(self, k, r.optStr(k)),
      write: writeLocalDateTime,
    }),
};
