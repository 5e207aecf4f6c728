// react-native-maps' provider names, in the tests the package's stand-in (__mocks__/).
export { PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
