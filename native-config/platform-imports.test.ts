// The lint rule that keeps each platform's modules on its own side of a platform split; a later
// block of the lint config setting the same rule would silently replace it, so it is tried here.
import { importLinter } from './lint-text';

/**
 * Uses the repository's own config with all its blocks, so what is tried is the rule as it stands
 * after they are merged for each file.
 */
const findings = importLinter();

async function refusals(file: string, source: string): Promise<number> {
  // An import without names is enough: this rule compares the source text with its patterns and
  // resolves nothing, so neither the file nor the module has to exist.
  return (await findings('no-restricted-imports', file, `import '${source}';\n`)).length;
}

describe('platform imports', () => {
  // A test named `.native.test.tsx` or `.web.test.tsx` counts as a file of that platform.
  // `react-native` passes in a shared file because the pattern needs the whole package name, which
  // `react-native-maps` is not.
  it.each([
    ['src/platform/map-view.native.tsx', 'react-native-maps'],
    ['src/platform/map-view.ios.tsx', 'react-native-maps'],
    ['src/platform/map-view.native.test.tsx', 'react-native-maps'],
    ['src/platform/map-view.web.tsx', 'react-leaflet'],
    ['src/platform/map-view.web.tsx', 'leaflet/dist/leaflet.css'],
    ['src/platform/barcode-decoder.web.ts', 'barcode-detector/ponyfill'],
    ['src/platform/map-view.web.test.tsx', 'leaflet'],
    ['src/platform/photo-store.native.ts', 'expo-file-system'],
    ['src/platform/photo-store.web.ts', 'idb-keyval'],
    ['src/screens/map/map-screen.tsx', '../../platform/map-view'],
    ['src/screens/map/map-screen.tsx', 'react-native'],
  ])('lets %s import %s', async (file, source) => {
    expect(await refusals(file, source)).toBe(0);
  });

  // Covers shared files, which may import neither side, and split files reaching for the other
  // one. A path inside a package is refused like the package, as `react-native-maps/lib/MapView`
  // shows, and a split's suffix is caught with or without the extension: `./map-style.ios` and
  // `./map-style.web.ts`.
  it.each([
    ['src/screens/map/map-screen.tsx', 'react-native-maps'],
    ['index.ts', 'react-native-maps'],
    ['src/platform/map-view.web.tsx', 'react-native-maps'],
    ['src/platform/map-view.tsx', 'react-native-maps/lib/MapView'],
    ['src/screens/map/map-screen.tsx', 'react-leaflet'],
    ['src/platform/map-view.native.tsx', 'leaflet'],
    ['src/platform/barcode-decoder.android.ts', 'barcode-detector/ponyfill'],
    ['src/actions/outbox.ts', 'expo-file-system'],
    ['src/platform/photo-store.web.ts', 'expo-file-system/legacy'],
    ['src/platform/photo-store.native.ts', 'idb-keyval'],
    ['src/actions/outbox.ts', '../platform/photo-store.web'],
    ['src/screens/map/map-screen.tsx', '../../platform/map-view.native'],
    ['src/screens/map/map-screen.tsx', '../../platform/map-view.web'],
    ['src/platform/map-view.web.tsx', './map-style.ios'],
    ['src/platform/map-view.native.tsx', './map-style.web.ts'],
  ])('refuses %s importing %s', async (file, source) => {
    expect(await refusals(file, source)).toBe(1);
  });
});
