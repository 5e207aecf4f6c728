// Where the browser journeys run: the local back office on its own port and data folder,
// serving a web export built against it. `E2E_PORT` moves it, so two checkouts can run their
// journeys side by side.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

/**
 * The time limit of a request in the journeys' build (EXPO_PUBLIC_REQUEST_TIMEOUT_S): short, so
 * that a journey with a reply held past it ends quickly; the photo upload gets twice as long.
 */
export const E2E_REQUEST_TIMEOUT_S = Number(process.env.E2E_REQUEST_TIMEOUT_S ?? 3);
export const REQUEST_LIMIT_MS = E2E_REQUEST_TIMEOUT_S * 1000;
