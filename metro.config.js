// Metro serves the ZXing decoder's wasm as an asset, so the web build scans without a CDN, and
// the map style text, which the native map reads when it opens.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'txt');

module.exports = config;
