// `npm start`: the local back office (seeded on its first start) on 8787 and the app for the
// browser from Metro on 8081, pointed at it. Builds nothing: Metro bundles on request.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

const BACKOFFICE_PORT = 8787;
const APP_PORT = 8081;
const BACKOFFICE = `http://127.0.0.1:${BACKOFFICE_PORT}`;
const APP = `http://localhost:${APP_PORT}`;
const require = createRequire(import.meta.url);

const children = new Set();
let stopping = false;

function start(name, args, options) {
  const child = spawn(process.execPath, args, options);
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGINT');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function answers(url, seconds) {
  for (let i = 0; i < seconds * 4 && !stopping; i += 1) {
    try {
      if ((await fetch(url)).status < 500) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

// The back office prints where it is and the demo accounts between two marked lines; they are
// shown again once the app is up, since Metro's output follows them.
const banner = [];
const backoffice = start(
  'the local back office',
  ['--import', 'tsx', 'dev-backoffice/src/main.ts', '--port', String(BACKOFFICE_PORT)],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
let inBanner = false;
createInterface({ input: backoffice.stdout }).on('line', (line) => {
  console.log(line);
  if (line.startsWith('== Brivo local back office')) inBanner = true;
  if (inBanner && !line.startsWith('  app')) banner.push(line);
  if (line === '== end') inBanner = false;
});

if (await answers(`${BACKOFFICE}/dev/health`, 60)) {
  start(
    'the app (expo start --web)',
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(APP_PORT)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_BACKOFFICE_ORIGIN: BACKOFFICE,
        EXPO_PUBLIC_GEOCODER_URL: `${BACKOFFICE}/reverse`,
      },
    },
  );
  if (await answers(APP, 300)) {
    console.log(`\n== Brivo Delivery is running\n  the app in the browser: ${APP}`);
    for (const line of banner.slice(1, -1)) console.log(line);
    console.log('  Ctrl-C stops both\n');
  }
} else if (!stopping) {
  console.error(`the local back office did not answer at ${BACKOFFICE}`);
  stop(1);
}
