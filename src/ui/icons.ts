// The two Material icon families, holding only the glyphs the app draws. The package's own
// components carry each font's whole glyph map (about 230 KB of script between the two), and the
// bundle would carry it on every platform. Same fonts, same family names: the fonts load as before.
import createIconSet from '@expo/vector-icons/createIconSet';

const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  cancel: 0xe5c9,
  'chat-bubble-outline': 0xe0cb,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'cloud-upload': 0xe2c3,
  'error-outline': 0xe001,
  'flash-off': 0xe3e6,
  'flash-on': 0xe3e7,
  'hourglass-empty': 0xe88b,
  'location-on': 0xe0c8,
  person: 0xe7fd,
  phone: 0xe0cd,
  'photo-camera': 0xe412,
  refresh: 0xe5d5,
  search: 0xe8b6,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  'wifi-off': 0xe648,
};

const communityGlyphs = {
  autorenew: 0xf006a,
  'basket-minus': 0xf1523,
  'check-bold': 0xf0e1e,
  'currency-usd': 0xf01c1,
  'qrcode-scan': 0xf0433,
  shopping: 0xf049a,
  'truck-delivery': 0xf053e,
};

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
