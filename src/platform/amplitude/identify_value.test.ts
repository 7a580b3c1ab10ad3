import { identifyValue } from './identify_value';

describe('identifyValue', () => {
  it('leaves nulls out, at any depth, and keeps everything else', () => {
    expect(identifyValue(null)).toBeUndefined();
    expect(identifyValue({ Type: 'KAKAO', Email: null })).toEqual({ Type: 'KAKAO' });
    expect(identifyValue([{ a: null, b: 1 }, null, 'x'])).toEqual([{ b: 1 }, 'x']);
    expect(identifyValue(0)).toBe(0);
    expect(identifyValue('')).toBe('');
    expect(identifyValue(false)).toBe(false);
  });
});
