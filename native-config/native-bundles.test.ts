// Exports the phone bundles the way a store build makes them, into a throw-away folder: Metro
// with the native files and the `.native` splits, then Hermes compiling each bundle to bytecode.
// What no phone runs here can still fail here: an import that does not resolve, a web-only
// module that reached a phone's bundle, or code that the Hermes compiler rejects.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { webOnlyPackages } from './platform-packages';

const run = promisify(execFile);
const repo = join(__dirname, '..');
const platforms = ['android', 'ios'] as const;
/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const webOnlyModule = new RegExp(
  `^/node_modules/(${webOnlyPackages.join('|')})/|^/(?!node_modules/).*\\.web\\.[jt]sx?$`,
);

let output: string;
let failure: string | undefined;

beforeAll(async () => {
  output = mkdtempSync(join(tmpdir(), 'brivo-native-bundles-'));
  const cli = require.resolve('expo/bin/cli', { paths: [repo] });
  const args = ['export', '--output-dir', output, '--source-maps'];
  try {
    await run(process.execPath, [cli, ...args, ...platforms.flatMap((p) => ['--platform', p])], {
      cwd: repo,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    failure = `${stdout}\n${stderr}`.trim().split('\n').slice(-40).join('\n');
  }
}, 300_000);

afterAll(() => {
  if (output) rmSync(output, { recursive: true, force: true });
});

/** The exported bundle of `platform`, as the export's metadata names it. */
function bundlePath(platform: (typeof platforms)[number]): string {
  if (failure !== undefined) throw new Error(`expo export failed:\n${failure}`);
  const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'));
  return join(output, metadata.fileMetadata[platform].bundle);
}

describe.each(platforms)('the %s bundle', (platform) => {
  it('resolves every import and is Hermes bytecode', () => {
    const bundle = readFileSync(bundlePath(platform));
    expect(bundle.subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
  });

  it('carries no web-only module', () => {
    const map = JSON.parse(readFileSync(`${bundlePath(platform)}.map`, 'utf8'));
    const modules: string[] = map.sources;
    expect(modules.length).toBeGreaterThan(100);
    expect(modules.filter((path) => webOnlyModule.test(path))).toEqual([]);
  });
});
