// The faces behind our family names: Montserrat stands in for Proxima Nova (both open-licensed
// geometric sans faces are close in shape), Open Sans is itself.
import type { FontSource } from 'expo-font';

import { MaterialCommunityIcons, MaterialIcons } from './icons';
import { montserrat, openSans } from './text-faces';
import { fonts, type FontFamily } from './theme';

/** Every family the texts use. */
const textFaces: Record<FontFamily, FontSource> = {
  [fonts.bold]: montserrat.bold,
  [fonts.regular]: montserrat.regular,
  [fonts.regularLower]: montserrat.regular,
  [fonts.semiBold]: montserrat.semiBold,
  [fonts.openSans]: openSans.regular,
  [fonts.openSansSemiBold]: openSans.semiBold,
  [fonts.openSansBold]: openSans.bold,
};

const { [fonts.bold]: bold, [fonts.regular]: regular, ...otherTextFaces } = textFaces;

/**
 * The faces of the first screens, loaded before either shows: the login screen's and the
 * dashboard's texts (bold and regular) and both icon families (the password's eye, the arrows,
 * the dashboard's tiles).
 */
export const firstFaces: Record<string, FontSource> = {
  [fonts.bold]: bold,
  [fonts.regular]: regular,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};

/** Every other text face, loaded once the first screen is drawn. */
export const laterFaces: Record<string, FontSource> = otherTextFaces;
