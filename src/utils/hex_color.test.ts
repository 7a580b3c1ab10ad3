import { FormatError } from './format_error';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#FF585D', 0xffff585d],
    ['FF585D', 0xffff585d],
    ['#ff585d', 0xffff585d],
    ['#80FF585D', 0x80ff585d],
    ['80FF585D', 0x80ff585d],
    ['#000000', 0xff000000],
    // Short texts are read as they stand: no alpha, so fully transparent.
    ['abc', 0x00000abc],
    ['#abc', 0x00000abc],
  ])('fromHex(%j) is %p', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', '#GG585D', '-FF585', '0x1234', 'FF585DA1C', '#FF585D00AA', 'FF 585D'])(
    'fromHex(%j) fails',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(FormatError);
    },
  );

  it.each([
    [0xffff585d, '#ff585dff'],
    [0x80ff585d, '#ff585d80'],
    [0x00000abc, '#000abc00'],
  ])('toColorString(%p) is %p', (argb, text) => {
    expect(HexColor.toColorString(argb)).toBe(text);
  });
});
