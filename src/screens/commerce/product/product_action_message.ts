import type { JsonMap, JsonValue } from '../../../models/json';
import { jsonValueText } from '../../../utils/json_value_text';

/** A Facebook app event the product page asks for, checked and flattened. */
export interface ProductPageEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number | boolean | null>>;
}

/** What an "action" message of the product page comes to, in the order it is done. */
export interface ProductAction {
  /** Only the JSON boolean true re-reads the cart badge. */
  readonly refreshCart: boolean;
  readonly facebookEvent: ProductPageEvent | null;
  /** Why the event part was refused; the cart part still counts. */
  readonly eventProblem: string | null;
}

// A page can put anything in the message: what reaches the analytics SDK is held to the
// SDK's own limits (event and parameter names of letters, digits, "_", "-" and blanks up
// to 40 characters, at most 25 parameters, texts up to 100 characters).
const MAX_MESSAGE_LENGTH = 8_192;
const EVENT_NAME = /^[0-9A-Za-z_][0-9A-Za-z _-]{0,39}$/;
const MAX_PARAMETERS = 25;
const MAX_VALUE_LENGTH = 100;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the page's "action" arguments. Throws, with nothing to do, when the first argument
 * is not a JSON object text of bounded length or "cartUpdated" is there but no boolean.
 * No arguments at all is no action.
 */
export function readProductAction(args: readonly unknown[]): ProductAction {
  const none: ProductAction = { refreshCart: false, facebookEvent: null, eventProblem: null };
  if (args.length === 0) return none;
  const message = objectText(args[0]);
  let refreshCart = false;
  if ('cartUpdated' in message) {
    const cartUpdated = message.cartUpdated;
    if (typeof cartUpdated !== 'boolean') throw new TypeError('"cartUpdated" is not a boolean');
    refreshCart = cartUpdated;
  }
  if (!('eventType' in message && 'eventName' in message && 'data' in message) || message.eventType !== 'facebook') {
    return { ...none, refreshCart };
  }
  try {
    return { refreshCart, facebookEvent: facebookEvent(message.eventName, message.data), eventProblem: null };
  } catch (error) {
    return { refreshCart, facebookEvent: null, eventProblem: (error as Error).message };
  }
}

function objectText(value: unknown): JsonMap {
  if (typeof value !== 'string') throw new TypeError('the message is not text');
  if (value.length > MAX_MESSAGE_LENGTH) throw new RangeError('the message is too long');
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    // The parser's own message would quote the page's text.
    throw new SyntaxError('the message is not JSON');
  }
  if (!isMap(json)) throw new TypeError('the message is not a JSON object');
  return json;
}

function facebookEvent(name: JsonValue | undefined, data: JsonValue | undefined): ProductPageEvent {
  if (typeof name !== 'string') throw new TypeError('"eventName" is not text');
  if (!EVENT_NAME.test(name)) throw new RangeError('"eventName" is not an event name');
  if (!isMap(data)) throw new TypeError('"data" is not an object');
  const entries = Object.entries(data);
  if (entries.length > MAX_PARAMETERS) throw new RangeError('"data" has too many parameters');
  const parameters: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of entries) {
    if (!EVENT_NAME.test(key)) throw new RangeError('a parameter name of "data" is not a name');
    parameters[key] = parameterValue(value);
  }
  return { name, parameters };
}

function parameterValue(value: JsonValue | undefined): string | number | boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (isMap(value)) throw new TypeError('a parameter of "data" is an object');
  // Facebook takes flat values: a list goes as its text, "[a, b]".
  const text = typeof value === 'string' ? value : jsonValueText(value);
  if (text.length > MAX_VALUE_LENGTH) throw new RangeError('a parameter of "data" is too long');
  return text;
}
