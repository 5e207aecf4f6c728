/*
 * Holds the app's reduced icon sets against the package's full ones, comparing code points, family
 * names and font files.
 */
import PackageCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons, MaterialIcons } from './icons';

describe.each([
  ['MaterialIcons', MaterialIcons, PackageMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, PackageCommunityIcons],
])('our %s', (_family, ours, theirs) => {
  it("draws each of its glyphs with the package's code point", () => {
    const glyphs: Record<string, number | string> = ours.getRawGlyphMap();
    const packageGlyphs: Record<string, number | string> = theirs.getRawGlyphMap();
    for (const [name, code] of Object.entries(glyphs)) {
      // The name sits in both pairs so that a failure tells which glyph differs; a name the
      // package lacks yields undefined and fails too.
      expect([name, code]).toEqual([name, packageGlyphs[name]]);
    }
  });

  it("loads the package's font under the package's family name", () => {
    expect(ours.getFontFamily()).toBe(theirs.getFontFamily());
    expect(ours.font).toEqual(theirs.font);
  });
});
