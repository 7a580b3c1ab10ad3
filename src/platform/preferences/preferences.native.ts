import AsyncStorage from '@react-native-async-storage/async-storage';
import { TextStorePreferences } from './text_store_preferences';
import type { PreferencesPort } from './types';

export function createPreferences(): PreferencesPort {
  return new TextStorePreferences({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
