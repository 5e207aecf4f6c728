// Reverse geocoding in the shape of Nominatim's "/reverse?format=jsonv2": the nearest of the
// seeded streets, whatever the distance.
import { MalformedRequest } from './protocol-errors';
import { RequestParams, type Query } from './request-params';
import { SEEDED_STREETS, type Street } from './seed';

/**
 * On a tie the earlier street wins. The reduce has no starting value, so the seeded list must not
 * be empty.
 */
export function nearestStreet(lat: number, lon: number): Street {
  // A degree of longitude shrinks with the cosine of the latitude, to about 0.9 of a degree of
  // latitude at 25.2.
  const scale = Math.cos((lat * Math.PI) / 180);
  // Squared degrees are enough for comparing, so no root is taken.
  const distance = (street: Street) => (street.lat - lat) ** 2 + ((street.lon - lon) * scale) ** 2;
  return SEEDED_STREETS.reduce((best, street) =>
    distance(street) < distance(best) ? street : best,
  );
}

export function reverseGeocode(query: Query): Record<string, unknown> {
  const params = new RequestParams(query);
  const format = params.text('format', 10);
  if (format !== 'jsonv2' && format !== 'json') throw new MalformedRequest('Unknown format');
  const latText = params.coordinate('lat', 90);
  const lonText = params.coordinate('lon', 180);
  // Must come before the conversion, since Number('') is 0 and a missing coordinate would pass as
  // a point on the equator or prime meridian.
  if (latText === '' || lonText === '') throw new MalformedRequest('Missing coordinate');
  const street = nearestStreet(Number(latText), Number(lonText));
  return {
    place_id: SEEDED_STREETS.indexOf(street) + 1,
    lat: String(street.lat),
    lon: String(street.lon),
    category: 'highway',
    type: 'residential',
    display_name: `${street.road}, ${street.suburb}, Dubai, United Arab Emirates`,
    address: {
      road: street.road,
      suburb: street.suburb,
      city: 'Dubai',
      country: 'United Arab Emirates',
      country_code: 'ae',
    },
  };
}
