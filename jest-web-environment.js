// The web preset's DOM (jsdom) lacks the fetch family, the text codecs and structuredClone (which
// IndexedDB stores by) that every browser the web build runs in has; they are lent from Node,
// which implements the same standards.
const { TestEnvironment } = require(
  require.resolve('jest-environment-jsdom', { paths: [require.resolve('jest-expo')] }),
);

const browserGlobals = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'TextEncoder',
  'TextDecoder',
  'structuredClone',
];

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of browserGlobals) this.global[name] ??= globalThis[name];
  }
};
