/*
 * Checks the kilometre text against a table of metres, and the distance against lengths worked out
 * from the sphere's radius.
 */
import { distanceInMetres, kilometreText } from './distance';

const dubai = { latitude: 25.2697, longitude: 55.2974 };

describe('kilometreText', () => {
  // One trailing zero at most is dropped: 7004 m becomes "7.00" and then "7.0", while 12346 m
  // keeps both decimals.
  it.each([
    [12346, '12.35'],
    [12300, '12.3'],
    [7004, '7.0'],
    [5000, '5.0'],
    [0, '0.0'],
    [994.9, '0.99'],
    [996, '1.0'],
    // 0.995 km is the double just below 0.995, which rounds down.
    [995, '0.99'],
    [123456789, '123456.79'],
  ])('writes %d m as %s', (metres, text) => {
    expect(kilometreText(metres)).toBe(text);
  });
});

describe('distanceInMetres', () => {
  it('is nothing between a point and itself', () => {
    expect(kilometreText(distanceInMetres(dubai, dubai))).toBe('0.0');
  });

  it('measures on a sphere of the equatorial radius, in either direction', () => {
    // One degree of a great circle of 6378137 m is 111319.49 m.
    const north = { latitude: dubai.latitude + 1, longitude: dubai.longitude };
    expect(distanceInMetres(dubai, north)).toBeCloseTo(111319.49, 1);
    expect(kilometreText(distanceInMetres(north, dubai))).toBe('111.32');
    const equator = { latitude: 0, longitude: 0 };
    // A quarter of the equator: the haversine term is sin²(45°) = 0.5, and 2 · asin(√0.5) is π/2.
    expect(distanceInMetres(equator, { latitude: 0, longitude: 90 })).toBeCloseTo(
      (Math.PI / 2) * 6378137,
      3,
    );
  });
});
