import { JsonDecodingError, parseJsonList, parseJsonMap, reader, type JsonMap } from './json';

const item = (json: JsonMap) => reader('ItemModel', json).str('name');

const decodingError = (run: () => unknown): JsonDecodingError => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonDecodingError);
    return error as JsonDecodingError;
  }
  throw new Error('no error thrown');
};

describe('reader, required keys', () => {
  const json: JsonMap = {
    s: 'secret-token',
    i: 7,
    f: 1.5,
    b: false,
    m: { a: 1 },
    l: [1, 'x'],
    n: null,
    strs: ['a', 'b'],
    ints: [1, 2],
    items: [{ name: 'a' }, { name: 'b' }],
  };
  const r = reader('TestModel', json);

  it('reads values of the right type', () => {
    expect(r.str('s')).toBe('secret-token');
    expect(r.int('i')).toBe(7);
    expect(r.num('f')).toBe(1.5);
    expect(r.num('i')).toBe(7);
    expect(r.bool('b')).toBe(false);
    expect(r.map('m')).toEqual({ a: 1 });
    expect(r.list('l')).toEqual([1, 'x']);
    expect(r.strList('strs')).toEqual(['a', 'b']);
    expect(r.intList('ints')).toEqual([1, 2]);
    expect(r.models('items', item)).toEqual(['a', 'b']);
    expect(r.model('m', (m) => reader('Inner', m).int('a'))).toBe(1);
  });

  it.each([
    ['a missing key', () => r.str('absent'), 'TestModel: "absent" is missing'],
    ['a prototype name', () => r.str('toString'), 'TestModel: "toString" is missing'],
    ['null', () => r.str('n'), 'TestModel: "n" must be a string'],
    ['a number for a string', () => r.str('i'), 'TestModel: "i" must be a string'],
    ['a fraction for an integer', () => r.int('f'), 'TestModel: "f" must be an integer'],
    ['a text for an integer', () => r.int('s'), 'TestModel: "s" must be an integer'],
    ['a text for a number', () => r.num('s'), 'TestModel: "s" must be a number'],
    ['a number for a boolean', () => r.bool('i'), 'TestModel: "i" must be a boolean'],
    ['a list for a map', () => r.map('l'), 'TestModel: "l" must be a map'],
    ['null for a map', () => r.map('n'), 'TestModel: "n" must be a map'],
    ['a map for a list', () => r.list('m'), 'TestModel: "m" must be a list'],
    ['a wrong element', () => r.strList('l'), 'TestModel: "l[0]" must be a string'],
    ['a text element for an integer', () => r.intList('l'), 'TestModel: "l[1]" must be an integer'],
    ['a model element that is no map', () => r.models('l', item), 'TestModel: "l[0]" must be a map'],
  ])('rejects %s', (_case, run, message) => {
    expect(decodingError(run).message).toBe(message);
  });

  it('never puts the value into the message', () => {
    expect(decodingError(() => r.int('s')).message).not.toContain('secret-token');
  });

  it('names where a nested model failed', () => {
    const outer = reader('ListModel', { items: [{ name: 'a' }, { name: 3 }], one: {} });
    expect(decodingError(() => outer.models('items', item)).message).toBe(
      'ListModel: "items[1]" is invalid (ItemModel: "name" must be a string)',
    );
    expect(decodingError(() => outer.model('one', item)).message).toBe(
      'ListModel: "one" is invalid (ItemModel: "name" is missing)',
    );
  });

  it('lets other errors of a nested reader through unchanged', () => {
    const boom = new TypeError('boom');
    expect(() =>
      reader('ListModel', { one: {} }).model('one', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});

describe('reader, optional keys', () => {
  const r = reader('TestModel', { s: 'x', i: 3, n: null, l: ['a'], m: { name: 'm' }, bad: true });

  it('reads present values and leaves absent and null ones to the default', () => {
    expect(r.optStr('s')).toBe('x');
    expect(r.optStr('absent')).toBeUndefined();
    expect(r.optStr('n')).toBeUndefined();
    expect(r.optStr('n', 'fallback')).toBe('fallback');
    expect(r.optInt('absent', 0)).toBe(0);
    expect(r.optInt('i', 0)).toBe(3);
    expect(r.optNum('n')).toBeUndefined();
    expect(r.optBool('absent', false)).toBe(false);
    expect(r.optBool('bad', false)).toBe(true);
    expect(r.optMap('absent')).toBeUndefined();
    expect(r.optList('absent', [])).toEqual([]);
    expect(r.optStrList('l')).toEqual(['a']);
    expect(r.optStrList('n', [])).toEqual([]);
    expect(r.optIntList('absent')).toBeUndefined();
    expect(r.optModel('m', item)).toBe('m');
    expect(r.optModel('n', item)).toBeUndefined();
    expect(r.optModels('absent', item, [])).toEqual([]);
  });

  it.each([
    ['optStr', () => r.optStr('i', 'x'), 'TestModel: "i" must be a string'],
    ['optInt', () => r.optInt('s'), 'TestModel: "s" must be an integer'],
    ['optNum', () => r.optNum('bad'), 'TestModel: "bad" must be a number'],
    ['optBool', () => r.optBool('s', false), 'TestModel: "s" must be a boolean'],
    ['optMap', () => r.optMap('l'), 'TestModel: "l" must be a map'],
    ['optList', () => r.optList('m'), 'TestModel: "m" must be a list'],
    ['optIntList', () => r.optIntList('l'), 'TestModel: "l[0]" must be an integer'],
    ['optModel', () => r.optModel('s', item), 'TestModel: "s" must be a map'],
    ['optModels', () => r.optModels('l', item), 'TestModel: "l[0]" must be a map'],
  ])('%s rejects a value of the wrong type', (_name, run, message) => {
    expect(decodingError(run).message).toBe(message);
  });
});

describe('parseJsonMap and parseJsonList', () => {
  it('parse objects and lists of models', () => {
    expect(parseJsonMap('AnswerModel', '{"a": [1]}')).toEqual({ a: [1] });
    expect(parseJsonList('ItemModel', '[{"name": "a"}]', item)).toEqual(['a']);
  });

  it.each([
    ['an empty text', () => parseJsonMap('AnswerModel', '  '), 'AnswerModel: the text is empty'],
    ['broken JSON', () => parseJsonMap('AnswerModel', '{"token": "abc"'), 'AnswerModel: the text is not valid JSON'],
    ['a list for a map', () => parseJsonMap('AnswerModel', '[]'), 'AnswerModel: the text must be a JSON object'],
    ['null for a map', () => parseJsonMap('AnswerModel', 'null'), 'AnswerModel: the text must be a JSON object'],
    ['a text for a map', () => parseJsonMap('AnswerModel', '"x"'), 'AnswerModel: the text must be a JSON object'],
    ['a map for a list', () => parseJsonList('ItemModel', '{}', item), 'ItemModel: the text must be a JSON list'],
    ['a non-map element', () => parseJsonList('ItemModel', '[1]', item), 'ItemModel: "[0]" must be a map'],
  ])('rejects %s', (_case, run, message) => {
    const error = decodingError(run);
    expect(error.message).toBe(message);
    expect(error.message).not.toContain('abc');
  });
});
