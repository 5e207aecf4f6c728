// The test stand-in for AsyncStorage, whose native module no test runtime has: the library's own
// mock, a store in memory.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
