// The command line: [--port 8787] [--host 127.0.0.1] [--data .data] [--reset] [--web <dir>].
import { existsSync } from 'node:fs';

export interface CliOptions {
  port: number;
  host: string;
  dataDir: string;
  reset: boolean;
  /** The web export served at "/": `--web`, else "dist" when it exists. */
  webDir?: string;
}

export const USAGE =
  'usage: tsx dev-backoffice/src/main.ts [--port 8787] [--host 127.0.0.1] [--data .data] ' +
  '[--reset] [--web <dir>]';

export function parseCli(args: readonly string[], exists = existsSync): CliOptions {
  const options: CliOptions = { port: 8787, host: '127.0.0.1', dataDir: '.data', reset: false };
  let web: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    // Takes the argument after the flag and moves i past it, so that the loop does not read it as
    // a flag. In ['--data', '--reset'] the next text starts with "--", so this throws instead of
    // naming a folder "--reset".
    const value = () => {
      const next = args[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        // "eighty" becomes NaN and fails the integer test, 70000 fails the range, and 0 passes.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('bad --port');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--data':
        options.dataDir = value();
        break;
      case '--web':
        web = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  // Checked after the loop, so a repeated --web is judged by its last value. A named folder must
  // exist, while a missing "dist" just leaves webDir undefined.
  if (web !== undefined && !exists(web)) throw new Error(`--web ${web}: no such folder`);
  options.webDir = web ?? (exists('dist') ? 'dist' : undefined);
  return options;
}
