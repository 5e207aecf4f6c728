// `npm start [-- --port 8787]`: the local back office (seeded on its first start) serving the
// app's web export, built first when its sources changed, so that one address runs the whole
// system. Ctrl-C stops both the build and the back office.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createInterface } from 'node:readline';

const WEB_DIR = 'dist';
const portArg = process.argv.indexOf('--port');
const port = portArg === -1 ? '8787' : process.argv[portArg + 1];
const ADDRESS = `http://127.0.0.1:${port}`;

const children = new Set();
let stopping = false;

function start(args, stdio) {
  const child = spawn(process.execPath, args, { stdio });
  children.add(child);
  child.on('exit', () => {
    children.delete(child);
    if (stopping && children.size === 0) process.exit(process.exitCode ?? 0);
  });
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGINT');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Resolves with the child's exit code. */
const exited = (child) =>
  new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));

// Served from the first request on; the export fills it.
mkdirSync(WEB_DIR, { recursive: true });
const backoffice = start(
  ['--import', 'tsx', 'dev-backoffice/src/main.ts', '--port', port, '--web', WEB_DIR],
  ['ignore', 'pipe', 'inherit'],
);
// The back office prints where it is and the demo accounts between two marked lines, once it
// listens; they are shown once the app is built, and its request log as it comes.
const banner = [];
const listening = new Promise((resolve) => {
  let inBanner = false;
  createInterface({ input: backoffice.stdout }).on('line', (line) => {
    if (line.startsWith('== Brivo local back office')) inBanner = true;
    if (!inBanner) {
      console.log(line);
    } else if (line === '== end') {
      inBanner = false;
      resolve();
    } else {
      banner.push(line);
    }
  });
});

const backofficeEnd = exited(backoffice);
if ((await Promise.race([listening.then(() => 'up'), backofficeEnd])) !== 'up') {
  // It said why on its own.
  stop(await backofficeEnd);
} else if (!stopping) {
  backofficeEnd.then((code) => {
    if (!stopping) console.error(`\nThe local back office stopped (exit code ${code}).`);
    stop(code || 1);
  });
  const build = await exited(start(['scripts/export-web.mjs', WEB_DIR], 'inherit'));
  if (build !== 0) stop(build);
  else if (!stopping) {
    const accounts = banner.slice(banner.findIndex((line) => line.includes('demo accounts')));
    console.log(`\n== Brivo Delivery is running: open ${ADDRESS}/`);
    for (const line of accounts) console.log(line);
    console.log(`  what the app did: ${ADDRESS}/dev`);
    console.log('  Ctrl-C stops it\n');
  }
}
