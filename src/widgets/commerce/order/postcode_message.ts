/** A found address: the postcode and the base address. */
export interface PostcodeResult {
  zonecode: string;
  address: string;
}

/** Longer than any real postcode or road address; a bigger message is not the page's. */
export const POSTCODE_MESSAGE_MAX = 2000;
const ZONECODE_MAX = 10;
const ADDRESS_MAX = 300;

/**
 * The address-search page's message, or none for anything that is not its JSON object
 * with the texts "zonecode" and "address". Only the page itself may answer: a message
 * from a frame inside it is dropped.
 */
export function readPostcodeMessage(text: unknown, { isMainFrame }: { isMainFrame: boolean }): PostcodeResult | undefined {
  if (!isMainFrame || typeof text !== 'string' || text.length > POSTCODE_MESSAGE_MAX) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { zonecode, address } = value as Record<string, unknown>;
  if (typeof zonecode !== 'string' || typeof address !== 'string') return undefined;
  if (zonecode.length > ZONECODE_MAX || address.length > ADDRESS_MAX || address.trim() === '') return undefined;
  return { zonecode, address };
}
