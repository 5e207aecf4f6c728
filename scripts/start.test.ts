/*
 * Occupies a port with a bare TCP server, runs the start script on that same port as a real child
 * process, and expects exit code 1 with a single line of output.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const REPO = join(__dirname, '..');

describe('npm start', () => {
  let other: Server;
  let port: number;

  beforeAll(async () => {
    other = createServer();
    // Port 0 lets the system pick a free port; address() can tell which only once the server
    // listens.
    await new Promise<void>((listening) => other.listen(0, '127.0.0.1', listening));
    port = (other.address() as AddressInfo).port;
  });

  afterAll(() => new Promise((closed) => other.close(closed)));

  it('says in one line that the port is taken, and builds nothing', async () => {
    const started = spawn(process.execPath, ['scripts/start.mjs', '--port', String(port)], {
      cwd: REPO,
    });
    let output = '';
    started.stdout.on('data', (chunk) => (output += chunk));
    // Both streams feed one string, so an extra line on either fails the comparison.
    started.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((exited) => started.on('exit', exited));

    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([
      `The local back office did not start. Port ${port} on 127.0.0.1 is taken: another ` +
        'program listens there (a local back office or npm start already running?). Stop it, ' +
        'or choose another port with --port.',
    ]);
  }, 30_000);
});
