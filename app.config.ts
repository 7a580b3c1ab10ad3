import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
// Only JSON can be imported here: the config loader compiles this one file and nothing it imports.
import sdkDefaults from './src/config/sdk_defaults.json';
import settingEnv from './src/config/setting_env.json';

type Env = Record<string, string | undefined>;

// The one place the version and the build number are set. The stores take them from
// `ios` and `android`; the browser build reads `extra`, because the web manifest carries
// neither of those sections.
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

/**
 * The build settings that travel in `extra`: the variables src/config/defaults.ts names,
 * and only those, so nothing else of the build machine's LUMENO_* environment ships.
 */
function settingsEnvOf(env: Env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.values(settingEnv)) {
    const value = env[name];
    if (value !== undefined && value !== '') out[name] = value;
  }
  return out;
}

/**
 * The APNs environment OneSignal's plugin writes into the iOS entitlements. Every build is
 * a production build unless it asks to be a development one: LUMENO_PUSH_ENVIRONMENT
 * ("development" or "production") decides when set; otherwise only an EAS build on the
 * "development" profile is one. NODE_ENV is no guide here: `expo prebuild` sets it to
 * "development" for every build, store builds too. A local debug build signed with a
 * development profile sets LUMENO_PUSH_ENVIRONMENT=development.
 */
export function pushEnvironmentOf(env: Env): 'development' | 'production' {
  const chosen = env.LUMENO_PUSH_ENVIRONMENT;
  if (chosen !== undefined && chosen !== '') {
    if (chosen === 'development' || chosen === 'production') return chosen;
    throw new Error(`LUMENO_PUSH_ENVIRONMENT must be "development" or "production", not "${chosen}"`);
  }
  return env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production';
}

/** The app's config for the build environment `env`. */
export function createConfig(env: Env): ExpoConfig {
  // The native SDKs read their keys from the build, not from JavaScript, so their config
  // plugins get the same settings, with the same local defaults (sdk_defaults.json), as
  // src/config/defaults.ts gives the app.
  function setting(key: keyof typeof sdkDefaults): string {
    const value = env[settingEnv[key]];
    return value === undefined || value === '' ? sdkDefaults[key] : value;
  }

  /** A Firebase config file named by `name` that exists, else undefined: the repository ships none. */
  function firebaseFile(name: string): string | undefined {
    const file = env[name];
    return file !== undefined && file !== '' && existsSync(resolve(__dirname, file)) ? file : undefined;
  }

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
        nativeAppKey: setting('kakaoNativeAppKey'),
        // Sign-in comes back to the app on "kakao<app key>://oauth": Android's auth-code
        // activity and iOS's open-URL hook hand it to the login kit. KakaoTalk's message links
        // open the app's main screen. Whenever `ios` is given, the plugin also lets iOS ask for
        // KakaoTalk (LSApplicationQueriesSchemes "kakaokompassauth" for sign-in, "kakaolink"
        // for sharing), which the KakaoTalk check and both kits need.
        android: { authCodeHandlerActivity: true, forwardKakaoLinkIntentFilterToMainActivity: true },
        ios: { handleKakaoOpenUrl: true },
      },
    ],
    // The app id goes to the SDK at start-up (settings); the plugin only sets up the push
    // entitlement and the notification service extension.
    ['onesignal-expo-plugin', { mode: pushEnvironmentOf(env) }],
    [
      'airbridge-expo-sdk',
      {
        appName: setting('airbridgeAppName'),
        appToken: setting('airbridgeAppToken'),
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: setting('facebookAppId'),
        clientToken: setting('facebookClientToken'),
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

  return {
    name: 'Lumeno',
    slug: 'lumeno',
    // Only the scheme of deep links and payment returns is registered with the system.
    // "lumenoapp" command links only ever come from pages inside the app's own web views,
    // which catch them as the page tries to open them; registered with the system, any
    // other app could send one (a "lumenoapp://logout", say).
    scheme: 'lumeno',
    version: VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.lumeno.app',
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      usesAppleSignIn: true,
      ...(googleServiceInfoPlist === undefined ? {} : { googleServicesFile: googleServiceInfoPlist }),
    },
    android: {
      package: 'com.lumeno.app',
      versionCode: BUILD_NUMBER,
      // Android's web view grants a page whatever the app holds, with no hook of ours in
      // between; the app records no sound, so no page inside it can either.
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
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
      // The page's language; the app speaks Korean.
      lang: 'ko',
    },
    // The web build lives under /app so that the mobile web site's own pages share its origin.
    experiments: { baseUrl: '/app' },
    plugins: ['expo-sqlite', 'expo-image', 'expo-secure-store', 'expo-web-browser', 'expo-tracking-transparency', 'expo-apple-authentication', ...sdkPlugins],
    extra: {
      settingsEnv: settingsEnvOf(env),
      buildNumber: String(BUILD_NUMBER),
    },
  };
}

export default createConfig(process.env);
