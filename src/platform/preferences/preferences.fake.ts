import { TextStorePreferences } from './text_store_preferences';

/** In-memory preferences with the phones' encoding; `raw` shows what is stored. */
export class FakePreferences extends TextStorePreferences {
  readonly raw: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    const raw = new Map(Object.entries(initial));
    super({
      getItem: async (key) => raw.get(key) ?? null,
      setItem: async (key, value) => {
        raw.set(key, value);
      },
      removeItem: async (key) => {
        raw.delete(key);
      },
    });
    this.raw = raw;
  }
}
