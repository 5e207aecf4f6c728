// The test stand-in for NetInfo, whose native module no test runtime has: the library's own mock,
// a connected device that reports no changes.
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock');
