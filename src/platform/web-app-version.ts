// Phones get a new version from the store: there is no web app worker to register or update.

/** Registers the web app's worker; nothing to do on a phone. */
export function startWebAppWorker(): void {}

/** Whether a new version waits for "Reload". */
export function newVersionReady(): boolean {
  return false;
}

/** Calls `listener` when a new version is ready; the returned function stops it. */
export function onNewVersionReady(_listener: () => void): () => void {
  return () => {};
}

/** Starts the version that waits; nothing waits on a phone. */
export function reloadToNewVersion(): void {}
