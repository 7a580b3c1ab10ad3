import { FormatError } from './format_error';

const HEX_DIGITS = /^[0-9a-fA-F]{1,8}$/;

export class HexColor {
  /**
   * The 32-bit ARGB value of a server colour text: "#FF585D" or "FF585D" (opaque) or
   * "#80FF585D" (own alpha). Other lengths are read as they stand, so "#abc" is a fully
   * transparent 0x00000ABC. Throws FormatError for anything but up to 8 hex digits.
   */
  static fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new FormatError(`Not a hexadecimal colour: "${text}"`);
    return parseInt(digits, 16);
  }

  /** The "#rrggbbaa" text React Native and the browser take for an ARGB value. */
  static toColorString(argb: number): string {
    const hex = (argb >>> 0).toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`;
  }
}
