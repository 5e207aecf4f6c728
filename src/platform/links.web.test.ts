/*
 * Sends links through the browser branch of openLink, with window.open mocked so that no tab
 * opens, and checks the target chosen for web addresses and telephone numbers. The route cases
 * also fake the user agent, which decides how many stops the link carries.
 */
import { openLink, openMapAt, openRoute } from './links';

describe('links in a browser', () => {
  beforeEach(() => {
    jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('open web addresses in a new tab, so the app stays in its own', async () => {
    await openMapAt(25.2637, 55.2972);
    expect(window.open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=25.2637,55.2972',
      '_blank',
      'noopener',
    );
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  // The last column counts waypoints without the destination: 10 stops give 9, and 4 give 3.
  it.each([
    ['a computer', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36', 9],
    ['a phone', 'Mozilla/5.0 (Linux; Android 15; Pixel 9) Chrome/140.0 Mobile Safari/537.36', 3],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Mobile/15E148', 3],
  ])(
    "hand a route to %s's browser with as many waypoints as Google takes there",
    async (_, agent, waypoints) => {
      jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      const stops = Array.from({ length: 12 }, (_, k) => ({ latitude: 25 + k, longitude: 55 }));
      await openRoute(stops);
      const link = new URL(jest.mocked(window.open).mock.calls[0][0] as string);
      expect(link.searchParams.get('waypoints')!.split('|')).toHaveLength(waypoints);
      // Latitudes are 25 + k, so the stop after n waypoints is at 25 + n: 34 on the computer, 28
      // on the phones.
      expect(link.searchParams.get('destination')).toBe(`${25 + waypoints},55`);
    },
  );

  it('hand a telephone number to the browser in place', async () => {
    await openLink('tel:+971503334455');
    expect(window.open).toHaveBeenCalledWith('tel:+971503334455', '_self');
  });
});
