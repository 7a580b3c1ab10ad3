import { createLegacyPreferences as createNative } from './legacy_preferences.native';
import { createLegacyPreferences as createWeb } from './legacy_preferences.web';
import { MapStorage, withLocalStorage } from '../../test_support/map_storage';

let storage: MapStorage;
beforeEach(() => {
  storage = new MapStorage();
  withLocalStorage(storage);
});

describe('legacy preferences, web', () => {
  it('reads a planted token and removes only that key', async () => {
    storage.setItem('lumeno.legacy.prefs', JSON.stringify({ A_TOKEN: 'legacy-1', other: 'kept' }));
    const prefs = createWeb();
    expect(await prefs.getString('A_TOKEN')).toBe('legacy-1');
    await prefs.remove('A_TOKEN');
    expect(await prefs.getString('A_TOKEN')).toBeNull();
    expect(JSON.parse(storage.getItem('lumeno.legacy.prefs')!)).toEqual({ other: 'kept' });
  });

  it.each([
    ['nothing planted', undefined],
    ['a text that is not JSON', '{oops'],
    ['a JSON list', '["A_TOKEN"]'],
    ['a token that is not text', '{"A_TOKEN": 42}'],
  ])('finds no token with %s', async (_what, planted) => {
    if (planted !== undefined) storage.setItem('lumeno.legacy.prefs', planted);
    const prefs = createWeb();
    expect(await prefs.getString('A_TOKEN')).toBeNull();
    await expect(prefs.remove('A_TOKEN')).resolves.toBeUndefined();
  });
});

describe('legacy preferences, phones', () => {
  it('finds nothing until a native reader exists', async () => {
    expect(await createNative().getString('atoken')).toBeNull();
  });
});
