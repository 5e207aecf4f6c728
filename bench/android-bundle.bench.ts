// The Android bundle as a store build ships it (Hermes bytecode) against a blank Expo app with
// React Navigation (see blank-app.ts), both exported for Android by the same toolchain in this
// run: the bundle's bytes.
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportApp, writeBlankApp } from './blank-app';
import { kilobytes, report } from './measure';

const REPO = join(__dirname, '..');
const WORK = join(REPO, '.data', 'bench-android-bundle');
const BYTES_TARGET = 1.5;

/** The size of the Android bundle of an export, as the export's metadata names it. */
function androidBundleBytes(exportDir: string): number {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  return statSync(join(exportDir, metadata.fileMetadata.android.bundle)).size;
}

export const timeLimitMinutes = 10;

export default async function androidBundle(): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  const blankApp = join(WORK, 'blank-app');
  writeBlankApp(blankApp);
  const appExport = join(WORK, 'app-android');
  const blankExport = join(WORK, 'blank-android');
  exportApp(REPO, 'android', appExport);
  exportApp(blankApp, 'android', blankExport);

  const appBytes = androidBundleBytes(appExport);
  const blankBytes = androidBundleBytes(blankExport);
  report(
    'Android bundle (Hermes bytecode) vs a blank Expo app with React Navigation',
    appBytes / blankBytes,
    BYTES_TARGET,
    `app ${kilobytes(appBytes)}, blank app ${kilobytes(blankBytes)}`,
  );
}
