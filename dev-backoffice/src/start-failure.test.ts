/*
 * Runs a table of thrown values through startFailureLine and compares the whole printed line, so
 * any change of wording or punctuation fails here. The rows reach its branches in turn: two failed
 * loads of the SQLite module, an ordinary Error, a taken port and a value that is no Error.
 */
import { PortTaken } from './listening-port';
import { startFailureLine } from './start-failure';

/**
 * Holds the name better_sqlite3, which startFailureLine looks for in the message; without it both
 * load failures would be printed as they came.
 */
const addon = '/repo/node_modules/better-sqlite3/build/Release/better_sqlite3.node';

/**
 * The code is needed as well as the text: a plain Error with the same message would get no rebuild
 * advice.
 */
function dlopenError(message: string): Error {
  return Object.assign(new Error(message), { code: 'ERR_DLOPEN_FAILED' });
}

describe('startFailureLine', () => {
  it.each([
    [
      'a SQLite module built for another Node.js',
      dlopenError(
        `The module '${addon}'\nwas compiled against a different Node.js version using\n` +
          'NODE_MODULE_VERSION 115. This version of Node.js requires\nNODE_MODULE_VERSION 137. ' +
          'Please try re-compiling or re-installing\nthe module (for instance, using `npm rebuild` or `npm install`).',
      ),
      'The local back office did not start. its SQLite module (better-sqlite3) was built for ' +
        'another Node.js than this v24.11.1; run `npm rebuild better-sqlite3`',
    ],
    [
      'a SQLite module built for another machine',
      dlopenError(`${addon}: invalid ELF header`),
      'The local back office did not start. its SQLite module (better-sqlite3) cannot be loaded ' +
        `(${addon}: invalid ELF header); run \`npm rebuild better-sqlite3\``,
    ],
    [
      'any other failure',
      Object.assign(new Error('listen EADDRINUSE: address already in use 127.0.0.1:8787'), {
        code: 'EADDRINUSE',
      }),
      'The local back office did not start. listen EADDRINUSE: address already in use 127.0.0.1:8787',
    ],
    [
      'a port another program holds',
      new PortTaken('127.0.0.1', 8787),
      'The local back office did not start. Port 8787 on 127.0.0.1 is taken: another program ' +
        'listens there (a local back office or npm start already running?). Stop it, or choose ' +
        'another port with --port.',
    ],
    [
      'a thrown value that is no Error',
      'disk full',
      'The local back office did not start. disk full',
    ],
  ])('tells %s in one line', (_case, error, line) => {
    // The version is passed in, so the expected text does not depend on the Node.js that runs the
    // test.
    expect(startFailureLine(error, 'v24.11.1')).toBe(line);
  });
});
