import { NumberUtils } from './number_utils';

describe('NumberUtils', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [123456789012, '123,456,789,012'],
    [-5000, '-5,000'],
    [-1234567, '-1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1234.4, '1,234'],
    [-0.4, '0'],
  ])('withComma(%p) is %p', (n, text) => {
    expect(NumberUtils.withComma(n)).toBe(text);
    expect(NumberUtils.formatter.format(n)).toBe(text);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
    [-5, '-5'],
  ])('limit(%p) is %p', (n, text) => {
    expect(NumberUtils.limit(n)).toBe(text);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '1백'],
    [149, '1백'],
    [150, '2백'],
    [949, '9백'],
    // From here the quotient would round to "10백": written in the next unit.
    [950, '1천'],
    [999, '1천'],
    [1000, '1천'],
    [1499, '1천'],
    [1500, '2천'],
    [9499, '9천'],
    [9500, '1만'],
    [9999, '1만'],
    [10000, '1만'],
    [14999, '1만'],
    [15000, '2만'],
    [12345678, '1,235만'],
    [99995000, '10,000만'],
    [-5, '-5'],
    [-5000, '-5000'],
  ])('withUnit(%p) is %p', (n, text) => {
    expect(NumberUtils.withUnit(n)).toBe(text);
  });
});
