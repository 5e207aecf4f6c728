// Metro serves the web build's WOFF2 fonts and the ZXing decoder's wasm as assets, so the web build scans without a CDN, and
// the map style text, which the native map reads when it opens. Stylesheets are assets too: the
// web export would link every stylesheet from the first page, while Leaflet's, the only one, is
// needed by the map alone, which links it when it opens.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'txt', 'css', 'woff2');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// On the web a module is run when it is first used instead of when the page starts, so the login
// screen shows sooner. The entry's own imports stay eager: it sets up the runtime and starts the
// fonts loading ahead of everything else.
const eagerImports = { [path.join(__dirname, 'src', 'main.tsx')]: true };
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryFiles, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryFiles, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: { blockList: eagerImports } },
  };
};

// FlashList's web measuring counts the responsive layout's scale in one measure and not in the
// other; ours takes it out (src/ui/flash-list-measure.web.ts).
const flashListMeasure = path.join(__dirname, 'src', 'ui', 'flash-list-measure.web.ts');
const flashListFile = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    flashListFile.test(context.originModulePath) &&
    /\/utils\/measureLayout$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: flashListMeasure };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
