const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in platform and the browser tests are Node code, never bundled.
config.resolver.blockList = [/\/local_platform\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
