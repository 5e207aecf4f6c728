/*
 * Runs the argument parser on plain string arrays, with a fake folder check in place of the disk
 * lookup, so no result depends on the folders of the machine that runs the tests.
 */
import { parseCli } from './cli-options';

const noDist = () => false;

describe('parseCli', () => {
  it('defaults to 127.0.0.1:8787, .data and the dist folder when there is one', () => {
    // toEqual ignores keys that are undefined, so the webDir: undefined set by parseCli passes
    // here.
    expect(parseCli([], noDist)).toEqual({
      port: 8787,
      host: '127.0.0.1',
      dataDir: '.data',
      reset: false,
    });
    expect(parseCli([], (path) => path === 'dist').webDir).toBe('dist');
  });

  it('takes every option', () => {
    expect(
      parseCli(
        [
          '--port',
          '8790',
          '--host',
          '0.0.0.0',
          '--data',
          '.data/e2e',
          '--reset',
          '--web',
          'dist-e2e',
        ],
        () => true,
      ),
    ).toEqual({
      port: 8790,
      host: '0.0.0.0',
      dataDir: '.data/e2e',
      reset: true,
      webDir: 'dist-e2e',
    });
  });

  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--port']],
    [['--data', '--reset']],
    [['--verbose']],
    [['--web', 'missing']],
  ])('refuses %j', (args) => {
    // The --web row fails because noDist denies the folder, not because of its syntax.
    expect(() => parseCli(args, noDist)).toThrow();
  });
});
