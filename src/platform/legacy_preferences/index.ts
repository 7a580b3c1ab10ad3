import { portSlot } from '../port';
import { createLegacyPreferences } from './legacy_preferences';
import type { LegacyPreferencesPort } from './types';

export const legacyPreferencesPort = portSlot<LegacyPreferencesPort>(() => createLegacyPreferences());
