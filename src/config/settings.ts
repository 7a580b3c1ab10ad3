import Constants from 'expo-constants';
import { resolveSettings, type BuildSettings } from './defaults';

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settingsEnv?: Record<string, string> };
  // Test runs carry no build environment; the defaults stand in.
  return resolveSettings(extra.settingsEnv ?? {});
}

/** The build settings, read once. */
export const settings: Readonly<BuildSettings> = Object.freeze(readSettings());

export type { BuildSettings };
