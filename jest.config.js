// Plain TypeScript (transport, records, holders, actions, the local back office, the journeys'
// support, the start script) runs in Node. Everything that touches React Native runs on each side
// of its platform splits: under the iOS and Android presets (which pick `x.ios.tsx`,
// `x.android.tsx`, `x.native.tsx`) and, for the web side, the `*.web.test.ts(x)` files under the
// web preset (react-native-web in a DOM).
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/backoffice/**/*.test.ts',
    '<rootDir>/src/state/**/*.test.ts',
    '<rootDir>/src/actions/**/*.test.ts',
    '<rootDir>/dev-backoffice/**/*.test.ts',
    '<rootDir>/e2e/support/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Node's fetch, FormData and Blob are the browser's: where a module splits by platform (the
  // photo store of the outbox), Node takes the web side.
  moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json', 'node'],
  // Babel reads `process.env.EXPO_PUBLIC_*` through expo's small ES module, which needs the
  // same transform as our own code.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
};

const plainNodeCode = [
  '/node_modules/',
  '<rootDir>/src/backoffice/',
  '<rootDir>/src/state/',
  '<rootDir>/src/actions/.*\\.test\\.ts$',
];

// The PNG library the tests read the signature back with, and its byte buffer, ship ES modules
// only: transform them too, beside the packages the preset already transforms.
const esModulePackages = ['fast-png', 'iobuffer'];
const presetTransformIgnore = (preset) => {
  const [packages, ...others] = require(`jest-expo/${preset}/jest-preset`).transformIgnorePatterns;
  return [packages.replace('(?!(', `(?!(${esModulePackages.join('|')}|`), ...others];
};

const appSetup = ['<rootDir>/jest/app-setup.ts'];

const native = (platform, otherPlatform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: appSetup,
  // The phones' map takes react-native-maps' parts from their own modules; in the tests each is
  // the package's stand-in, the one module a test mocks or reads.
  moduleNameMapper: {
    '^react-native-maps/src/(MapView|MapMarker|MapPolyline|ProviderConstants)$':
      '<rootDir>/jest/react-native-maps-parts/$1',
  },
  transformIgnorePatterns: presetTransformIgnore(platform),
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    ...plainNodeCode,
    '\\.web\\.test\\.tsx?$',
    `\\.${otherPlatform}\\.test\\.tsx?$`,
  ],
});

const web = {
  displayName: 'web',
  preset: 'jest-expo/web',
  setupFilesAfterEnv: appSetup,
  transformIgnorePatterns: presetTransformIgnore('web'),
  testEnvironment: '<rootDir>/jest-web-environment.js',
  // The web build's own fonts are WOFF2, which the preset does not count as an asset.
  transform: {
    ...require('jest-expo/web/jest-preset').transform,
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: plainNodeCode,
};

module.exports = { projects: [node, native('ios', 'android'), native('android', 'ios'), web] };
