// The web app's service worker, made at export (scripts/web-app-files.ts): it keeps every file
// of the export, so the app starts without a network. A newer export is fetched in the background
// and waits until the driver chooses "Reload", since a delivery may be under way.
import { onConnectionRestored } from './connectivity';
import { onForeground } from './app-foreground';

const WORKER_URL = '/sw.js';

let waiting: ServiceWorker | undefined;
const listeners = new Set<() => void>();

function ready(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of listeners) listener();
}

/** A worker installed beside the one in control is a new version; the first install is not. */
function watchForNewVersion(registration: ServiceWorkerRegistration): void {
  const installed = (worker: ServiceWorker | null) => {
    if (worker && navigator.serviceWorker.controller) ready(worker);
  };
  installed(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') installed(worker);
    });
  });
  const checkForUpdate = () => {
    registration.update().catch((error: unknown) => console.log('no update check:', String(error)));
  };
  onConnectionRestored(checkForUpdate);
  onForeground(checkForUpdate);
}

function register(): void {
  navigator.serviceWorker
    .register(WORKER_URL)
    .then(watchForNewVersion, (error: unknown) =>
      console.log('service worker not registered:', String(error)),
    );
}

/**
 * Registers the worker in an exported build once the page has loaded, so that it never competes
 * with the first screen; the development server's bundles change on every edit and are never kept.
 */
export function startWebAppWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export function newVersionReady(): boolean {
  return waiting !== undefined;
}

export function onNewVersionReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Lets the waiting worker take over, then loads the page again from it. The page reloads only
 * once the new worker is in control, so it never comes from the old one's files.
 */
export function reloadToNewVersion(): void {
  const worker = waiting;
  if (!worker || worker.state === 'activated' || worker.state === 'redundant') {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage({ type: 'SKIP_WAITING' });
}
