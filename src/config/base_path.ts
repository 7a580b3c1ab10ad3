import Constants from 'expo-constants';

// The web build is served under this path (app.config.ts), so its addresses carry it.
export const BASE_PATH = Constants.expoConfig?.experiments?.baseUrl ?? '';
