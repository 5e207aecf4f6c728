// The glyphs the app draws of each Material icon family, by name and code point; the web build's
// icon fonts hold these glyphs alone (scripts/web-fonts.ts makes them).
export const materialGlyphs = {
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

export const communityGlyphs = {
  autorenew: 0xf006a,
  'basket-minus': 0xf1523,
  'check-bold': 0xf0e1e,
  'currency-usd': 0xf01c1,
  'qrcode-scan': 0xf0433,
  shopping: 0xf049a,
  'truck-delivery': 0xf053e,
};
