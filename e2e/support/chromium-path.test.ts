/*
 * Runs findChromium against made-up machines, so the outcome doesn't depend on the browsers
 * installed where the tests run. Each case builds its places through `machine`, from an
 * environment and a list of executable paths. One table checks which path wins when several could,
 * the other which error ends a search that finds nothing usable.
 */
import { findChromium, type BrowserPlaces } from './chromium-path';

const PLAYWRIGHT = '/home/driver/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

/** A machine holding just the programs named, with Playwright's Chromium where it says. */
function machine(env: BrowserPlaces['env'], programs: string[]): BrowserPlaces {
  return {
    env,
    isExecutable: (path) => programs.includes(path),
    // Given whether or not `programs` lists it, so a case must list PLAYWRIGHT for that Chromium
    // to count as installed.
    playwrightChromium: () => PLAYWRIGHT,
  };
}

/**
 * The folder order matters: google-chrome in /usr/local/bin still loses to chromium-browser in
 * /usr/bin, because each command name is tried in every folder before the next name.
 */
const PATH = '/usr/local/bin:/usr/bin';
/**
 * Matches only if the message names all three remedies, in this order.
 */
const THREE_WAYS = /CHROMIUM_PATH.*PATH.*npx playwright install chromium/;

describe('findChromium', () => {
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
    ["Playwright's own Chromium last", { PATH }, [PLAYWRIGHT], PLAYWRIGHT],
  ])('takes %s', (_, env, programs, found) => {
    expect(findChromium(machine(env, programs))).toBe(found);
  });

  it.each([
    ["no browser at all, not even Playwright's", machine({ PATH }, []), THREE_WAYS],
    [
      'no Playwright build for this system',
      {
        ...machine({ PATH }, []),
        // The throw must be swallowed by the search, which then ends with the usual advice instead
        // of 'unsupported platform'.
        playwrightChromium: () => {
          throw new Error('unsupported platform');
        },
      },
      THREE_WAYS,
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
