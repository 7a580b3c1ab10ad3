import type { LegacyPreferencesPort } from './types';

// Reading the previous app's store needs a native module (its shared preferences file
// on Android, its user defaults suite on iOS), and none is part of this build. Until
// one is, this reader finds nothing, so a start-up never tries the migration and a
// member of the previous app simply signs in again.
class NoLegacyPreferences implements LegacyPreferencesPort {
  async getString(_key: string): Promise<string | null> {
    return null;
  }

  async remove(_key: string): Promise<void> {}
}

export function createLegacyPreferences(): LegacyPreferencesPort {
  return new NoLegacyPreferences();
}
