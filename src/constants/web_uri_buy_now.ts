import { OrderProductCheckModel } from '../models/commerce/order_product_check_model';
import type { JsonMap, JsonValue } from '../models/json';
import type { LinkBuyNow } from '../utils/navigation/link_decision';
import { StringHelper } from '../utils/string_helper';
import type { RouterLink } from './web_uri_link';

/** A buy-now link whose "_a" does not hold the order lines. */
export class BuyNowLinkError extends Error {
  override readonly name = 'BuyNowLinkError';

  constructor(problem: string) {
    super(`buy-now link: ${problem}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// Both alphabets, padded: atob alone forgives stray characters and missing padding.
const BASE64 = /^(?:[A-Za-z0-9+/_-]{4})*(?:[A-Za-z0-9+/_-]{2}==|[A-Za-z0-9+/_-]{3}=)?$/;

/**
 * The UTF-8 text of `bytes`, or null when they are not UTF-8: the decoder turns a broken
 * sequence into U+FFFD, so the text no longer encodes back to the same bytes. (Not every
 * engine the app runs on knows the decoder's `fatal` option.)
 */
function utf8Text(bytes: Uint8Array): string | null {
  const text = new TextDecoder('utf-8').decode(bytes);
  const again = new TextEncoder().encode(text);
  return again.length === bytes.length && again.every((byte, i) => byte === bytes[i]) ? text : null;
}

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The order lines of a buy-now link: "_a" is Base64 of the UTF-8 text of a JSON list of
 * lines in the site's own keys. Throws `BuyNowLinkError` for anything else.
 */
export function decodeBuyNowLines(encoded: string): OrderProductCheckModel[] {
  if (!BASE64.test(encoded)) throw new BuyNowLinkError('"_a" is not Base64');
  const bytes = Uint8Array.from(atob(encoded.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
  const text = utf8Text(bytes);
  if (text === null) throw new BuyNowLinkError('"_a" is not UTF-8 text');
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    throw new BuyNowLinkError('"_a" is not JSON');
  }
  if (!Array.isArray(value)) throw new BuyNowLinkError('"_a" is not a list of order lines');
  if (value.length === 0 || value.length > MAX_LINES) throw new BuyNowLinkError(`"_a" holds ${value.length} order lines`);
  return value.map((line: unknown, index) => {
    let model: OrderProductCheckModel;
    try {
      model = OrderProductCheckModel.fromJson(appLine(line, `[${index}]`, true));
    } catch (error) {
      if (error instanceof BuyNowLinkError) throw error;
      // The reader's message names the key, never the value.
      throw new BuyNowLinkError(`line [${index}]: ${error instanceof Error ? error.message : 'unreadable'}`);
    }
    checkLine(model, `[${index}]`);
    (model.additionalCommerceList ?? []).forEach((extra, e) => checkLine(extra, `[${index}][${e}]`));
    if ((model.additionalCommerceList?.length ?? 0) > MAX_LINES) throw new BuyNowLinkError(`line [${index}] holds too many extra lines`);
    return model;
  });
}

// A link from outside names the order: only real ids and counts reach the order sheet.
const MAX_LINES = 50;
const MAX_COUNT = 9999;

function checkLine(line: Pick<OrderProductCheckModel, 'furnitureIdx' | 'furnitureUnitIdx' | 'count'>, where: string): void {
  if (line.furnitureIdx < 1 || line.furnitureUnitIdx < 1) throw new BuyNowLinkError(`line ${where} names no product`);
  if (line.count < 1 || line.count > MAX_COUNT) throw new BuyNowLinkError(`line ${where} orders no count`);
}

/** One line in the order-line model's keys; extra lines carry no extras of their own. */
function appLine(line: unknown, where: string, withExtras: boolean): JsonMap {
  if (!isMap(line)) throw new BuyNowLinkError(`line ${where} is not an object`);
  const translated: Record<string, JsonValue> = {
    furnitureIdx: line.furniture_idx ?? null,
    furnitureUnitIdx: line.unit_idx ?? null,
    count: line.count ?? null,
  };
  if (withExtras) {
    const extras = line.additional_commerce_list;
    if (!Array.isArray(extras)) throw new BuyNowLinkError(`line ${where} has no "additional_commerce_list" list`);
    translated.additionalCommerceList = extras.map((extra: unknown, index) => appLine(extra, `${where}[${index}]`, false));
  }
  return translated;
}

/**
 * A product page's buy-now link: the order sheet for the lines it carries, with the
 * total and the delivery the page showed. Throws `BuyNowLinkError` when "_a" does not
 * hold the lines, before anything opens.
 */
export function buyNowDecision(link: RouterLink): LinkBuyNow {
  return {
    kind: 'buyNow',
    orderLines: decodeBuyNowLines(link.query('_a') ?? ''),
    totalPrice: StringHelper.parseInt(link.query('totalPrice')),
    isGlobalDelivery: link.query('isGlobalDelivery') === 'true',
    redirectUrl: `${link.uri.pathname}${link.uri.search}`,
  };
}
