import type { LegacyPreferencesPort } from './types';

/** The previous app's preferences for tests; `values` is what it left behind. */
export class FakeLegacyPreferences implements LegacyPreferencesPort {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
