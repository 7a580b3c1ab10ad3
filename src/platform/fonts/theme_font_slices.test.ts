/** @jest-environment node */
import { THEME_FONT_SLICES } from './theme_font_slices';

/** The code points of a unicode-range, one by one. */
function codePoints(range: string): number[] {
  return range.split(', ').flatMap((part) => {
    const [from, to = from] = part.slice(2).split('-').map((hex) => parseInt(hex, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

describe('theme font slices', () => {
  it.each(Object.entries(THEME_FONT_SLICES))('the %s face: each character in one slice only', (_weight, slices) => {
    const seen = new Map<number, number>();
    slices.forEach(({ unicodeRange }, index) => {
      for (const c of codePoints(unicodeRange)) {
        expect([c.toString(16), seen.get(c)]).toEqual([c.toString(16), undefined]);
        seen.set(c, index);
      }
    });
    // The sign-in screen's text comes from the first slices: Latin and the app's most used syllables.
    for (const ch of '로그인카카오네이버이메일') expect(seen.get(ch.codePointAt(0)!)).toBeLessThanOrEqual(2);
  });

  it('cuts every weight the same way, so a screen fetches the same slices of each', () => {
    const [regular, ...others] = Object.values(THEME_FONT_SLICES).map((slices) => slices.map((s) => s.unicodeRange));
    for (const ranges of others) expect(ranges).toEqual(regular);
  });
});
