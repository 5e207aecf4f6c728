// The text faces of phones: the font packages' own files.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import type { FontSource } from 'expo-font';

/**
 * Export names and weight keys match those of the `.web` variant, which Metro resolves instead on
 * the web, so a change to either here has to be made there too.
 */
export const montserrat: Record<'regular' | 'semiBold' | 'bold', FontSource> = {
  regular: Montserrat_400Regular,
  semiBold: Montserrat_600SemiBold,
  bold: Montserrat_700Bold,
};

/**
 * The `Record` type requires exactly these three weights: leaving one out, or adding a fourth,
 * fails type-checking.
 */
export const openSans: Record<'regular' | 'semiBold' | 'bold', FontSource> = {
  regular: OpenSans_400Regular,
  semiBold: OpenSans_600SemiBold,
  bold: OpenSans_700Bold,
};
