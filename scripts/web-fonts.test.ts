/*
 * Makes the web fonts afresh and compares each with its file on disk, byte for byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeWebFonts, WEB_FONTS_DIR } from './web-fonts';

it('the committed web fonts are the ones the glyphs and faces make (npm run web-fonts)', async () => {
  for (const [path, bytes] of await makeWebFonts()) {
    // The path in both pairs makes a failure name its font.
    expect([path, readFileSync(join(WEB_FONTS_DIR, path)).equals(bytes)]).toEqual([path, true]);
  }
}, 60_000);
