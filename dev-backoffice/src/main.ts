// Starts the local back office: seeds on first start (or --reset), listens, prints where
// everything is and the demo accounts.
import { networkInterfaces } from 'node:os';

import { parseCli, USAGE, type CliOptions } from './cli-options';
import { checkPortFree, listenOn } from './listening-port';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_PASSWORD_SETTING,
  DEMO_USERS,
  demoPassword,
  demoUserSummary,
} from './seed';
import { createBackoffice, DRIVER_PATH, type Backoffice } from './server';
import { startFailureLine } from './start-failure';

/** Marks the lines that `npm start` shows again once the app is up. */
export const BANNER_START = '== Brivo local back office';
export const BANNER_END = '== end';

/** The addresses a phone on the local network can use when listening on every interface. */
function lanAddresses(): string[] {
  // A host without an outside IPv4 address yields an empty list, and the banner then prints no
  // network lines.
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
}

async function banner(options: CliOptions, backoffice: Backoffice): Promise<string[]> {
  const password = demoPassword();
  const origin = `http://${options.host === '0.0.0.0' ? '127.0.0.1' : options.host}:${options.port}`;
  // Kept data may have been seeded under another password, so the first demo account is tried with
  // the current one; a falsy result adds the --reset hint.
  const matches = await backoffice.accounts.login(DEMO_USERS[0].username, password);
  const lines = [
    `${BANNER_START}`,
    options.webDir
      ? `  app (web export ${options.webDir}): ${origin}/`
      : '  app: no web export served',
    `  dev page:         ${origin}/dev`,
    `  driver service:   ${origin}${DRIVER_PATH}`,
    ...(options.host === '0.0.0.0'
      ? lanAddresses().map((address) => `  on the network:   http://${address}:${options.port}`)
      : []),
    `  data:             ${options.dataDir} (${backoffice.seeded ? 'seeded now' : 'kept'})`,
    `  demo accounts (password from ${DEMO_PASSWORD_SETTING}, default "${DEFAULT_DEMO_PASSWORD}"):`,
    ...DEMO_USERS.map(
      (user) =>
        `    ${user.username} / ${password}  (driver id ${user.id}; ${demoUserSummary(user)})`,
    ),
  ];
  if (!matches) {
    lines.push('  the data was seeded with another password: start with --reset to use this one');
  }
  lines.push(BANNER_END);
  return lines;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseCli(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Status 2 marks a bad command line; failures while starting or closing exit with 1.
    process.exit(2);
  }
  // Runs before the data folder is opened or reset. The probe has let go of the port by then, so
  // listenOn can still fail with PortTaken.
  await checkPortFree(options.port, options.host);
  const backoffice = await createBackoffice({
    dataDir: options.dataDir,
    reset: options.reset,
    webDir: options.webDir,
  });
  await listenOn(backoffice.app, options.port, options.host);
  for (const line of await banner(options, backoffice)) console.log(line);
  const stop = () => {
    backoffice.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C ends the process at
  // once even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// The explicit exit matters when the banner fails after listening began: the open server would
// otherwise keep the process alive.
main().catch((error: unknown) => {
  console.error(startFailureLine(error));
  process.exit(1);
});
