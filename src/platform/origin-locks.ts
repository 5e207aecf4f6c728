// Locks shared by every tab of the app's origin (the Web Locks API), so that two tabs over one
// store never send the same report. A lock ends with the run that holds it, or with its tab.
// Where there are none (a phone: one app, one runtime) a run holds nothing and goes at once.

interface LockManager {
  request<T>(name: string, run: () => Promise<T>): Promise<T>;
  request<T>(
    name: string,
    options: { ifAvailable: true },
    run: (lock: object | null) => Promise<T>,
  ): Promise<T>;
}

function lockManager(): LockManager | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManager } }).navigator;
  return nav?.locks;
}

/** Runs `run` holding the lock `name`, after waiting while another run holds it. */
export function withLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, run) : run();
}

/** Runs `run` holding the lock `name`, unless another run holds it: then `run` does not run. */
export async function ifUnlocked<T>(
  name: string,
  run: () => Promise<T>,
): Promise<{ ran: true; value: T } | { ran: false }> {
  const locks = lockManager();
  if (!locks) return { ran: true, value: await run() };
  return locks.request(name, { ifAvailable: true }, async (lock) =>
    lock ? { ran: true as const, value: await run() } : { ran: false as const },
  );
}
