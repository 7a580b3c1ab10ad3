const { createHash } = require('node:crypto');
const { getConfig: getExpoConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The theme font's web faces.
config.resolver.assetExts.push('woff2');
// expo-sqlite asks for its developer-tools client only in development builds (behind
// __DEV__); release bundles get an empty module in its place.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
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
