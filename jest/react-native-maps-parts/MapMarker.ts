// react-native-maps' marker module, in the tests the package's stand-in (__mocks__/).
export { Marker as default } from 'react-native-maps';
