// The web build's fonts (assets/fonts/web/): the text faces as WOFF2 holding the Latin scripts
// alone, and the icon fonts holding the app's glyphs alone (src/ui/icon-glyphs.ts). Run
// `npm run web-fonts` after changing the glyphs; a test fails while the files are out of date.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { communityGlyphs, materialGlyphs } from '../src/ui/icon-glyphs';

const REPO = join(__dirname, '..');
export const WEB_FONTS_DIR = join(REPO, 'assets', 'fonts', 'web');

/** Basic Latin, Latin-1, Latin Extended-A, and the punctuation, currency and symbols beside them. */
const LATIN_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
];

const textOf = (codePoints: Iterable<number>) => String.fromCodePoint(...codePoints);

function* inRanges(ranges: readonly [number, number][]): Generator<number> {
  for (const [first, last] of ranges) for (let c = first; c <= last; c += 1) yield c;
}

const LATIN = textOf(inRanges(LATIN_RANGES));
const nodeModule = (path: string) => join(REPO, 'node_modules', path);
const vectorIcon = (name: string) =>
  nodeModule(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`);

/** Each web font, by its path under WEB_FONTS_DIR: the font it is made of and what it keeps. */
const WEB_FONTS: Readonly<Record<string, { source: string; text: string }>> = {
  'first/montserrat-400.woff2': {
    source: nodeModule('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    text: LATIN,
  },
  'first/montserrat-700.woff2': {
    source: nodeModule('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
    text: LATIN,
  },
  'montserrat-600.woff2': {
    source: nodeModule('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
    text: LATIN,
  },
  'open-sans-400.woff2': {
    source: nodeModule('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
    text: LATIN,
  },
  'open-sans-600.woff2': {
    source: nodeModule('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
    text: LATIN,
  },
  'open-sans-700.woff2': {
    source: nodeModule('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
    text: LATIN,
  },
  'first/material-icons.woff2': {
    source: vectorIcon('MaterialIcons'),
    text: textOf(Object.values(materialGlyphs)),
  },
  'first/material-community-icons.woff2': {
    source: vectorIcon('MaterialCommunityIcons'),
    text: textOf(Object.values(communityGlyphs)),
  },
};

/** Every web font's bytes, by its path under WEB_FONTS_DIR. */
export async function makeWebFonts(): Promise<Map<string, Buffer>> {
  const made = new Map<string, Buffer>();
  for (const [path, { source, text }] of Object.entries(WEB_FONTS)) {
    made.set(path, await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' }));
  }
  return made;
}

async function main(): Promise<void> {
  for (const [path, bytes] of await makeWebFonts()) {
    const file = join(WEB_FONTS_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${path}: ${bytes.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
