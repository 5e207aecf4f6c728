// A network exchange that always ends. React Native's Android client, and a browser on a network
// that swallows the request, would otherwise wait for ever, and with them the screen's spinner.

/** The failure of an exchange that was still running when its time limit passed. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`no reply within ${limitMs / 1000} s`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Runs `exchange` (a request and the reading of its reply) under a time limit. At the limit its
 * signal aborts the request, and the exchange fails with `TimeLimitExceeded` whatever it was
 * still waiting for; a failure it reports later is dropped.
 */
export async function withinTimeLimit<T>(
  limitMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitExceeded(limitMs));
      controller.abort();
    }, limitMs);
  });
  const running = exchange(controller.signal);
  try {
    return await Promise.race([running, expiry]);
  } finally {
    clearTimeout(timer);
    running.catch(() => undefined);
  }
}
