import type { JsonMap, JsonValue } from '../models/json';

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A JSON value as an analytics event takes it as text: lists "[a, b]", objects
 * "{k: v}", texts without quotes.
 */
export function jsonValueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonValueText).join(', ')}]`;
  if (isMap(value)) return `{${Object.entries(value).map(([key, item]) => `${key}: ${jsonValueText(item)}`).join(', ')}}`;
  return String(value);
}
