/*
 * Checks how the settings are read from a plain object of variables, so no case has to touch the
 * process environment. A case passes only the variables it is about and leaves the others to the
 * defaults, which must therefore be valid themselves. The build kind and the page's origin are
 * handed in as arguments, which lets one run cover release, development and web builds. Refusals
 * are matched on part of the error text, so rewording a message in the settings can break a case
 * here. The last group covers the wrapper that turns such an error into a value.
 */
import { readBuildSettings, readSettings, SAME_ORIGIN } from './settings';

const origin = (value: string, developmentBuild: boolean) =>
  readSettings({ EXPO_PUBLIC_BACKOFFICE_ORIGIN: value }, developmentBuild).backofficeOrigin;

describe('readSettings', () => {
  describe('the back-office origin', () => {
    it.each([
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
      ['http://127.8.0.1', 'http://127.8.0.1'],
      ['http://localhost:8787/', 'http://localhost:8787'],
      ['http://app.localhost', 'http://app.localhost'],
      ['http://[::1]:8787', 'http://[::1]:8787'],
      ['https://backoffice.brivo.ae', 'https://backoffice.brivo.ae'],
      ['https://192.168.1.20:8443', 'https://192.168.1.20:8443'],
    ])('accepts %s in every build', (value, expected) => {
      expect(origin(value, false)).toBe(expected);
      expect(origin(value, true)).toBe(expected);
    });

    it.each(['http://192.168.1.20:8787', 'http://10.0.0.5', 'http://172.20.1.1:80'])(
      'accepts the private-network %s over plain http in a development build only',
      (value) => {
        expect(origin(value, true)).toBe(value);
        expect(() => origin(value, false)).toThrow(
          'EXPO_PUBLIC_BACKOFFICE_ORIGIN must use https in a release build',
        );
      },
    );

    it.each([
      'http://backoffice.brivo.ae',
      'http://172.32.0.1',
      'http://8.8.8.8',
      'ftp://127.0.0.1',
      'https://host/brivoservice',
      'backoffice.brivo.ae',
    ])('refuses %s in every build', (value) => {
      expect(() => origin(value, true)).toThrow('EXPO_PUBLIC_BACKOFFICE_ORIGIN');
      expect(() => origin(value, false)).toThrow('EXPO_PUBLIC_BACKOFFICE_ORIGIN');
    });

    it('falls back to the local back office', () => {
      // The default is plain http, and passes in a release build only because its host is
      // loopback.
      expect(readSettings({}, false).backofficeOrigin).toBe('http://127.0.0.1:8787');
    });

    describe(`${SAME_ORIGIN}, the origin of the page itself`, () => {
      // The geocoder and tile settings are paths here, so each result shows which origin they were
      // joined to.
      const samePage = (page: string | undefined, developmentBuild = false) =>
        readSettings(
          {
            EXPO_PUBLIC_BACKOFFICE_ORIGIN: SAME_ORIGIN,
            EXPO_PUBLIC_GEOCODER_URL: '/reverse',
            EXPO_PUBLIC_MAP_TILES_URL: '/dev/tiles/{z}/{x}/{y}.png',
          },
          developmentBuild,
          page,
        );

      it.each(['http://127.0.0.1:2503', 'https://backoffice.brivo.ae'])(
        'is %s for a page served from there, with the paths of the web settings on it',
        (page) => {
          expect(samePage(page)).toMatchObject({
            backofficeOrigin: page,
            geocoderUrl: `${page}/reverse`,
            mapTilesUrl: `${page}/dev/tiles/{z}/{x}/{y}.png`,
          });
        },
      );

      it('keeps the rules of plain http for the page it is', () => {
        expect(samePage('http://192.168.1.20:8787', true).backofficeOrigin).toBe(
          'http://192.168.1.20:8787',
        );
        // The message carries the page's origin beside the variable, since the setting's own text,
        // "same-origin", would not tell which address was refused.
        expect(() => samePage('http://192.168.1.20:8787')).toThrow(
          "EXPO_PUBLIC_BACKOFFICE_ORIGIN=same-origin (the page's own origin, " +
            'http://192.168.1.20:8787) must use https in a release build',
        );
        // A development build widens plain http to private addresses only, so a public host name
        // is still refused.
        expect(() => samePage('http://shop.example.com', true)).toThrow('must use https');
        // A page opened from a file has the opaque origin "null".
        expect(() => samePage('null')).toThrow('must be an origin');
      });

      it('is refused where there is no page: a phone', () => {
        // An undefined page makes the parameter's default run, so this case also relies on the
        // page lookup finding no web page in the test run.
        expect(() => samePage(undefined)).toThrow(
          'EXPO_PUBLIC_BACKOFFICE_ORIGIN=same-origin is for the web build',
        );
      });
    });
  });

  it('leaves full addresses of the web settings as they are', () => {
    // The tile address is not given, which shows that the default, being a full address, is not
    // joined to the back office either.
    expect(
      readSettings({ EXPO_PUBLIC_GEOCODER_URL: 'https://nominatim.example.com/reverse' }),
    ).toMatchObject({
      geocoderUrl: 'https://nominatim.example.com/reverse',
      mapTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  });

  describe('the request time limit', () => {
    // Unset falls back to "60", hence 60,000 ms. Surrounding spaces are tolerated, and 2.5 seconds
    // becomes 2,500 ms.
    it.each([
      [undefined, 60_000],
      ['3', 3_000],
      ['2.5', 2_500],
      [' 90 ', 90_000],
    ])('reads %p seconds as %i ms', (value, ms) => {
      expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_S: value }).requestTimeoutMs).toBe(ms);
    });

    // "0" is well formed and fails only the check for being above 0. "1e3" is a number to
    // JavaScript, but the pattern takes plain digits with an optional decimal part.
    it.each(['0', '-5', 'soon', '1e3', '60s'])('refuses %p', (value) => {
      expect(() => readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_S: value })).toThrow(
        'EXPO_PUBLIC_REQUEST_TIMEOUT_S must be a number of seconds above 0',
      );
    });
  });

  describe('the distance of a delivery near its point', () => {
    // Metres are not rounded, unlike the time limit, so 75.5 stays 75.5.
    it.each([
      [undefined, 500],
      ['250', 250],
      ['75.5', 75.5],
    ])('reads %p as %d m', (value, metres) => {
      expect(readSettings({ EXPO_PUBLIC_NEAR_DELIVERY_M: value }).nearDeliveryMetres).toBe(metres);
    });

    it.each(['0', '-1', 'far', '500m'])('refuses %p', (value) => {
      expect(() => readSettings({ EXPO_PUBLIC_NEAR_DELIVERY_M: value })).toThrow(
        'EXPO_PUBLIC_NEAR_DELIVERY_M must be a number of metres above 0',
      );
    });
  });

  describe("WhatsApp's click-to-chat host", () => {
    it.each([
      [undefined, 'https://api.whatsapp.com'],
      ['https://wa.example.com/', 'https://wa.example.com'],
    ])('takes %p as the origin %s', (value, expected) => {
      expect(readSettings({ EXPO_PUBLIC_WHATSAPP_HOST: value }).whatsappHost).toBe(expected);
    });

    // The first has no scheme and the last has a path, so neither matches the origin pattern. The
    // second matches it and is refused for its scheme.
    it.each(['api.whatsapp.com', 'http://api.whatsapp.com', 'https://api.whatsapp.com/send'])(
      'refuses %p, on which a chat link would not be an https link',
      (value) => {
        expect(() => readSettings({ EXPO_PUBLIC_WHATSAPP_HOST: value })).toThrow(
          'EXPO_PUBLIC_WHATSAPP_HOST must be an https:// origin',
        );
      },
    );
  });
});

describe('readBuildSettings', () => {
  it('reads sound settings with no problem', () => {
    const build = readBuildSettings(
      { EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'https://bo.brivo.ae' },
      false,
    );
    expect(build.problem).toBeUndefined();
    expect(build.settings.backofficeOrigin).toBe('https://bo.brivo.ae');
  });

  it('names what is wrong instead of failing, and fails with it wherever a setting is read', () => {
    const build = readBuildSettings(
      { EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'http://192.168.1.20' },
      false,
    );
    expect(build.problem).toMatch(
      /^EXPO_PUBLIC_BACKOFFICE_ORIGIN must use https in a release build/,
    );
    expect(() => build.settings.requestTimeoutMs).toThrow(build.problem);
  });
});
