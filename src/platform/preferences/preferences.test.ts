import AsyncStorage from '@react-native-async-storage/async-storage';
import { Log } from '../../utils/log';
import { createPreferences as createNative } from './preferences.native';
import { createPreferences as createWeb } from './preferences.web';
import { FakePreferences } from './preferences.fake';
import type { PreferencesPort } from './types';
import { MapStorage, withLocalStorage } from '../../test_support/map_storage';

class RefusingStorage extends MapStorage {
  override setItem(): void {
    throw new Error('QuotaExceededError');
  }
}

let restoreSink: () => void;
beforeEach(() => {
  // The web twin says once that it fell back to memory; not of interest here.
  restoreSink = Log.useSink(() => undefined);
});

afterEach(async () => {
  restoreSink();
  await AsyncStorage.clear();
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// The last column: whether '' reads back as ''. AsyncStorage's own jest mock reads it as null.
const implementations: [string, () => PreferencesPort, boolean][] = [
  ['fake', () => new FakePreferences(), true],
  ['phones (AsyncStorage)', createNative, false],
  [
    'web (localStorage)',
    () => {
      withLocalStorage(new MapStorage());
      return createWeb();
    },
    true,
  ],
  [
    'web without storage',
    () => {
      withLocalStorage(undefined);
      return createWeb();
    },
    true,
  ],
  [
    'web with a storage that refuses writes',
    () => {
      withLocalStorage(new RefusingStorage());
      return createWeb();
    },
    true,
  ],
];

describe.each(implementations)('preferences on %s', (_, create, keepsEmptyText) => {
  it('gives back each kind as it was set, and null once removed or never set', async () => {
    const prefs = create();
    const list = ['a', '', '소파, "침대"', '[]'];
    await prefs.setString('s', '');
    await prefs.setString('k', '거실');
    await prefs.setStringList('l', list);
    await prefs.setStringList('empty', []);
    await prefs.setBool('t', true);
    await prefs.setBool('f', false);

    expect(await prefs.getString('s')).toBe(keepsEmptyText ? '' : null);
    expect(await prefs.getString('k')).toBe('거실');
    expect(await prefs.getStringList('l')).toEqual(list);
    expect(await prefs.getStringList('empty')).toEqual([]);
    expect(await prefs.getBool('t')).toBe(true);
    expect(await prefs.getBool('f')).toBe(false);

    await prefs.remove('k');
    await prefs.remove('t');
    await prefs.remove('never');
    expect(await prefs.getString('k')).toBeNull();
    expect(await prefs.getBool('t')).toBeNull();
    expect(await prefs.getStringList('never')).toBeNull();
  });

  it.each([
    ['plain text', 'not json'],
    ['a list with a number', '["a",1]'],
    ['a JSON object', '{"a":"b"}'],
    ['a flag', 'true'],
  ])('reads %s stored under a list key as null', async (_, text) => {
    const prefs = create();
    await prefs.setString('k', text);
    const expectedFlag = text === 'true' ? true : null;
    expect(await prefs.getStringList('k')).toBeNull();
    expect(await prefs.getBool('k')).toBe(expectedFlag);
  });
});

describe('stored encoding', () => {
  it('keeps lists and flags as JSON text, the same on the fake and on phones', async () => {
    const fake = new FakePreferences();
    for (const prefs of [fake, createNative()]) {
      await prefs.setStringList('l', ['a', 'b']);
      await prefs.setBool('f', false);
      await prefs.setString('s', 'x');
    }
    expect(Object.fromEntries(fake.raw)).toEqual({ l: '["a","b"]', f: 'false', s: 'x' });
    expect(await AsyncStorage.multiGet(['l', 'f', 's'])).toEqual([
      ['l', '["a","b"]'],
      ['f', 'false'],
      ['s', 'x'],
    ]);
  });

  it('keeps web keys apart from the mobile web site under a prefix', async () => {
    const storage = new MapStorage();
    storage.setItem('k', "the site's own value");
    withLocalStorage(storage);
    const prefs = createWeb();
    await prefs.setBool('k', true);
    expect(storage.map.get('lumeno.prefs:k')).toBe('true');
    expect(storage.map.get('k')).toBe("the site's own value");
  });
});
