/** @jest-environment node */
import { THEME_FONT_SLICE_FILES, THEME_FONT_SLICE_RANGES } from './theme_font_slices';
import { unicodeRangeOf } from './theme_fonts.web';

/** The code points of a unicode-range, one by one. */
function codePoints(range: string): number[] {
  return range.split(', ').flatMap((part) => {
    const [from, to = from] = part.slice(2).split('-').map((hex) => parseInt(hex, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

describe('theme font slices', () => {
  it('puts each character in one slice only, the sign-in screen\'s words in the first ones', () => {
    const slices = THEME_FONT_SLICE_RANGES.map((runs) => codePoints(unicodeRangeOf(runs)));
    const sliceOf = new Map<number, number>();
    slices.forEach((codes, index) => {
      for (const c of codes) {
        expect([c.toString(16), sliceOf.get(c)]).toEqual([c.toString(16), undefined]);
        sliceOf.set(c, index);
      }
    });
    // Latin and the app's most used syllables.
    for (const ch of '로그인 카카오 네이버 이메일 Lumeno 0-9') expect(sliceOf.get(ch.codePointAt(0)!)).toBeLessThanOrEqual(2);
  });

  it('has a file of every weight for every slice', () => {
    for (const files of Object.values(THEME_FONT_SLICE_FILES)) expect(files).toHaveLength(THEME_FONT_SLICE_RANGES.length);
  });

  it('ships ranges as hex runs and gives CSS its unicode-range', () => {
    expect(unicodeRangeOf('20-7e a1 ac00-ac02')).toBe('U+20-7e, U+a1, U+ac00-ac02');
    expect(() => unicodeRangeOf(undefined)).toThrow(TypeError);
  });
});
