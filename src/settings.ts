// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only where each variable is
// written out literally, so every one is named below; an export that changes them must run with
// `--clear`, or Metro serves the values of the previous build.

export interface Settings {
  /** Scheme, host and optional port of the back office, without a trailing slash. */
  backofficeOrigin: string;
  /** The shop's web address, sent in the pick message. */
  shopUrl: string;
  /** Store link of the shop's application, sent in the WhatsApp text. */
  storeLink: string;
  /** The shop's review page, sent in the rating message. */
  reviewUrl: string;
  /** WhatsApp's click-to-chat host, as an origin. */
  whatsappHost: string;
  /** Reverse geocoding in Nominatim's `/reverse` shape, used by the web build. */
  geocoderUrl: string;
  /** Map tile address with {z}, {x} and {y}, used by the web build. */
  mapTilesUrl: string;
}

export type SettingsEnv = { [K in keyof typeof DEFAULTS]?: string };

const DEFAULTS = {
  EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_SHOP_URL: 'https://shop.brivo.ae',
  EXPO_PUBLIC_STORE_LINK: 'https://play.google.com/store/apps/details?id=ae.brivo.shop',
  EXPO_PUBLIC_REVIEW_URL: 'https://shop.brivo.ae/review',
  EXPO_PUBLIC_WHATSAPP_HOST: 'https://api.whatsapp.com',
  EXPO_PUBLIC_GEOCODER_URL: 'http://127.0.0.1:8787/reverse',
  EXPO_PUBLIC_MAP_TILES_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

const ORIGIN = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#\s]+)(?::(\d{1,5}))?\/?$/;

/** Hosts for which plain http is acceptable: this machine and private development networks. */
export function isLocalHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1') return true;
  const octets = h.split('.');
  if (octets.length !== 4 || !octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)) {
    return false;
  }
  const [a, b] = octets.map(Number);
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Validates a back-office origin and returns it without a trailing slash. */
export function checkOrigin(name: string, value: string): string {
  const match = ORIGIN.exec(value);
  if (!match) throw new Error(`${name} must be an origin such as https://host:port`);
  const [, scheme, host] = match;
  if (scheme === 'http' && !isLocalHost(host)) {
    throw new Error(`${name} must use https unless its host is loopback or a private address`);
  }
  return value.replace(/\/$/, '');
}

export function readSettings(env: SettingsEnv): Settings {
  const pick = (key: keyof typeof DEFAULTS) => env[key] || DEFAULTS[key];
  return {
    backofficeOrigin: checkOrigin(
      'EXPO_PUBLIC_BACKOFFICE_ORIGIN',
      pick('EXPO_PUBLIC_BACKOFFICE_ORIGIN'),
    ),
    shopUrl: pick('EXPO_PUBLIC_SHOP_URL'),
    storeLink: pick('EXPO_PUBLIC_STORE_LINK'),
    reviewUrl: pick('EXPO_PUBLIC_REVIEW_URL'),
    whatsappHost: pick('EXPO_PUBLIC_WHATSAPP_HOST').replace(/\/$/, ''),
    geocoderUrl: pick('EXPO_PUBLIC_GEOCODER_URL'),
    mapTilesUrl: pick('EXPO_PUBLIC_MAP_TILES_URL'),
  };
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_BACKOFFICE_ORIGIN: process.env.EXPO_PUBLIC_BACKOFFICE_ORIGIN,
  EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
  EXPO_PUBLIC_STORE_LINK: process.env.EXPO_PUBLIC_STORE_LINK,
  EXPO_PUBLIC_REVIEW_URL: process.env.EXPO_PUBLIC_REVIEW_URL,
  EXPO_PUBLIC_WHATSAPP_HOST: process.env.EXPO_PUBLIC_WHATSAPP_HOST,
  EXPO_PUBLIC_GEOCODER_URL: process.env.EXPO_PUBLIC_GEOCODER_URL,
  EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
});
