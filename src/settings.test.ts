import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
    ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['http://10.0.0.5', 'http://10.0.0.5'],
    ['http://172.20.1.1:80', 'http://172.20.1.1:80'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['https://backoffice.brivo.ae', 'https://backoffice.brivo.ae'],
  ])('accepts the origin %s', (origin, expected) => {
    expect(readSettings({ EXPO_PUBLIC_BACKOFFICE_ORIGIN: origin }).backofficeOrigin).toBe(expected);
  });

  it.each([
    'http://backoffice.brivo.ae',
    'http://172.32.0.1',
    'http://8.8.8.8',
    'ftp://127.0.0.1',
    'https://host/brivoservice',
    'backoffice.brivo.ae',
  ])('refuses the origin %s', (origin) => {
    expect(() => readSettings({ EXPO_PUBLIC_BACKOFFICE_ORIGIN: origin })).toThrow(
      'EXPO_PUBLIC_BACKOFFICE_ORIGIN',
    );
  });

  it('falls back to the local back office', () => {
    expect(readSettings({}).backofficeOrigin).toBe('http://127.0.0.1:8787');
  });
});
