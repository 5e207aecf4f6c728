// The browser of the journeys and the benchmarks, looked for in this order: CHROMIUM_PATH, a
// Chromium or Chrome of the system (on the PATH, or a macOS application), then the Chromium that
// `npx playwright install chromium` keeps in Playwright's own folder.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from '@playwright/test';

const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MACOS_APPLICATIONS = [
  'Chromium.app/Contents/MacOS/Chromium',
  'Google Chrome.app/Contents/MacOS/Google Chrome',
];

const NO_CHROMIUM =
  'No Chromium for the browser journeys: set CHROMIUM_PATH to a Chromium or Chrome, install ' +
  "one on the PATH (Debian: apt-get install chromium), or run 'npx playwright install chromium'.";

/** Where a browser may be, as this machine tells it; tests hand in their own. */
export interface BrowserPlaces {
  env: { readonly [name: string]: string | undefined };
  isExecutable(path: string): boolean;
  /** Where Playwright keeps the Chromium it installs, installed or not. */
  playwrightChromium(): string;
}

const thisMachine: BrowserPlaces = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return statSync(path).isFile();
    } catch {
      return false;
    }
  },
  playwrightChromium: () => chromium.executablePath(),
};

export function findChromium(places: BrowserPlaces = thisMachine): string {
  const { CHROMIUM_PATH, PATH = '', HOME } = places.env;
  if (CHROMIUM_PATH) {
    if (places.isExecutable(CHROMIUM_PATH)) return CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is ${CHROMIUM_PATH}, which is not a program`);
  }
  const folders = PATH.split(delimiter).filter(Boolean);
  const applications = ['/Applications', ...(HOME ? [join(HOME, 'Applications')] : [])];
  const system = [
    ...COMMANDS.flatMap((command) => folders.map((folder) => join(folder, command))),
    ...MACOS_APPLICATIONS.flatMap((app) => applications.map((folder) => join(folder, app))),
  ].find((path) => places.isExecutable(path));
  if (system) return system;
  const installed = playwrightChromiumPath(places);
  if (installed) return installed;
  throw new Error(NO_CHROMIUM);
}

function playwrightChromiumPath(places: BrowserPlaces): string | undefined {
  try {
    const path = places.playwrightChromium();
    return places.isExecutable(path) ? path : undefined;
  } catch {
    // Playwright has no Chromium build for this system.
    return undefined;
  }
}
