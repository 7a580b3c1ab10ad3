import { CollectionHelper } from './collection_helper';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

describe('CollectionHelper', () => {
  it.each([
    [0, []],
    [5, [5]],
    [6, [5, 1]],
    [12, [5, 5, 2]],
  ])('chunk of %p elements gives rows of %p', (n, sizes) => {
    const rows = CollectionHelper.chunk(range(n));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(range(n));
  });

  it('cloneDeepMap copies the entries in order and shares the values', () => {
    const value = { nested: true };
    const map = { b: 1, a: value, c: null };
    const copy = CollectionHelper.cloneDeepMap(map);
    expect(copy).not.toBe(map);
    expect(Object.entries(copy)).toEqual(Object.entries(map));
    expect(copy.a).toBe(value);
    copy.b = 2;
    expect(map.b).toBe(1);
  });

  it.each([null, undefined])('cloneDeepMap(%p) is a new empty map', (map) => {
    expect(CollectionHelper.cloneDeepMap(map)).toEqual({});
  });

  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['[]', [], true],
    ['[0]', [0], false],
    ['an empty Map', new Map(), true],
    ['a Map', new Map([[1, 1]]), false],
    ['an empty Set', new Set(), true],
    ['a Set', new Set([1]), false],
    ['{}', {}, true],
    ['{ a: undefined }', { a: undefined }, false],
  ])('isEmpty(%s) is %p', (_name, collection, empty) => {
    expect(CollectionHelper.isEmpty(collection)).toBe(empty);
  });
});
