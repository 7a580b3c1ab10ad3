const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the test-only fakes and the local service out of every bundle.
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], [/\.fake\.tsx?$/, /\/fake-service\//, /\/e2e\//, /\.test\.tsx?$/]);

module.exports = config;
