// Links handed to the platform: the dialler, WhatsApp's click-to-chat and the map application.
import { Linking, Platform } from 'react-native';

import type { MapPoint } from './map-view-types';

/**
 * Opens `url` in the application that handles it. In a browser a web address opens in a new tab,
 * so that the app keeps its own, and a telephone number goes to the browser in place.
 */
export async function openLink(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    if (url.startsWith('tel:')) window.open(url, '_self');
    else window.open(url, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(url);
}

/** Whether some application can open `url` (a browser always says yes). */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The link that opens a platform's map application at a point. */
export function mapLinkFor(os: typeof Platform.OS, latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`;
  switch (os) {
    case 'android':
      return `geo:${point}?q=${point}`;
    case 'ios':
      return `https://maps.apple.com/?ll=${point}&q=${point}`;
    default:
      return `https://www.google.com/maps/search/?api=1&query=${point}`;
  }
}

/** Opens the device's map application at the point. */
export function openMapAt(latitude: number, longitude: number): Promise<void> {
  return openLink(mapLinkFor(Platform.OS, latitude, longitude));
}

/**
 * How many stops Google's directions link carries: nine waypoints and the destination where it
 * opens the map application or a computer's browser, three waypoints and the destination in a
 * phone's browser, which drops the others.
 */
export const ROUTE_LINK_STOPS = { app: 10, phoneBrowser: 4 } as const;

/**
 * The link that opens directions from where the device is through the first stops, in order, by
 * their positions. Apple's map link takes one destination, so on iOS it leads to the first stop.
 */
export function routeLinkFor(
  os: typeof Platform.OS,
  stops: readonly MapPoint[],
  { phoneBrowser = false } = {},
): string {
  const most = phoneBrowser ? ROUTE_LINK_STOPS.phoneBrowser : ROUTE_LINK_STOPS.app;
  const points = stops.slice(0, most).map((p) => `${p.latitude},${p.longitude}`);
  if (os === 'ios') return `https://maps.apple.com/?daddr=${points[0]}&dirflg=d`;
  const destination = points[points.length - 1];
  const waypoints = points.slice(0, -1).join('|');
  return (
    `https://www.google.com/maps/dir/?api=1&destination=${destination}` +
    (waypoints ? `&waypoints=${encodeURIComponent(waypoints)}` : '') +
    '&travelmode=driving'
  );
}

/** Whether the app runs in a phone's or a tablet's browser, as its user agent says. */
function inPhoneBrowser(): boolean {
  return Platform.OS === 'web' && /Android|iPhone|iPad|iPod|Mobi/.test(navigator.userAgent);
}

/** Hands the route to the device's map application. */
export function openRoute(stops: readonly MapPoint[]): Promise<void> {
  return openLink(routeLinkFor(Platform.OS, stops, { phoneBrowser: inPhoneBrowser() }));
}
