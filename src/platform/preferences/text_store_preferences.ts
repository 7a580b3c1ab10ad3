import type { PreferencesPort, TextStore } from './types';

// Texts are kept as they are; lists and flags as JSON text, so every store only ever
// holds strings. A value that does not decode as the kind asked for reads as absent
// rather than throwing: a preference must never stop the app from starting.
export class TextStorePreferences implements PreferencesPort {
  constructor(private readonly store: TextStore) {}

  getString(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const parsed = parse(await this.store.getItem(key));
    return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const parsed = parse(await this.store.getItem(key));
    return typeof parsed === 'boolean' ? parsed : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
