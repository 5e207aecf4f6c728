// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform splits: react-native-maps crashes a web page, expo-file-system has no web build, and
// the web-only modules have no native build (IndexedDB is a browser's), so each is imported only
// by files of its own platform (`x.native.tsx`, `x.ios.tsx`, `x.android.tsx` / `x.web.tsx`).
// Importing a split file by its suffix would let the other platform reach it, so a split is
// always imported by its plain name.
const nativeOnly = {
  regex: '^(react-native-maps|expo-file-system)(/.*)?$',
  message: 'Native only: import it in a *.native.*, *.ios.* or *.android.* file.',
};
const webOnly = {
  regex: '^(leaflet|react-leaflet|barcode-detector|idb-keyval)(/.*)?$',
  message: 'Web only: import it in a *.web.* file.',
};
const nativeFile = {
  regex: '\\.(native|ios|android)(\\.[jt]sx?)?$',
  message: 'Import the platform split by its plain name; the bundler picks the native file.',
};
const webFile = {
  regex: '\\.web(\\.[jt]sx?)?$',
  message: 'Import the platform split by its plain name; the bundler picks the web file.',
};
const nativeFiles = ['src/**/*.native.*', 'src/**/*.ios.*', 'src/**/*.android.*'];
const webFiles = ['src/**/*.web.*'];
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  {
    // Build output and run data, never source.
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      '.data/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}'],
    ignores: [...nativeFiles, ...webFiles],
    rules: restrict(nativeOnly, webOnly, nativeFile, webFile),
  },
  { files: nativeFiles, rules: restrict(webOnly, webFile) },
  { files: webFiles, rules: restrict(nativeOnly, nativeFile) },
]);
