// The line the local back office prints when it cannot start.
import { PortTaken } from './listening-port';

const REBUILD = 'run `npm rebuild better-sqlite3`';

/**
 * The line for a failed start. A SQLite module built for another Node.js (after switching
 * Node versions, or with node_modules copied from another machine) cannot be loaded; Node's own
 * message spans several lines and suggests a general reinstall, while one rebuild fixes it.
 */
export function startFailureLine(error: unknown, nodeVersion = process.version): string {
  const prefix = 'The local back office did not start.';
  if (!(error instanceof Error)) return `${prefix} ${String(error)}`;
  if (error instanceof PortTaken) return `${prefix} ${error.message}`;
  const { code } = error as NodeJS.ErrnoException;
  if (code === 'ERR_DLOPEN_FAILED' && error.message.includes('better_sqlite3')) {
    const reason = error.message.includes('NODE_MODULE_VERSION')
      ? `its SQLite module (better-sqlite3) was built for another Node.js than this ${nodeVersion}`
      : `its SQLite module (better-sqlite3) cannot be loaded (${firstLine(error.message)})`;
    return `${prefix} ${reason}; ${REBUILD}`;
  }
  return `${prefix} ${error.message}`;
}

function firstLine(text: string): string {
  return text.split('\n', 1)[0].trim();
}
