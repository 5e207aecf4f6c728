// The two Material icon families, holding only the glyphs the app draws. The package's own
// components carry each font's whole glyph map (about 230 KB of script between the two), and the
// bundle would carry it on every platform. Same family names; phones load the package's fonts,
// the web build fonts of these glyphs alone (icon-fonts.web.ts).
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityFont, materialFont } from './icon-fonts';
import { communityGlyphs, materialGlyphs } from './icon-glyphs';

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  communityFont,
);
