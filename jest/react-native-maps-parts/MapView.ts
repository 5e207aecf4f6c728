// react-native-maps' map module, in the tests the package's stand-in (__mocks__/).
export { default } from 'react-native-maps';
