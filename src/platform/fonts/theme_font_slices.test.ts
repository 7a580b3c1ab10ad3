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

  it.each([
    ['w+2m z', 'U+20-7e, U+a1'],
    ['w+2m z xun+2', 'U+20-7e, U+a1, U+ac00-ac02'],
    ['0', 'U+0'],
  ])('reads the shipped runs %s as the unicode-range %s', (runs, range) => {
    expect(unicodeRangeOf(runs)).toBe(range);
  });

  it.each([undefined, '', 'w+', 'w++2', 'w+2+3', 'w  z', 'W', '-1', 'w;}'])('refuses the runs %j', (runs) => {
    expect(() => unicodeRangeOf(runs)).toThrow(TypeError);
  });

  it('ships the same characters as the hex runs the slices were cut with', () => {
    // The first slice as the slicer cut it: Latin and the punctuation the app's texts use.
    expect(unicodeRangeOf(THEME_FONT_SLICE_RANGES[0])).toBe(
      'U+20-7e, U+a1, U+a4-a5, U+a7-a8, U+ab, U+b0-b4, U+b6-b9, U+bb-bf, U+d7, U+f7, U+2c7, U+2d9, U+2018-2019, ' +
        'U+201c-201d, U+2020-2021, U+2025-2026, U+2030, U+2032-2033, U+2039-203b, U+20a9, U+2122',
    );
  });
});
