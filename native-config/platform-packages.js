// The packages of one platform only, for the lint (each is imported only on its side of a
// platform split) and for the check that no web-only one reaches a phone's bundle.
module.exports = {
  // react-native-maps crashes a web page.
  nativeOnlyPackages: ['react-native-maps'],
  // No native build: the web map, the web's barcode decoder, the web's own renderer.
  webOnlyPackages: [
    'leaflet',
    'react-leaflet',
    'barcode-detector',
    'react-dom',
    'react-native-web',
  ],
};
