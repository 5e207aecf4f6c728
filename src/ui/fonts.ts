// The faces behind our family names: Montserrat stands in for Proxima Nova (both open-licensed
// geometric sans faces are close in shape), Open Sans is itself.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import type { FontSource } from 'expo-font';

import { MaterialIcons } from './icons';
import { fonts, type FontFamily } from './theme';

/** Every family the texts use. */
const textFaces: Record<FontFamily, FontSource> = {
  [fonts.bold]: Montserrat_700Bold,
  [fonts.regular]: Montserrat_400Regular,
  [fonts.regularLower]: Montserrat_400Regular,
  [fonts.semiBold]: Montserrat_600SemiBold,
  [fonts.openSans]: OpenSans_400Regular,
  [fonts.openSansSemiBold]: OpenSans_600SemiBold,
  [fonts.openSansBold]: OpenSans_700Bold,
};

const { [fonts.bold]: bold, [fonts.regular]: regular, ...otherTextFaces } = textFaces;

/**
 * The faces of the first screens, loaded before either shows: the login screen's and the
 * dashboard's texts (bold and regular) and the Material icons (the password's eye, the arrows).
 */
export const firstFaces: Record<string, FontSource> = {
  [fonts.bold]: bold,
  [fonts.regular]: regular,
  ...MaterialIcons.font,
};

/** Every other text face, loaded once the first screen is drawn. */
export const laterFaces: Record<string, FontSource> = otherTextFaces;
