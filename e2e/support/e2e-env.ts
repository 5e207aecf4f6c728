// Where the browser journeys run: the local back office on its own port and data folder,
// serving a web export built against it. `E2E_PORT` moves it, so two checkouts can run their
// journeys side by side.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
