// What the location lookup does differently in a browser: there is no settings screen to open,
// the browser hands out a cached fix unless told not to, and the street comes from a reverse
// geocoder in Nominatim's shape, asked with the back office's time limit and no cookies.
import * as Location from 'expo-location';

import { settings } from '../settings';
import { withinTimeLimit } from './time-limit';

export const currentPositionOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 0,
  maximumAge: 0,
} as Location.LocationOptions;

export async function openLocationSettings(): Promise<void> {
  // A browser's location switch lives outside the page.
}

/** The street of the geocoder's one placemark, or none when it knows no place there. */
export async function placemarkStreets(latitude: number, longitude: number): Promise<string[]> {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(latitude),
    lon: String(longitude),
  });
  return withinTimeLimit(settings.requestTimeoutMs, async (signal) => {
    const reply = await fetch(`${settings.geocoderUrl}?${query}`, {
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal,
    });
    if (!reply.ok) throw new Error(`reverse geocoder replied with status ${reply.status}`);
    return streetsOfReply(await reply.json());
  });
}

/** Nominatim answers one place, or an object with "error" when there is none. */
export function streetsOfReply(reply: unknown): string[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const { address } = reply as { address?: unknown };
  if (typeof address !== 'object' || address === null) return [];
  const { road } = address as { road?: unknown };
  return [typeof road === 'string' ? road : ''];
}
