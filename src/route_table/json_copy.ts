import type { JsonMap, JsonValue } from '../models/json';
import { RouteArgumentError } from './route_argument_error';

/**
 * Copies route arguments through JSON, the way they would travel as text: models are
 * written by their `toJson`, so the page gets its own equal records and never shares
 * an object with the caller. A value that has no JSON form fails the push.
 */
export function jsonCopy(route: string, args: Readonly<Record<string, unknown>>): JsonMap {
  const copy = copyValue(route, args, 'arguments', new Set());
  if (typeof copy !== 'object' || copy === null || Array.isArray(copy)) {
    throw new RouteArgumentError(route, undefined, 'must be a map');
  }
  return copy as JsonMap;
}

function copyValue(route: string, value: unknown, at: string, open: Set<object>): JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new RouteArgumentError(route, at, 'is not a finite number');
      return value;
    case 'undefined':
      return null;
    case 'object':
      if (value === null) return null;
      return copyObject(route, value, at, open);
    case 'bigint':
    case 'function':
    case 'symbol':
      throw new RouteArgumentError(route, at, 'cannot be written as JSON');
  }
}

function copyObject(route: string, value: object, at: string, open: Set<object>): JsonValue {
  if (open.has(value)) throw new RouteArgumentError(route, at, 'refers to itself');
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item, index) => copyValue(route, item, `${at}[${index}]`, open));
    const writer = (value as { toJson?: unknown }).toJson;
    if (typeof writer === 'function') return copyValue(route, writer.call(value), at, open);
    const prototype = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) {
      throw new RouteArgumentError(route, at, 'has no JSON writer');
    }
    const out: Record<string, JsonValue> = {};
    for (const [key, inner] of Object.entries(value)) {
      // An undefined value means the key was not given, as in a JSON text.
      if (inner !== undefined) out[key] = copyValue(route, inner, at === 'arguments' ? key : `${at}.${key}`, open);
    }
    return out;
  } finally {
    open.delete(value);
  }
}
