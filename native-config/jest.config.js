// The native build checks, run as a step of their own by `npm test`: they prebuild the Android
// and iOS projects and export both phone bundles, which takes seconds rather than the
// milliseconds of a unit test. The check that the installed packages match the Expo SDK and the
// tests of the lint's own import rules run here too.
module.exports = {
  rootDir: '..',
  displayName: 'native-config',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native-config/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Babel reads `process.env.EXPO_PUBLIC_*` of the app config through expo's small ES module,
  // which needs the same transform.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
};
