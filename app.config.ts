import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import sdkDefaults from './src/config/sdk_defaults.json';

// The build settings travel in `extra` as the LUMENO_* variables of the build's
// environment; src/config/settings.ts turns them into settings with their defaults.
const settingsEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('LUMENO_')),
);

// The native SDKs read their keys from the build, not from JavaScript, so their config
// plugins get the same LUMENO_* values, with the same local defaults (sdk_defaults.json),
// as src/config/defaults.ts gives the app.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A Firebase config file named by `name` that exists, else undefined: the repository ships none. */
function firebaseFile(name: string): string | undefined {
  const file = process.env[name];
  return file !== undefined && file !== '' && existsSync(resolve(__dirname, file)) ? file : undefined;
}

const kakaoNativeAppKey = setting('LUMENO_KAKAO_NATIVE_APP_KEY', sdkDefaults.kakaoNativeAppKey);
const googleServicesJson = firebaseFile('LUMENO_GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = firebaseFile('LUMENO_GOOGLE_SERVICE_INFO_PLIST');
const withFirebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

const sdkPlugins: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-build-properties',
    {
      // The Firebase pods only build as static frameworks.
      ios: { useFrameworks: 'static' },
      // Kakao's Android SDK is published on Kakao's own repository only.
      android: { extraMavenRepos: ['https://devrepo.kakao.com/nexus/content/groups/public/'] },
    },
  ],
  [
    '@react-native-kakao/core',
    {
      nativeAppKey: kakaoNativeAppKey,
      // The sign-in handlers (Android's auth activity, iOS's open-URL hook) belong to the
      // login kit and come with it; KakaoTalk's message links open the app's main screen.
      android: { authCodeHandlerActivity: false, forwardKakaoLinkIntentFilterToMainActivity: true },
      ios: { handleKakaoOpenUrl: false },
    },
  ],
  // The app id goes to the SDK at start-up (settings); the plugin only sets up the push
  // entitlement and the notification service extension.
  ['onesignal-expo-plugin', { mode: 'development' }],
  [
    'airbridge-expo-sdk',
    {
      appName: setting('LUMENO_AIRBRIDGE_APP_NAME', sdkDefaults.airbridgeAppName),
      appToken: setting('LUMENO_AIRBRIDGE_APP_TOKEN', sdkDefaults.airbridgeAppToken),
    },
  ],
  [
    'react-native-fbsdk-next',
    {
      appID: setting('LUMENO_FACEBOOK_APP_ID', sdkDefaults.facebookAppId),
      clientToken: setting('LUMENO_FACEBOOK_CLIENT_TOKEN', sdkDefaults.facebookClientToken),
      displayName: 'Lumeno',
      isAutoInitEnabled: true,
      // Both are switched on at run time, and only once the member has allowed tracking.
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      // expo-tracking-transparency writes the tracking prompt's text.
      iosUserTrackingPermission: false,
    },
  ],
  ...(withFirebase ? ['@react-native-firebase/app'] : []),
];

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
    ...(googleServiceInfoPlist === undefined ? {} : { googleServicesFile: googleServiceInfoPlist }),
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
    ...(googleServicesJson === undefined ? {} : { googleServicesFile: googleServicesJson }),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  // The web build lives under /app so that the mobile web site's own pages share its origin.
  experiments: { baseUrl: '/app' },
  plugins: ['expo-sqlite', 'expo-image', 'expo-secure-store', 'expo-web-browser', 'expo-tracking-transparency', ...sdkPlugins],
  extra: {
    settingsEnv,
  },
};

export default config;
