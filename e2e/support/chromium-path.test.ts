/*
 * Checks the order in which findChromium looks for a browser and the messages it stops with. Each
 * case describes an invented machine through BrowserPlaces, so the search reads nothing from the
 * real disk and no browser starts. The three tables cover a program that is found, the fall back
 * to the registry's Chromium, and the failures.
 */
import { findChromium, type BrowserPlaces, type ChromiumLaunch } from './chromium-path';

const PLAYWRIGHT = '/home/driver/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';
const REGISTRY: ChromiumLaunch = {
  executablePath: '/repo/node_modules/.cache/sparticuz-chromium-153.0.0/chromium',
  env: { LD_LIBRARY_PATH: '/repo/node_modules/.cache/sparticuz-chromium-153.0.0/al2023/lib' },
};

/**
 * A Linux x64 machine holding just the programs named, with Playwright's Chromium where it says
 * and the registry's Chromium unpacking.
 */
function machine(env: BrowserPlaces['env'], programs: string[]): BrowserPlaces {
  // The system is fixed to Linux x64 and both Chromium sources answer; a case that needs otherwise
  // spreads this object and replaces the member.
  return {
    env,
    system: 'linux x64',
    isExecutable: (path) => programs.includes(path),
    // Gives the path whether or not the program is listed, so PLAYWRIGHT counts as installed just
    // when a case names it.
    playwrightChromium: () => PLAYWRIGHT,
    registryChromium: () => REGISTRY,
  };
}

const PATH = '/usr/local/bin:/usr/bin';
/**
 * The ways must appear in this order and in one line, since a dot does not match a line break.
 */
const THE_WAYS = /CHROMIUM_PATH.*PATH.*npx playwright install chromium/;

describe('findChromium', () => {
  // Command names are the outer loop and folders the inner. With this PATH,
  // /usr/bin/chromium-browser is the fourth candidate and /usr/local/bin/google-chrome the fifth,
  // so the former wins. The macOS rows also run as Linux x64, because application folders are
  // looked into on every system.
  it.each([
    [
      'CHROMIUM_PATH before everything else',
      { CHROMIUM_PATH: '/opt/chromium/chrome', PATH },
      ['/opt/chromium/chrome', '/usr/bin/chromium', PLAYWRIGHT],
      '/opt/chromium/chrome',
    ],
    [
      "Debian's chromium on the PATH before Playwright's",
      { PATH },
      ['/usr/bin/chromium', PLAYWRIGHT],
      '/usr/bin/chromium',
    ],
    [
      'chromium before Chrome, whatever their folders',
      { PATH },
      ['/usr/local/bin/google-chrome', '/usr/bin/chromium-browser'],
      '/usr/bin/chromium-browser',
    ],
    [
      'the first folder of the PATH for one name',
      { PATH },
      ['/usr/bin/google-chrome-stable', '/usr/local/bin/google-chrome-stable'],
      '/usr/local/bin/google-chrome-stable',
    ],
    [
      "macOS's Google Chrome",
      { PATH: '/usr/bin', HOME: '/Users/driver' },
      ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', PLAYWRIGHT],
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ],
    [
      'a Chromium in the applications of the home folder',
      { PATH: '/usr/bin', HOME: '/Users/driver' },
      ['/Users/driver/Applications/Chromium.app/Contents/MacOS/Chromium'],
      '/Users/driver/Applications/Chromium.app/Contents/MacOS/Chromium',
    ],
    ["Playwright's own Chromium before the registry's", { PATH }, [PLAYWRIGHT], PLAYWRIGHT],
  ])('takes %s', (_, env, programs, found) => {
    expect(findChromium(machine(env, programs))).toEqual({ executablePath: found });
  });

  it.each([
    ['no browser of its own', machine({ PATH }, [])],
    [
      'no Playwright build for this system',
      {
        ...machine({ PATH }, []),
        // The error is swallowed and treated as no path, so the search goes on.
        playwrightChromium: () => {
          throw new Error('unsupported platform');
        },
      },
    ],
  ])("takes the registry's Chromium, with its libraries, on Linux x64 with %s", (_, places) => {
    expect(findChromium(places)).toEqual(REGISTRY);
  });

  it.each([
    ['macOS', { ...machine({ PATH }, []), system: 'darwin arm64' }, THE_WAYS],
    ['Linux on arm64', { ...machine({ PATH }, []), system: 'linux arm64' }, THE_WAYS],
    [
      "Linux x64 when the registry's Chromium does not unpack",
      {
        ...machine({ PATH }, []),
        registryChromium: () => {
          throw new Error('ENOSPC: no space left on device');
        },
      },
      /did not unpack \(ENOSPC: no space left on device\); set CHROMIUM_PATH.*npx playwright/,
    ],
    [
      'a CHROMIUM_PATH that names no program',
      machine({ CHROMIUM_PATH: '/opt/none', PATH }, ['/usr/bin/chromium']),
      'CHROMIUM_PATH is /opt/none, which is not a program',
    ],
  ])('stops with one message on %s', (_, places, message) => {
    expect(() => findChromium(places)).toThrow(message);
  });
});
