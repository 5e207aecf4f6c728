// The test stand-in for NetInfo, whose native module no test runtime has: the library's own mock,
// a connected device, with listeners that hear each state a test sets through `mockConnectivity`
// (as the library does, a new listener first hears the state of the moment). Plain functions,
// not mocks: a test's mock reset leaves them working.
const libraryMock = require('@react-native-community/netinfo/jest/netinfo-mock');

const connected = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: true, cellularGeneration: '4g' },
};
const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

let state = connected;
const listeners = new Set();

module.exports = {
  ...libraryMock,
  fetch: async () => state,
  addEventListener(listener) {
    listeners.add(listener);
    listener(state);
    return () => listeners.delete(listener);
  },
  /** Sets the device's connection, `true` or `false`, and tells every listener. */
  mockConnectivity(isConnected) {
    state = isConnected ? connected : offline;
    for (const listener of [...listeners]) listener(state);
  },
};
