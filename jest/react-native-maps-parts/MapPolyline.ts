// react-native-maps' polyline module, in the tests the package's stand-in (__mocks__/).
export { Polyline as default } from 'react-native-maps';
