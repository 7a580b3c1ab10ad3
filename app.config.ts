import type { ExpoConfig } from 'expo/config';

// The build settings travel in `extra` as the LUMENO_* variables of the build's
// environment; src/config/settings.ts turns them into settings with their defaults.
const settingsEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('LUMENO_')),
);

const config: ExpoConfig = {
  name: 'Lumeno',
  slug: 'lumeno',
  scheme: ['lumeno', 'lumenoapp'],
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.lumeno.app',
    buildNumber: '1',
    supportsTablet: false,
  },
  android: {
    package: 'com.lumeno.app',
    versionCode: 1,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  // The web build lives under /app so that the mobile web site's own pages share its origin.
  experiments: { baseUrl: '/app' },
  plugins: ['expo-sqlite', 'expo-image', 'expo-secure-store', 'expo-web-browser', 'expo-tracking-transparency'],
  extra: {
    settingsEnv,
  },
};

export default config;
