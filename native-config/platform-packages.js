// The packages of one platform only, for the lint (each is imported only on its side of a
// platform split) and for the check that no web-only one reaches a phone's bundle.
module.exports = {
  // react-native-maps crashes a web page; expo-file-system has no web build.
  nativeOnlyPackages: ['react-native-maps', 'expo-file-system'],
  // No native build: the web map, the web's barcode decoder, IndexedDB, the web's own renderer.
  webOnlyPackages: [
    'leaflet',
    'react-leaflet',
    'barcode-detector',
    'idb-keyval',
    'react-dom',
    'react-native-web',
  ],
};
