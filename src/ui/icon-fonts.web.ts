// The icon fonts of the web build: the app's glyphs alone (a few KB instead of 1.6 MB), made by
// scripts/web-fonts.ts; both are drawn by the first screens, so the page preloads them. Their
// display stays the browser's block: an icon's code point in a fallback face draws a stray box.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro serves them as assets */
export const materialFont: number = require('../../assets/fonts/web/first/material-icons.woff2');

export const communityFont: number = require('../../assets/fonts/web/first/material-community-icons.woff2');
