const { createHash } = require('node:crypto');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { getConfig: getExpoConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const phoneDefaults = require('./src/config/phone_defaults.json');
const settingEnv = require('./src/config/setting_env.json');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The theme font's web faces.
config.resolver.assetExts.push('woff2');
// The settings only phones need (the SDKs' keys, Naver's client secret) never travel in
// the app config, which every bundle carries, the browser's too. The phone bundles get
// them here instead: phone_settings.native.ts imports the local defaults, and a phone
// bundle is handed this build's values (LUMENO_* over the defaults) in their place. The
// browser bundle never imports them; should it ever try, the build stops.
const PHONE_DEFAULTS = path.join(__dirname, 'src', 'config', 'phone_defaults.json');

/** The phones' settings for `env`: each variable settingEnv names, else its local default. */
function phoneSettingsOf(env) {
  const out = {};
  for (const [key, fallback] of Object.entries(phoneDefaults)) {
    const value = env[settingEnv[key]];
    out[key] = value === undefined || value === '' ? fallback : value;
  }
  return out;
}

function writePhoneSettings(env) {
  const text = `${JSON.stringify(phoneSettingsOf(env), null, 2)}\n`;
  const dir = path.join(__dirname, '.expo', 'lumeno');
  mkdirSync(dir, { recursive: true });
  // Named by content: builds with other settings side by side never share one.
  const file = path.join(dir, `phone_settings.${createHash('sha256').update(text).digest('hex').slice(0, 16)}.json`);
  writeFileSync(file, text);
  return file;
}

const phoneSettingsFile = writePhoneSettings(process.env);

// expo-sqlite asks for its developer-tools client only in development builds (behind
// __DEV__); release bundles get an empty module in its place.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile' || resolution.filePath !== PHONE_DEFAULTS) return resolution;
  if (platform !== 'ios' && platform !== 'android') {
    throw new Error(`The ${platform} bundle must not carry the phones' settings (imported by ${context.originModulePath})`);
  }
  return { type: 'sourceFile', filePath: phoneSettingsFile };
};
// Keep the test-only fakes and the local service out of every bundle.
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], [/\.fake\.tsx?$/, /\/fake-service\//, /\/e2e\//, /\.test\.tsx?$/]);

// The web bundle gets the public app config, build settings (LUMENO_*) and build number
// included, written into it while a module is transformed, and Metro's cache key does not
// cover that: a build with new settings could reuse modules transformed for the old ones.
// Keying the cache on the public config makes any change to it a fresh transform.
const { exp } = getExpoConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const shipped = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, `app-config-${shipped}`].filter(Boolean).join(':');

module.exports = config;
module.exports.phoneSettingsOf = phoneSettingsOf;
