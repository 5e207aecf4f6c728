// Playwright's global setup: the journeys' web export, built once for every worker (or kept when
// nothing it is made of has changed), with a short request time limit and the map tiles of the
// local back office, so that no journey reaches outside this machine.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { E2E_REQUEST_TIMEOUT_S, E2E_WEB_EXPORT } from './e2e-env';

export default function buildWebExport(): void {
  const build = spawnSync(
    process.execPath,
    [join(__dirname, '..', '..', 'scripts', 'export-web.mjs'), E2E_WEB_EXPORT],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_MAP_TILES_URL: '/dev/tiles/{z}/{x}/{y}.png',
        EXPO_PUBLIC_REQUEST_TIMEOUT_S: String(E2E_REQUEST_TIMEOUT_S),
      },
    },
  );
  if (build.status !== 0) throw new Error('the web export of the journeys did not build');
}
