// The server of the browser journeys: a web export built against the e2e port and with a short
// request time limit, made an installable web app, served by the local back office from a fresh
// data folder.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8790';
const origin = `http://127.0.0.1:${port}`;
// A short time limit, so that a journey with a reply held past it ends in seconds.
const requestTimeoutS = process.env.E2E_REQUEST_TIMEOUT_S ?? '3';

const tilesUrl = `${origin}/dev/tiles/{z}/{x}/{y}.png`;
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-e2e'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_BACKOFFICE_ORIGIN: origin,
      EXPO_PUBLIC_GEOCODER_URL: `${origin}/reverse`,
      EXPO_PUBLIC_MAP_TILES_URL: tilesUrl,
      EXPO_PUBLIC_REQUEST_TIMEOUT_S: requestTimeoutS,
    },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const webApp = spawnSync('npx', ['tsx', 'scripts/web-app-files.ts', 'dist-e2e'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_MAP_TILES_URL: tilesUrl },
});
if (webApp.status !== 0) process.exit(webApp.status ?? 1);

const server = spawn(
  'npx',
  [
    'tsx',
    'dev-backoffice/src/main.ts',
    '--port',
    port,
    '--data',
    '.data/e2e',
    '--reset',
    '--web',
    'dist-e2e',
  ],
  { stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
