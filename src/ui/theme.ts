// Colours, type faces, spacing and the card surface shared by every screen.
import { StyleSheet } from 'react-native';

export const colors = {
  primary: '#004F9E',
  background: '#FFFFFF',
  surface: '#F4F6FA',
  text: '#212121',
  /** Grey text that reads at 4.5:1 or more on white and on the surface. */
  mutedText: '#6F6F6F',
  divider: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  orange: '#FF9800',
  deepPurple: '#673AB7',
  // The same hues dark enough for text on white and on the surface (4.5:1 or more); the light
  // ones above stay for the tiles and buttons that carry white text.
  darkRed: '#DC1A0C',
  darkGreen: '#367D39',
  darkBlue: '#0A71C2',
  darkOrange: '#A16000',
  snackBar: '#323232',
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;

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
