// The text faces of the web build: the same faces as WOFF2 holding the Latin scripts alone
// (about a seventh of the packages' files), made by scripts/web-fonts.ts; other letters are drawn
// in the browser's own face. The first screens' faces are in `first/`, which the page preloads.
// Swap: a face still on its way never holds a text back.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro serves them as assets */
import { FontDisplay, type FontSource } from 'expo-font';

const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const montserrat: Record<'regular' | 'semiBold' | 'bold', FontSource> = {
  regular: face(require('../../assets/fonts/web/first/montserrat-400.woff2')),
  semiBold: face(require('../../assets/fonts/web/montserrat-600.woff2')),
  bold: face(require('../../assets/fonts/web/first/montserrat-700.woff2')),
};

export const openSans: Record<'regular' | 'semiBold' | 'bold', FontSource> = {
  regular: face(require('../../assets/fonts/web/open-sans-400.woff2')),
  semiBold: face(require('../../assets/fonts/web/open-sans-600.woff2')),
  bold: face(require('../../assets/fonts/web/open-sans-700.woff2')),
};
