// What the app config derives from the build settings, without a prebuild.
import { whatsAppHost } from '../app.config';

describe('whatsAppHost', () => {
  it.each([
    ['', 'api.whatsapp.com'],
    ['https://api.whatsapp.com', 'api.whatsapp.com'],
    ['https://wa.example.com/', 'wa.example.com'],
    ['https://wa.example.com:8443', 'wa.example.com'],
  ])('takes the host of %p: %s', (value, host) => {
    expect(whatsAppHost(value)).toBe(host);
  });

  // Each value fails in its own way: no scheme, plain http, a path, a query, another scheme. The
  // message must quote the value.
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
