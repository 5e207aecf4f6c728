/*
 * Checks that latitude is clamped and longitude wrapped.
 */
import { toLatLng } from './lat-lng';

describe('toLatLng', () => {
  // For 190: 190 + 180 = 370, the remainder by 360 is 10, and 10 - 180 = -170. So 180 itself
  // becomes -180.
  it.each([
    [25.2048, 55.2708, 25.2048, 55.2708],
    [90.5, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
    [0, 190, 0, -170],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
    [0, -540, 0, -180],
  ])('(%p, %p) becomes (%p, %p)', (lat, lon, expectedLat, expectedLon) => {
    expect(toLatLng(lat, lon)).toEqual({ latitude: expectedLat, longitude: expectedLon });
  });
});
