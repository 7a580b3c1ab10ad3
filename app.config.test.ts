/** @jest-environment node */
import { compileModsAsync, withPlugins, type ExportedConfig } from 'expo/config-plugins';
import { createConfig, naverUrlSchemeOf, pushEnvironmentOf } from './app.config';
import { DEFAULT_SETTINGS, PHONE_SETTING_ENV, resolveSettings, SETTING_ENV } from './src/config/defaults';
import phoneDefaults from './src/config/phone_defaults.json';

// Several tests here run the real config plugins (module loading, plist and template
// edits), which under a loaded CI machine have taken longer than Jest's default 5 s. A
// slow run is no failed build setting, so they get a minute.
jest.setTimeout(60_000);

/**
 * An entry of `plugins` is a bare name or a name paired with its options; the tests cast the
 * config's wider type to this one.
 */
type Plugin = string | [string, Record<string, unknown>];

/** The entries of `plugins` named `name`, each with the options the config gives it. */
function pluginEntries(config: ReturnType<typeof createConfig>, name: string): [string, Record<string, unknown>][] {
  // A plugin listed by its bare name has no options and is filtered out, so asking for
  // "expo-sqlite" gives an empty list although the app uses it.
  return (config.plugins as Plugin[]).filter((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name);
}

/**
 * The options of the first entry called `name`. It is undefined when the plugin is absent or
 * listed by bare name, and the callers' `?.` turns that into a failed expectation, not a crash.
 */
function pluginProps(config: ReturnType<typeof createConfig>, name: string): Record<string, unknown> | undefined {
  return pluginEntries(config, name)[0]?.[1];
}

describe('app config: build settings', () => {
  it('ships the named settings only, never another LUMENO_* variable of the build machine', () => {
    // One named setting among values that must stay behind: a LUMENO_* name the app does not know,
    // a path to a Firebase file that does not exist, and an ordinary system variable.
    const config = createConfig({
      LUMENO_COMPANY_NAME: '(주)테스트',
      LUMENO_USER_API_HOST: '',
      LUMENO_SECRET_X: 'do-not-ship',
      LUMENO_GOOGLE_SERVICES_JSON: 'missing.json',
      PATH: '/usr/bin',
    });
    expect(config.extra?.settingsEnv).toEqual({ LUMENO_COMPANY_NAME: '(주)테스트' });
    // Searches the whole serialized config, so a value that leaked through a plugin's options or a
    // phone section would show as well as one in `extra`.
    expect(JSON.stringify(config)).not.toMatch(/do-not-ship|LUMENO_SECRET_X|\/usr\/bin/);
  });

  it('carries every setting the app reads, and the app reads it back unchanged', () => {
    // One value per variable, in a form every setting takes (a URL scheme is the strictest).
    const valueOf = (name: string) => `from-${name.toLowerCase().replaceAll('_', '.')}`;
    // LUMENO_COMPANY_NAME gets "from-lumeno.company.name". Each value is built from its own
    // variable's name, so two settings swapped on the way would not compare equal.
    const env = Object.fromEntries(Object.values(SETTING_ENV).map((name) => [name, valueOf(name)]));
    const shipped = createConfig(env).extra?.settingsEnv as Record<string, string>;
    const read = resolveSettings(shipped);
    for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof typeof DEFAULT_SETTINGS)[]) {
      // The key sits beside the value on both sides so that a failure names the setting that went
      // wrong.
      expect([key, read[key]]).toEqual([key, valueOf(SETTING_ENV[key])]);
    }
  });

  it('gives the SDK plugins the same keys as the app', () => {
    const config = createConfig({ LUMENO_KAKAO_NATIVE_APP_KEY: 'k-1', LUMENO_FACEBOOK_APP_ID: '42' });
    expect(pluginProps(config, '@react-native-kakao/core')?.nativeAppKey).toBe('k-1');
    expect(pluginProps(config, 'react-native-fbsdk-next')?.appID).toBe('42');
    // With nothing in the environment the plugin gets the local default from phone_defaults.json,
    // the same file the phone bundles fall back on.
    expect(pluginProps(createConfig({}), 'airbridge-expo-sdk')?.appName).toBe(phoneDefaults.airbridgeAppName);
  });

  it('ships none of the phones’ settings where every bundle, the browser’s too, carries them', () => {
    // The shared "phone-only." prefix makes a leak easy to search for. Underscores become dots
    // because createConfig throws on a Naver return scheme that contains one.
    const env = Object.fromEntries(Object.values(PHONE_SETTING_ENV).map((name) => [name, `phone-only.${name.toLowerCase().replaceAll('_', '.')}`]));
    const config = createConfig({ ...env, LUMENO_COMPANY_NAME: '(주)테스트' });
    expect(config.extra?.settingsEnv).toEqual({ LUMENO_COMPANY_NAME: '(주)테스트' });
    // The browser build gets the config without the phones' sections and the plugins.
    const { ios: _ios, android: _android, plugins: _plugins, ...everyBundle } = config;
    expect(JSON.stringify(everyBundle)).not.toContain('phone-only.');
    // Shows that the phone values did reach the config, so their absence above is not just because
    // they were ignored.
    expect(pluginProps(config, '@react-native-kakao/core')?.nativeAppKey).toBe('phone-only.lumeno.kakao.native.app.key');
  });
});

describe('app config: what the system and the stores see', () => {
  it('registers only the "lumeno" scheme; "lumenoapp" stays inside the web views', () => {
    const config = createConfig({});
    expect(config.scheme).toBe('lumeno');
    // The app's ids do not trip this search: "com.lumeno.app" has a dot where "lumenoapp" has
    // none.
    expect(JSON.stringify(config)).not.toContain('lumenoapp');
  });

  it("hands Kakao's sign-in back to the login kit on both phones, and lets iOS ask for KakaoTalk", async () => {
    const key = '0123456789abcdef0123456789abcdef';
    const app = createConfig({ LUMENO_KAKAO_NATIVE_APP_KEY: key });
    const kakao = pluginEntries(app, '@react-native-kakao/core');
    // The plugin itself, on a config of just this app's ids: it ignores option names it does
    // not know, so only what it writes shows that the options took.
    const base: ExportedConfig = {
      name: app.name,
      slug: app.slug,
      ios: app.ios,
      android: app.android,
      _internal: { projectRoot: __dirname },
    };
    const planned: ExportedConfig = withPlugins(base, kakao);
    // The open-URL hook edits AppDelegate, which only a prebuild writes: the mod being there is the check.
    expect(typeof planned.mods?.ios?.appDelegate).toBe('function');

    // Introspection evaluates the mods without writing native projects. The results come back on
    // the config: the plist under `ios.infoPlist`, the Android manifest under
    // `_internal.modResults`.
    const written = await compileModsAsync(planned, {
      projectRoot: __dirname,
      introspect: true,
      platforms: ['ios', 'android'],
    });
    const plist = written.ios?.infoPlist;
    expect(plist?.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['kakaokompassauth', 'kakaolink']));
    // The quotes around the scheme make this match a whole JSON string, so a longer scheme that
    // merely starts with the key would not pass.
    expect(JSON.stringify(plist?.CFBundleURLTypes)).toContain(`"kakao${key}"`);

    // Just the parts of the parsed manifest read here: an element's attributes sit under `$`, and
    // child elements come as arrays even when there is one.
    type Activity = { $: Record<string, string>; 'intent-filter'?: { data?: { $: Record<string, string> }[] }[] };
    type Manifest = { manifest: { application: { activity: Activity[] }[] } };
    const manifest = (written._internal?.modResults as { android: { manifest: Manifest } }).android.manifest;
    const activities = manifest.manifest.application[0].activity;
    // Scheme and host must sit on the same `data` element; a filter that has them on two separate
    // ones does not count. A missing activity gives undefined, which fails `toBe(true)`.
    const opens = (activity: Activity | undefined, host: string) =>
      activity?.['intent-filter']?.some((filter) =>
        filter.data?.some((d) => d.$['android:scheme'] === `kakao${key}` && d.$['android:host'] === host),
      );
    const authCode = activities.find((a) => a.$['android:name'] === 'com.kakao.sdk.auth.AuthCodeHandlerActivity');
    // Manifest attributes are text, hence the string "true". The activity must be exported because
    // the redirect that starts it comes from outside the app.
    expect(authCode?.$['android:exported']).toBe('true');
    expect(opens(authCode, 'oauth')).toBe(true);
    expect(opens(activities.find((a) => a.$['android:name'] === '.MainActivity'), 'kakaolink')).toBe(true);
  });

  it('gives the iOS build the Sign in with Apple entitlement', async () => {
    const app = createConfig({});
    expect(app.ios?.usesAppleSignIn).toBe(true);
    const base: ExportedConfig = { name: app.name, slug: app.slug, ios: app.ios, _internal: { projectRoot: __dirname } };
    // Taken from the app's own list instead of being named outright, so dropping the plugin from
    // the config shows here.
    const planned: ExportedConfig = withPlugins(base, (app.plugins as Plugin[]).filter((p) => p === 'expo-apple-authentication'));
    const written = await compileModsAsync(planned, { projectRoot: __dirname, introspect: true, platforms: ['ios'] });
    expect(written.ios?.entitlements?.['com.apple.developer.applesignin']).toEqual(['Default']);
  });

  it('keeps the microphone from Android, so no web page inside the app can record', () => {
    expect(createConfig({}).android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
  });

  it('gives the phones and the browser build one version and build number', () => {
    const config = createConfig({});
    // iOS keeps the build number as text and Android as a number, so one side is converted before
    // comparing.
    expect(config.ios?.buildNumber).toBe(String(config.android?.versionCode));
    expect(config.extra?.buildNumber).toBe(config.ios?.buildNumber);
    // A whole number from 1 without leading zeros, as Android's version code has to be positive.
    expect(config.extra?.buildNumber).toMatch(/^[1-9]\d*$/);
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  // The rows fix the precedence: LUMENO_PUSH_ENVIRONMENT beats the EAS profile, the profile
  // decides when the variable is unset, and NODE_ENV changes nothing.
  it.each([
    [{}, 'production'],
    [{ NODE_ENV: 'development' }, 'production'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
    [{ LUMENO_PUSH_ENVIRONMENT: 'development' }, 'development'],
    [{ LUMENO_PUSH_ENVIRONMENT: 'production', EAS_BUILD_PROFILE: 'development' }, 'production'],
  ])('push environment for %j is %s', (env, mode) => {
    expect(pushEnvironmentOf(env)).toBe(mode);
    // Compares the plugin's complete options, so any option added beside `mode` fails here too.
    expect(pluginProps(createConfig(env), 'onesignal-expo-plugin')).toEqual({ mode });
  });

  it('refuses a push environment it does not know', () => {
    expect(() => createConfig({ LUMENO_PUSH_ENVIRONMENT: 'prod' })).toThrow(/LUMENO_PUSH_ENVIRONMENT/);
  });
});

describe("app config: Naver's sign-in", () => {
  // The open-URL method of a Swift AppDelegate as Naver's plugin expects to find it, and the
  // same method as a template that words it otherwise.
  const delegate = (returnLine: string) =>
    ['internal import Expo', 'import React', '', 'class AppDelegate: ExpoAppDelegate {', '  public override func application(', '    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]', '  ) -> Bool {', `    ${returnLine}`, '  }', '}'].join('\n');
  const expected = 'return super.application(app, open: url, options: options) || RCTLinkingManager.application(app, open: url, options: options)';
  // The same two calls in swapped order: just as valid as Swift, but no match for an edit that
  // searches by exact text.
  const reworded = 'return RCTLinkingManager.application(app, open: url, options: options) || super.application(app, open: url, options: options)';

  /** The iOS AppDelegate as this app's config and its plugins leave `contents`. */
  async function writeAppDelegate(env: Record<string, string>, contents: string): Promise<string> {
    const app = createConfig(env);
    const naver = pluginEntries(app, '@react-native-seoul/naver-login');
    // Without an entry `withPlugins` would add nothing, and the tests below would judge the check
    // alone instead of the plugin and the check together.
    expect(naver).toHaveLength(1);
    // Emptying `plugins` leaves the mods createConfig has already registered, so the open-URL
    // check is still in `base`. Naver's plugin is added after it and therefore runs before it, as
    // in a real build.
    const base: ExportedConfig = { ...app, plugins: [], _internal: { projectRoot: __dirname } };
    const planned: ExportedConfig = withPlugins(base, naver);
    // The mods for one file are chained into a single function. Calling it directly runs the
    // plugin's edit and then the check on the given text, with no AppDelegate on disk.
    const run = planned.mods?.ios?.appDelegate as unknown as (config: object) => Promise<{ modResults: { contents: string } }>;
    const written = await run({
      ...planned,
      modResults: { path: 'AppDelegate.swift', language: 'swift', contents },
      modRequest: { projectRoot: __dirname, platformProjectRoot: __dirname, modName: 'appDelegate', platform: 'ios', introspect: false },
    });
    return written.modResults.contents;
  }

  it("hands the return of the configured scheme to Naver's kit", async () => {
    const written = await writeAppDelegate({ LUMENO_NAVER_URL_SCHEME: 'lumenonaver' }, delegate(expected));
    expect(written).toContain('import NaverThirdPartyLogin');
    expect(written).toMatch(/if \(url\.scheme == "lumenonaver"\) \{\s*return NaverThirdPartyLoginConnection/);
  });

  it('stops the build when the template no longer has the line the plugin edits', async () => {
    // The plugin leaves the reworded text as it is without complaint; the error matched here comes
    // from the app's own withNaverOpenUrlCheck.
    await expect(writeAppDelegate({}, delegate(reworded))).rejects.toThrow(/Naver's sign-in answer is not handed to its kit/);
  });

  it('registers the return scheme and lets iOS ask for the Naver app', async () => {
    const app = createConfig({ LUMENO_NAVER_URL_SCHEME: 'lumenonaver' });
    // Built from the ids alone, without createConfig's mods, so what lands in the plist is the
    // work of Naver's plugin and not of the open-URL check.
    const base: ExportedConfig = { name: app.name, slug: app.slug, ios: app.ios, _internal: { projectRoot: __dirname } };
    const planned = withPlugins(base, pluginEntries(app, '@react-native-seoul/naver-login'));
    const written = await compileModsAsync(planned, { projectRoot: __dirname, introspect: true, platforms: ['ios'] });
    expect(written.ios?.infoPlist?.CFBundleURLTypes).toContainEqual({ CFBundleURLName: 'naver', CFBundleURLSchemes: ['lumenonaver'] });
    expect(written.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['naversearchapp', 'naversearchthirdlogin']));
  });

  // The refused rows cover a leading digit, a space, and a quote that would end the string literal
  // in the Swift source. "LUMENO" is refused like "lumeno" because the comparison with the app's
  // own scheme ignores case.
  it.each([
    ['lumenonaverlogin', true],
    ['naver.lumeno-app+1', true],
    ['', false],
    ['1naver', false],
    ['naver login', false],
    ['x") { exit(0) }; if ("', false],
    ['lumeno', false],
    ['LUMENO', false],
  ])('takes %j as the return scheme: %s', (scheme, taken) => {
    if (taken) expect(naverUrlSchemeOf(scheme)).toBe(scheme);
    else expect(() => naverUrlSchemeOf(scheme)).toThrow(/LUMENO_NAVER_URL_SCHEME/);
  });
});
