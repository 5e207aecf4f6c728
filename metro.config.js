// Metro serves the ZXing decoder's wasm as an asset, so the web build scans without a CDN, and
// the map style text, which the native map reads when it opens. Stylesheets are assets too: the
// web export would link every stylesheet from the first page, while Leaflet's, the only one, is
// needed by the map alone, which links it when it opens.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'txt', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

module.exports = config;
