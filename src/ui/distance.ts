// How far two places are apart, and the kilometre text the screens show it in: the map's cards
// and route, and the delivery confirmation.
import type { MapPoint } from '../platform/map-view-types';

/** The equatorial radius of the Earth, in metres. */
const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine on a sphere of the equatorial radius). */
export function distanceInMetres(from: MapPoint, to: MapPoint): number {
  const fromLatitude = radians(from.latitude);
  const toLatitude = radians(to.latitude);
  const a =
    Math.sin((toLatitude - fromLatitude) / 2) ** 2 +
    Math.sin((radians(to.longitude) - radians(from.longitude)) / 2) ** 2 *
      Math.cos(fromLatitude) *
      Math.cos(toLatitude);
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

/**
 * Kilometres rounded to two decimals, then written in their shortest form with at least one
 * decimal: 12.346 gives "12.35", 12.30 gives "12.3", 7.004 gives "7.0".
 */
export function kilometreText(metres: number): string {
  const text = (metres / 1000).toFixed(2);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}
