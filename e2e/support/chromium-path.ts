// The browser of the journeys and the benchmarks, looked for in this order: CHROMIUM_PATH, a
// Chromium or Chrome of the system (on the PATH, or a macOS application), the Chromium that
// `npx playwright install chromium` keeps in Playwright's own folder, then, on Linux x64, the one
// that ships inside the npm package @sparticuz/chromium, so that `npm install` is all it takes.
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MACOS_APPLICATIONS = [
  'Chromium.app/Contents/MacOS/Chromium',
  'Google Chrome.app/Contents/MacOS/Google Chrome',
];

const WAYS =
  'set CHROMIUM_PATH to a Chromium or Chrome, install one on the PATH (or as an application on ' +
  "macOS), or run 'npx playwright install chromium'";

/** How to start the browser: the program, and the environment it needs when not the usual. */
export interface ChromiumLaunch {
  executablePath: string;
  env?: Record<string, string>;
}

/** Where a browser may be, as this machine tells it; tests hand in their own. */
export interface BrowserPlaces {
  env: { readonly [name: string]: string | undefined };
  /** `process.platform` and `process.arch`: the registry's Chromium is for Linux x64 only. */
  system: string;
  isExecutable(path: string): boolean;
  /** Where Playwright keeps the Chromium it installs, installed or not. */
  playwrightChromium(): string;
  /** The Chromium of @sparticuz/chromium, unpacked on first use; throws with the reason. */
  registryChromium(): ChromiumLaunch;
}

const REGISTRY_SYSTEM = 'linux x64';

const thisMachine: BrowserPlaces = {
  env: process.env,
  system: `${process.platform} ${process.arch}`,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return statSync(path).isFile();
    } catch {
      return false;
    }
  },
  playwrightChromium: () => chromium.executablePath(),
  registryChromium: unpackRegistryChromium,
};

export function findChromium(places: BrowserPlaces = thisMachine): ChromiumLaunch {
  const { CHROMIUM_PATH, PATH = '', HOME } = places.env;
  if (CHROMIUM_PATH) {
    if (places.isExecutable(CHROMIUM_PATH)) return { executablePath: CHROMIUM_PATH };
    throw new Error(`CHROMIUM_PATH is ${CHROMIUM_PATH}, which is not a program`);
  }
  const folders = PATH.split(delimiter).filter(Boolean);
  const applications = ['/Applications', ...(HOME ? [join(HOME, 'Applications')] : [])];
  const found = [
    ...COMMANDS.flatMap((command) => folders.map((folder) => join(folder, command))),
    ...MACOS_APPLICATIONS.flatMap((app) => applications.map((folder) => join(folder, app))),
    playwrightChromiumPath(places),
  ].find((path) => path !== undefined && places.isExecutable(path));
  if (found) return { executablePath: found };
  if (places.system !== REGISTRY_SYSTEM) {
    throw new Error(`No Chromium for the browser journeys: ${WAYS}.`);
  }
  try {
    return places.registryChromium();
  } catch (error) {
    throw new Error(
      `No Chromium for the browser journeys: the one of @sparticuz/chromium did not unpack ` +
        `(${(error as Error).message}); ${WAYS}.`,
    );
  }
}

function playwrightChromiumPath(places: BrowserPlaces): string | undefined {
  try {
    return places.playwrightChromium();
  } catch {
    // Playwright has no Chromium build for this system.
    return undefined;
  }
}

// The package's own unpacking writes into the temporary folder it is given; run in a process of
// its own, it fills a fresh folder that then takes its place whole, so that a run stopped halfway
// or a second run at the same time never finds half a browser.
const UNPACK = `
const [entry, systemLibraries] = process.argv.slice(1);
const { default: chromium, inflate } = await import(entry);
await chromium.executablePath();
await inflate(systemLibraries);
`;

/** Unpacks the Chromium of @sparticuz/chromium once into node_modules/.cache. */
function unpackRegistryChromium(): ChromiumLaunch {
  const entry = require.resolve('@sparticuz/chromium');
  const packageDir = join(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const folder = join(packageDir, '..', '..', '.cache', `sparticuz-chromium-${version}`);
  const launch: ChromiumLaunch = {
    executablePath: join(folder, 'chromium'),
    // The libraries it needs beyond the C library (NSS), so that no system package is needed.
    env: withLibraries(join(folder, 'al2023', 'lib')),
  };
  if (existsSync(launch.executablePath)) return launch;
  mkdirSync(dirname(folder), { recursive: true });
  const staging = mkdtempSync(`${folder}.unpacking-`);
  try {
    const unpacked = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        UNPACK,
        pathToFileURL(entry).href,
        join(packageDir, 'bin', 'al2023.tar.br'),
      ],
      { env: { ...process.env, TMPDIR: staging }, encoding: 'utf8' },
    );
    if (unpacked.status !== 0) {
      throw new Error(unpacked.stderr.trim().split('\n').at(-1) || `exit code ${unpacked.status}`);
    }
    renameSync(staging, folder);
  } catch (error) {
    // Another run may have put its own in place meanwhile.
    if (!existsSync(launch.executablePath)) throw error;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return launch;
}

function withLibraries(folder: string): Record<string, string> {
  const env = Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => !!entry[1]),
  );
  env.LD_LIBRARY_PATH = [folder, ...(env.LD_LIBRARY_PATH ? [env.LD_LIBRARY_PATH] : [])].join(':');
  return env;
}
