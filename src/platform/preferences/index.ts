import { portSlot } from '../port';
import { createPreferences } from './preferences';
import type { PreferencesPort } from './types';

export const preferencesPort = portSlot<PreferencesPort>(() => createPreferences());
