// Colours, type faces, spacing and the card surface shared by every screen.
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export { colors };

/** Family names the fonts are registered under (see fonts.ts). */
export const fonts = {
  bold: 'ProximanovaBold',
  regular: 'ProximanovaRegular',
  /** The lower-case spelling some texts use; the same face as `regular`. */
  regularLower: 'Proximanovaregular',
  semiBold: 'ProximanovaSemiBold',
  openSans: 'OpenSansRegular',
  openSansSemiBold: 'OpenSansSemiBold',
  openSansBold: 'OpenSansBold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

/** The raised white surface of the cards laid on a screen: outlined, softly shadowed. */
export const cardSurface = {
  backgroundColor: colors.background,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.divider,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
