// Two kinds of tests: plain TypeScript (transport, records, holders, the local back office) runs
// in Node; components and everything that touches React Native run under jest-expo.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/backoffice/**/*.test.ts',
    '<rootDir>/src/state/**/*.test.ts',
    '<rootDir>/dev-backoffice/**/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/backoffice/', '<rootDir>/src/state/'],
};

module.exports = { projects: [node, app] };
