const INTEGER = /^[+-]?\d+$/;

export class StringHelper {
  /**
   * The integer a text spells, else 0. Only an optional sign and ASCII digits count:
   * blanks, fractions, exponents, hex and numbers beyond the safe-integer range all give 0.
   */
  static parseInt(text: string | null | undefined): number {
    if (text == null || !INTEGER.test(text)) return 0;
    const value = Number(text);
    // + 0 turns "-0" into a plain 0.
    return Number.isSafeInteger(value) ? value + 0 : 0;
  }

  static isBlank(text: string): boolean {
    return text.trim().length === 0;
  }
}
