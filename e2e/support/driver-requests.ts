// The driver service asked directly, as the app asks it: what the back office reports, to hold
// the screens' figures against.
import { E2E_ORIGIN } from './e2e-env';

export async function driverRequest<T>(params: Record<string, string>): Promise<T> {
  const reply = await fetch(`${E2E_ORIGIN}/brivoservice/index.php?${new URLSearchParams(params)}`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
  });
  if (!reply.ok) throw new Error(`${params.tag}: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}
