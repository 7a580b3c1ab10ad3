import { Log } from '../../utils/log';
import type { LegacyPreferencesPort } from './types';

// A browser has no previous app. The web build reads a JSON object under this
// localStorage key instead, so a test can plant what the previous app would have left.
const STORAGE_KEY = 'lumeno.legacy.prefs';

type Stored = Record<string, unknown>;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function load(): Stored {
  const text = storage()?.getItem(STORAGE_KEY) ?? null;
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Stored;
  } catch {
    // fall through: an unreadable store holds nothing we could use
  }
  Log.debug('[legacy preferences] stored object unreadable, reading it as empty');
  return {};
}

class WebLegacyPreferences implements LegacyPreferencesPort {
  async getString(key: string): Promise<string | null> {
    const value = load()[key];
    return typeof value === 'string' ? value : null;
  }

  async remove(key: string): Promise<void> {
    const stored = load();
    if (!(key in stored)) return;
    delete stored[key];
    try {
      storage()?.setItem(STORAGE_KEY, JSON.stringify(stored));
    } catch {
      Log.debug('[legacy preferences] could not write the store back');
    }
  }
}

export function createLegacyPreferences(): LegacyPreferencesPort {
  return new WebLegacyPreferences();
}
