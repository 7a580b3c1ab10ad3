import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, type ConfigPlugin } from 'expo/config-plugins';
// Only JSON can be imported here: the config loader compiles this one file and nothing it imports.
import phoneDefaults from './src/config/phone_defaults.json';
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
 * `extra` goes into every bundle, the browser's too, which shares its origin with the
 * site: the settings only phones need (phone_defaults.json names them) never travel here.
 * Phone bundles get those from metro.config.js, and the SDK plugins below from `setting`.
 */
function settingsEnvOf(env: Env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, name] of Object.entries(settingEnv)) {
    if (Object.hasOwn(phoneDefaults, key)) continue;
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

/** The scheme deep links and payment returns come back on; the only one of the app's own. */
const APP_SCHEME = 'lumeno';

/**
 * The URL scheme Naver's sign-in returns to on iOS. It goes into Info.plist and into the
 * Swift source of AppDelegate, so only a plain scheme is taken; and it must not be the app's
 * own, or Naver's handler would take every deep link.
 */
export function naverUrlSchemeOf(scheme: string): string {
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) {
    throw new Error(`LUMENO_NAVER_URL_SCHEME must be a URL scheme (a letter, then letters, digits, "+", "-" or "."), not "${scheme}"`);
  }
  if (scheme.toLowerCase() === APP_SCHEME) throw new Error(`LUMENO_NAVER_URL_SCHEME must not be the app's own scheme "${APP_SCHEME}"`);
  return scheme;
}

/**
 * Naver's plugin hands its sign-in answer to the kit by editing AppDelegate's open-URL
 * method by exact text, and says nothing when that text has moved. Registered before
 * Naver's plugin, this runs after its edit (mods run newest first) and stops the build
 * unless the hand-over is in place.
 */
export const withNaverOpenUrlCheck: ConfigPlugin<{ urlScheme: string }> = (config, { urlScheme }) =>
  withAppDelegate(config, (delegate) => {
    const source = delegate.modResults.contents;
    const handled =
      source.includes('NaverThirdPartyLoginConnection') && source.includes(`"${urlScheme}"`);
    if (!handled) {
      throw new Error("Naver's sign-in answer is not handed to its kit in AppDelegate: the Naver plugin's edit did not apply to this template");
    }
    return delegate;
  });

/** The app's config for the build environment `env`. */
export function createConfig(env: Env): ExpoConfig {
  // The native SDKs read their keys from the build, not from JavaScript, so their config
  // plugins get the same settings, with the same local defaults (phone_defaults.json), as
  // the phone bundles get.
  function setting(key: keyof typeof phoneDefaults): string {
    const value = env[settingEnv[key]];
    return value === undefined || value === '' ? phoneDefaults[key] : value;
  }

  /** A Firebase config file named by `name` that exists, else undefined: the repository ships none. */
  function firebaseFile(name: string): string | undefined {
    const file = env[name];
    return file !== undefined && file !== '' && existsSync(resolve(__dirname, file)) ? file : undefined;
  }

  const googleServicesJson = firebaseFile('LUMENO_GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = firebaseFile('LUMENO_GOOGLE_SERVICE_INFO_PLIST');
  const withFirebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;
  const naverUrlScheme = naverUrlSchemeOf(setting('naverUrlScheme'));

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
    // Android's kit needs nothing of the build; iOS gets the return scheme, the queries for
    // the Naver app and the open-URL hand-over (checked below).
    ['@react-native-seoul/naver-login', { urlScheme: naverUrlScheme }],
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
  ];

  const config: ExpoConfig = {
    name: 'Lumeno',
    slug: 'lumeno',
    // Only the scheme of deep links and payment returns is registered with the system.
    // "lumenoapp" command links only ever come from pages inside the app's own web views,
    // which catch them as the page tries to open them; registered with the system, any
    // other app could send one (a "lumenoapp://logout", say).
    scheme: APP_SCHEME,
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
  // Registered ahead of every plugin in `plugins`, so it runs after all their edits.
  return withNaverOpenUrlCheck(config, { urlScheme: naverUrlScheme });
}

export default createConfig(process.env);
