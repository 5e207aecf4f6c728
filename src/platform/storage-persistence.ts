// A browser may evict an origin's storage when its disk runs low, unless the origin is granted
// persistent storage. Asked once a run, when the first report is kept; phones never evict it.

let asked = false;

export function askForPersistentStorage(): void {
  if (asked) return;
  asked = true;
  const storage = (globalThis as { navigator?: { storage?: { persist?: () => Promise<boolean> } } })
    .navigator?.storage;
  storage?.persist?.().then(
    (granted) => {
      if (!granted) console.log('persistent storage not granted');
    },
    (error: unknown) => console.log('persistent storage request failed', String(error)),
  );
}
