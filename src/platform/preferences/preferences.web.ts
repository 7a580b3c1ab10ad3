import { Log } from '../../utils/log';
import { TextStorePreferences } from './text_store_preferences';
import type { PreferencesPort, TextStore } from './types';

// The web build shares its origin with the mobile web site, so our keys get a prefix
// of their own in localStorage.
const PREFIX = 'lumeno.prefs:';

// localStorage can be missing or refuse access (blocked site data, sandboxed frames)
// and writes can fail (quota, private windows). Then the value is kept in memory for
// this session instead: the app goes on, it only forgets on reload.
class WebTextStore implements TextStore {
  private readonly memory = new Map<string, string>();
  private readonly storage = WebTextStore.openStorage();

  private static openStorage(): Storage | null {
    try {
      const storage = globalThis.localStorage;
      const probe = `${PREFIX}__probe`;
      storage.setItem(probe, '1');
      storage.removeItem(probe);
      return storage;
    } catch {
      Log.debug('[preferences] localStorage unavailable, keeping preferences in memory');
      return null;
    }
  }

  async getItem(key: string): Promise<string | null> {
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.storage?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    try {
      if (this.storage === null) throw new Error('no storage');
      this.storage.setItem(PREFIX + key, value);
      this.memory.delete(key);
    } catch {
      this.memory.set(key, value);
    }
  }

  async removeItem(key: string): Promise<void> {
    this.memory.delete(key);
    try {
      this.storage?.removeItem(PREFIX + key);
    } catch {
      // Nothing was stored there that we could read back anyway.
    }
  }
}

export function createPreferences(): PreferencesPort {
  return new TextStorePreferences(new WebTextStore());
}
