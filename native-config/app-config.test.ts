// What the app config derives from the build settings, without a prebuild.
import { checkReleaseBuild, whatsAppHost } from '../app.config';

describe('whatsAppHost', () => {
  it.each([
    ['', 'api.whatsapp.com'],
    ['https://api.whatsapp.com', 'api.whatsapp.com'],
    ['https://wa.example.com/', 'wa.example.com'],
    ['https://wa.example.com:8443', 'wa.example.com'],
  ])('takes the host of %p: %s', (value, host) => {
    expect(whatsAppHost(value)).toBe(host);
  });

  // Anything beyond an https origin is refused: no scheme, plain http, a path, a query or another
  // scheme. The message quotes the value as it was set.
  it.each([
    'api.whatsapp.com',
    'http://api.whatsapp.com',
    'https://api.whatsapp.com/send',
    'https://api.whatsapp.com?x=1',
    'whatsapp://send',
  ])('stops the build for %p', (value) => {
    expect(() => whatsAppHost(value)).toThrow(
      `EXPO_PUBLIC_WHATSAPP_HOST must be an https:// origin such as https://api.whatsapp.com, not "${value}"`,
    );
  });
});

describe('checkReleaseBuild', () => {
  // This base must pass by itself, as the first row below proves. Each refusal case changes it in
  // one respect or names the platform too, so the error comes from that change.
  const release = {
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'https://backoffice.brivo.ae',
    GOOGLE_MAPS_ANDROID_KEY: 'key',
  };

  it.each([
    ['a release build with all it needs', release],
    [
      'a preview build for iOS alone, without the Android key',
      {
        ...release,
        EAS_BUILD_PROFILE: 'preview',
        EAS_BUILD_PLATFORM: 'ios',
        GOOGLE_MAPS_ANDROID_KEY: '',
      },
    ],
    ['a development build without any of it', { EAS_BUILD_PROFILE: 'development' }],
    ['a build outside EAS', {}],
  ])('lets %s go on', (_, env) => {
    expect(() => checkReleaseBuild(env)).not.toThrow();
  });

  // toThrow with a string looks for a part of the message, so some rows give only its telling
  // words.
  it.each([
    [
      { EXPO_PUBLIC_BACKOFFICE_ORIGIN: '' },
      'EXPO_PUBLIC_BACKOFFICE_ORIGIN must be set for a release build (EAS profile "production")',
    ],
    [
      { EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'http://192.168.1.20:8787' },
      'EXPO_PUBLIC_BACKOFFICE_ORIGIN must be an https:// origin such as https://backoffice.example.com for a release build (EAS profile "production"), not "http://192.168.1.20:8787"',
    ],
    [{ EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'http://127.0.0.1:8787' }, 'must be an https:// origin'],
    [
      { EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'https://backoffice.brivo.ae/brivoservice' },
      'must be an https:// origin',
    ],
    [
      { GOOGLE_MAPS_ANDROID_KEY: '' },
      'GOOGLE_MAPS_ANDROID_KEY must be set for a release build (EAS profile "production")',
    ],
    [
      { EAS_BUILD_PLATFORM: 'android', GOOGLE_MAPS_ANDROID_KEY: undefined },
      'GOOGLE_MAPS_ANDROID_KEY must be set',
    ],
  ])('stops a release build with %p', (change, message) => {
    // The change is spread last and wins, even when its value is undefined: that row stands for a
    // key that is not set.
    expect(() => checkReleaseBuild({ ...release, ...change })).toThrow(message);
  });
});
