// Every Expo-managed package must stay at the version the installed Expo SDK names: a native
// module from another SDK may build and still crash on a phone. `expo install --check` compares
// the installed packages with Expo's list, or with the SDK's bundled version map when Expo's
// service cannot be reached, so this runs offline too.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repo = join(__dirname, '..');

function packageJson(name: string): { version: string } {
  return JSON.parse(
    readFileSync(require.resolve(`${name}/package.json`, { paths: [repo] }), 'utf8'),
  );
}

function major(range: string): string {
  return /\d+/.exec(range)?.[0] ?? range;
}

it('has every Expo-managed package at the SDK version', async () => {
  const cli = require.resolve('expo/bin/cli', { paths: [repo] });
  await run(process.execPath, [cli, 'install', '--check'], {
    cwd: repo,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
  }).catch((error: { stdout?: string; stderr?: string }) => {
    throw new Error(`npx expo install --check failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
  });
}, 60_000);

// `expo install --check` skips what `expo.install.exclude` lists (a version the registry lacks):
// such a package must still be a release of the same SDK.
it('keeps the packages it does not check on the SDK major version', () => {
  const { expo } = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8'));
  const sdkVersions: Record<string, string> = JSON.parse(
    readFileSync(require.resolve('expo/bundledNativeModules.json', { paths: [repo] }), 'utf8'),
  );
  const excluded: string[] = expo?.install?.exclude ?? [];
  const offMajor = excluded.filter(
    (name) => major(packageJson(name).version) !== major(sdkVersions[name] ?? ''),
  );
  expect(offMajor).toEqual([]);
});
