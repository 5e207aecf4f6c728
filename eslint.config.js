// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layers, layersText } = require('./native-config/code-layers');
const { nativeOnlyPackages, webOnlyPackages } = require('./native-config/platform-packages');

// Platform splits: a package of one platform is imported only by files of its own platform
// (`x.native.tsx`, `x.ios.tsx`, `x.android.tsx` / `x.web.tsx`). Importing a split file by its
// suffix would let the other platform reach it, so a split is always imported by its plain name.
const packagesPattern = (names) => `^(${names.join('|')})(/.*)?$`;
const nativeOnly = {
  regex: packagesPattern(nativeOnlyPackages),
  message: 'Native only: import it in a *.native.*, *.ios.* or *.android.* file.',
};
const webOnly = {
  regex: packagesPattern(webOnlyPackages),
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

const layerZones = layers.flatMap((layer, rank) => {
  const below = layer.imports ?? layers.slice(rank + 1).map((lower) => lower.name);
  return layers
    .filter((other) => other !== layer && !below.includes(other.name))
    .map((other) => ({
      target: layer.paths,
      from: other.paths,
      message:
        `Layers (${layersText}): ${layer.name} may import ${below.join(', ') || 'no other layer'}; ` +
        `this is ${other.name} (${other.paths.join(', ')}). Move what both need down into the ` +
        'lower layer, or hand it in as a parameter.',
    }));
});

// Test fixtures and fakes serve tests only: the app never imports them.
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const testFiles = 'src/**/test-*.{ts,tsx}';
const testSupportZone = {
  target: 'src',
  from: testFiles,
  message: 'Test support: only tests import the fixtures and fakes (test-*.ts, test-*.tsx).',
};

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
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}'],
    ignores: [...tests, testFiles],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or handles, a promise where a plain
    // value is expected (an event handler), a switch that misses a case.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A default case is the author's word for "every other value".
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // The import rules leave the packages' own modules unread: the type check covers what we
    // import from them, and reading them costs seconds.
    settings: { 'import/ignore': ['[\\\\/]node_modules[\\\\/]'] },
  },
  // A test is imported by nothing, so it closes no cycle.
  { ignores: tests, rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
]);
