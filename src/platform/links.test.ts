/*
 * Checks the map and directions links built for Android, iOS and the web. The builders take the
 * platform as an argument, so one run covers them all; only openMapAt depends on the platform the
 * tests run on, and its link is caught at a mocked Linking.openURL.
 */
import { Linking, Platform } from 'react-native';

import { mapLinkFor, openMapAt, routeLinkFor } from './links';

describe('the map links', () => {
  it.each([
    ['android', 'geo:25.2637,55.2972?q=25.2637,55.2972'],
    ['ios', 'https://maps.apple.com/?ll=25.2637,55.2972&q=25.2637,55.2972'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=25.2637,55.2972'],
  ] as const)('on %s open %s', (os, link) => {
    expect(mapLinkFor(os, 25.2637, 55.2972)).toBe(link);
  });

  it("opens this platform's map application at the point", async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMapAt(-33.5, 151);
    expect(Linking.openURL).toHaveBeenCalledWith(mapLinkFor(Platform.OS, -33.5, 151));
  });
});

describe('the route links', () => {
  // Twelve stops exceed both link limits; latitudes run from 25 to 25.11, so the tenth stop (k =
  // 9) is 25.09.
  const stops = Array.from({ length: 12 }, (_, k) => ({ latitude: 25 + k / 100, longitude: 55.3 }));

  it.each(['android', 'web'] as const)(
    'on %s go through the first ten stops in order, the tenth the destination',
    (os) => {
      // Parsed rather than compared as text, because the waypoints are percent-encoded in the link
      // and searchParams decodes them.
      const link = new URL(routeLinkFor(os, stops));
      expect(link.origin + link.pathname).toBe('https://www.google.com/maps/dir/');
      expect(link.searchParams.get('api')).toBe('1');
      expect(link.searchParams.get('destination')).toBe('25.09,55.3');
      expect(link.searchParams.get('waypoints')).toBe(
        stops
          .slice(0, 9)
          .map((p) => `${p.latitude},${p.longitude}`)
          .join('|'),
      );
      expect(link.searchParams.get('travelmode')).toBe('driving');
    },
  );

  it("in a phone's browser go through the first four stops, the fourth the destination", () => {
    const link = new URL(routeLinkFor('web', stops, { phoneBrowser: true }));
    expect(link.searchParams.get('destination')).toBe('25.03,55.3');
    expect(link.searchParams.get('waypoints')).toBe('25,55.3|25.01,55.3|25.02,55.3');
  });

  it('with one stop names only the destination', () => {
    // With no stops before the destination the waypoints parameter is left out entirely, not sent
    // empty.
    expect(routeLinkFor('android', stops.slice(0, 1))).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=25,55.3&travelmode=driving',
    );
  });

  it('on iOS lead to the first stop in Apple Maps', () => {
    expect(routeLinkFor('ios', stops)).toBe('https://maps.apple.com/?daddr=25,55.3&dirflg=d');
  });
});
