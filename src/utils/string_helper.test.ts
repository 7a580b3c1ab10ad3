import { StringHelper } from './string_helper';

describe('StringHelper', () => {
  it.each<[string | null | undefined, number]>([
    ['12', 12],
    ['-12', -12],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 0],
    ['12a', 0],
    [' 7', 0],
    ['7 ', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['0x1A', 0],
    ['--1', 0],
    ['١٢', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('parseInt(%p) is %p', (text, value) => {
    expect(StringHelper.parseInt(text)).toBe(value);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['\u3000', true],
    [' a ', false],
  ])('isBlank(%j) is %p', (text, blank) => {
    expect(StringHelper.isBlank(text)).toBe(blank);
  });
});
