// The web export that the local back office serves (`npm start`, the browser journeys):
// `node scripts/export-web.mjs <folder>`. It runs against whichever back office serves it: its
// back-office origin is the page's own, and the reverse geocoder a path on it. Other EXPO_PUBLIC_
// settings come from the environment. A folder built from the same sources and settings is kept
// as it is, so that a second run starts at once; every step the export takes belongs here.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the export is made of: a change to any of them builds it again. */
const INPUTS = [
  'src',
  'assets',
  'scripts',
  'patches',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** The settings of the export: the environment's EXPO_PUBLIC_ ones, on the page's own origin. */
function settingsOf(env) {
  const given = Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
  return {
    EXPO_PUBLIC_GEOCODER_URL: '/reverse',
    ...Object.fromEntries(given),
    EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'same-origin',
  };
}

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A digest of the inputs and of the build's settings. */
function fingerprint(settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  for (const file of INPUTS.flatMap((input) => filesUnder(join(REPO, input)))) {
    hash.update(relative(REPO, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

function main() {
  const [folder] = process.argv.slice(2);
  if (!folder) {
    console.error('usage: node scripts/export-web.mjs <folder>');
    process.exit(2);
  }
  const outputDir = resolve(folder);
  const settings = settingsOf(process.env);
  const stamp = join(REPO, 'node_modules', '.cache', 'web-export', `${basename(outputDir)}.sha256`);
  const wanted = fingerprint(settings);
  const kept = existsSync(stamp) && existsSync(join(outputDir, 'index.html'));
  if (kept && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`The web export in ${relative(REPO, outputDir)} is up to date.`);
    return;
  }
  rmSync(stamp, { force: true });
  console.log(`Building the web export into ${relative(REPO, outputDir)}…`);
  const cli = join(REPO, 'node_modules', 'expo', 'bin', 'cli');
  // --clear: Metro caches the EXPO_PUBLIC_ values of the previous build.
  const build = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd: REPO, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...settings } },
  );
  if (build.status !== 0) {
    console.error(`The web export failed (${build.signal ?? `exit code ${build.status}`}).`);
    process.exit(build.status || 1);
  }
  // The headers the host sends with it, the first fonts' preloads, no inline script.
  const finish = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(REPO, 'scripts', 'finish-web-export.ts'), outputDir],
    { cwd: REPO, stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  if (finish.status !== 0) {
    console.error(`Finishing the web export failed (exit code ${finish.status}).`);
    process.exit(finish.status || 1);
  }
  // The manifest, the icons and the service worker, made from the export's final file list.
  const webApp = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(REPO, 'scripts', 'web-app-files.ts'), outputDir],
    { cwd: REPO, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...settings } },
  );
  if (webApp.status !== 0) {
    console.error(`The web app files failed (${webApp.signal ?? `exit code ${webApp.status}`}).`);
    process.exit(webApp.status || 1);
  }
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, wanted);
}

main();
