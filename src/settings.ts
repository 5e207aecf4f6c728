// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only where each variable is
// written out literally, so every one is named below; an export that changes them must run with
// `--clear`, or Metro serves the values of the previous build.

export interface Settings {
  /** Scheme, host and optional port of the back office, without a trailing slash. */
  backofficeOrigin: string;
  /** The time limit of one back-office request, in milliseconds (the photo upload gets twice). */
  requestTimeoutMs: number;
  /** The shop's web address, sent in the pick message. */
  shopUrl: string;
  /** Store link of the shop's application, sent in the WhatsApp text. */
  storeLink: string;
  /** The shop's review page, sent in the rating message. */
  reviewUrl: string;
  /** WhatsApp's click-to-chat host, as an https origin without a trailing slash. */
  whatsappHost: string;
  /** Reverse geocoding in Nominatim's `/reverse` shape, used by the web build. */
  geocoderUrl: string;
  /** Map tile address with {z}, {x} and {y}, used by the web build. */
  mapTilesUrl: string;
  /** How far from an order's delivery point, in metres, a delivery is confirmed without a word. */
  nearDeliveryMetres: number;
}

export type SettingsEnv = { [K in keyof typeof DEFAULTS]?: string };

const DEFAULTS = {
  EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_REQUEST_TIMEOUT_S: '60',
  EXPO_PUBLIC_SHOP_URL: 'https://shop.brivo.ae',
  EXPO_PUBLIC_STORE_LINK: 'https://play.google.com/store/apps/details?id=ae.brivo.shop',
  EXPO_PUBLIC_REVIEW_URL: 'https://shop.brivo.ae/review',
  EXPO_PUBLIC_WHATSAPP_HOST: 'https://api.whatsapp.com',
  EXPO_PUBLIC_GEOCODER_URL: 'http://127.0.0.1:8787/reverse',
  EXPO_PUBLIC_MAP_TILES_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  EXPO_PUBLIC_NEAR_DELIVERY_M: '500',
};

/**
 * The back-office origin that stands for the origin of the page itself: a web export built so runs
 * against whichever back office serves it, as the journeys' workers and a deployment that serves
 * the web app from the back office's host do.
 */
export const SAME_ORIGIN = 'same-origin';

/**
 * The origin of the page that runs this code, in a web build only (`EXPO_OS` is inlined by the
 * bundler): on a phone the runtime's `location` names the bundler, not a back office.
 */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const web = process.env.EXPO_OS === 'web';
  return web && typeof location?.origin === 'string' ? location.origin : undefined;
}

/**
 * Whether this is a development build (Metro's `__DEV__`). Code run outside a bundle, as the
 * Node tests and the benchmarks run it, counts as a release build.
 */
const DEVELOPMENT_BUILD = typeof __DEV__ !== 'undefined' && __DEV__;

/** An origin, a trailing slash allowed; its groups: the origin without that slash, scheme, host. */
const ORIGIN = /^((https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#\s]+)(?::\d{1,5})?)\/?$/;

function ipv4Octets(host: string): number[] | undefined {
  const octets = host.split('.');
  if (octets.length !== 4 || !octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)) {
    return undefined;
  }
  return octets.map(Number);
}

/**
 * Where a host is: this machine (what a plain-http request never leaves), a private network
 * (where a phone reaches a development back office), or anywhere else.
 */
function hostPlace(host: string): 'loopback' | 'private network' | 'elsewhere' {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1') return 'loopback';
  const octets = ipv4Octets(h);
  if (!octets) return 'elsewhere';
  const [a, b] = octets;
  if (a === 127) return 'loopback';
  const isPrivate = a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  return isPrivate ? 'private network' : 'elsewhere';
}

/**
 * Validates a back-office origin and returns it without a trailing slash. Plain http would send
 * the password in clear: a release build takes it for loopback only (the browser journeys' own
 * back office), a development build also for private-network hosts.
 */
function checkOrigin(name: string, value: string, developmentBuild: boolean): string {
  const match = ORIGIN.exec(value);
  if (!match) throw new Error(`${name} must be an origin such as https://host:port`);
  const [, origin, scheme, host] = match;
  const place = hostPlace(host);
  const plainHttpAllowed = developmentBuild ? place !== 'elsewhere' : place === 'loopback';
  if (scheme === 'http' && !plainHttpAllowed) {
    throw new Error(
      developmentBuild
        ? `${name} must use https unless its host is loopback or a private address`
        : `${name} must use https in a release build: plain http is for loopback only ` +
            `(private-network hosts are for development builds)`,
    );
  }
  return origin;
}

/**
 * The back-office origin: the value, or the page's own origin for `same-origin`, which then meets
 * the same rules: a page served over plain http from a host other than loopback gets no password.
 */
function backofficeOrigin(
  value: string,
  developmentBuild: boolean,
  page: string | undefined,
): string {
  const name = 'EXPO_PUBLIC_BACKOFFICE_ORIGIN';
  if (value !== SAME_ORIGIN) return checkOrigin(name, value, developmentBuild);
  if (page === undefined) {
    throw new Error(`${name}=${SAME_ORIGIN} is for the web build: only a page has an origin`);
  }
  return checkOrigin(
    `${name}=${SAME_ORIGIN} (the page's own origin, ${page})`,
    page,
    developmentBuild,
  );
}

/** A URL, or a path (starting with "/") taken on the back office's origin. */
function onBackoffice(value: string, origin: string): string {
  return value.startsWith('/') ? origin + value : value;
}

/** An https origin, without its trailing slash: a link built on it is never a relative one. */
function checkHttpsOrigin(name: string, value: string): string {
  const [, origin, scheme] = ORIGIN.exec(value) ?? [];
  if (scheme !== 'https') {
    throw new Error(`${name} must be an https:// origin such as https://api.whatsapp.com`);
  }
  return origin;
}

/** A number of `unit` above 0, written plainly (digits, perhaps a decimal point). */
function checkPositive(name: string, value: string, unit: string, example: string): number {
  const number = /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN;
  if (!(number > 0))
    throw new Error(`${name} must be a number of ${unit} above 0, such as ${example}`);
  return number;
}

export function readSettings(
  env: SettingsEnv,
  developmentBuild = DEVELOPMENT_BUILD,
  page = pageOrigin(),
): Settings {
  const pick = (key: keyof typeof DEFAULTS) => env[key] || DEFAULTS[key];
  const origin = backofficeOrigin(pick('EXPO_PUBLIC_BACKOFFICE_ORIGIN'), developmentBuild, page);
  return {
    backofficeOrigin: origin,
    requestTimeoutMs: Math.round(
      checkPositive(
        'EXPO_PUBLIC_REQUEST_TIMEOUT_S',
        pick('EXPO_PUBLIC_REQUEST_TIMEOUT_S'),
        'seconds',
        '60',
      ) * 1000,
    ),
    shopUrl: pick('EXPO_PUBLIC_SHOP_URL'),
    storeLink: pick('EXPO_PUBLIC_STORE_LINK'),
    reviewUrl: pick('EXPO_PUBLIC_REVIEW_URL'),
    whatsappHost: checkHttpsOrigin('EXPO_PUBLIC_WHATSAPP_HOST', pick('EXPO_PUBLIC_WHATSAPP_HOST')),
    geocoderUrl: onBackoffice(pick('EXPO_PUBLIC_GEOCODER_URL'), origin),
    mapTilesUrl: onBackoffice(pick('EXPO_PUBLIC_MAP_TILES_URL'), origin),
    nearDeliveryMetres: checkPositive(
      'EXPO_PUBLIC_NEAR_DELIVERY_M',
      pick('EXPO_PUBLIC_NEAR_DELIVERY_M'),
      'metres',
      '500',
    ),
  };
}

/** The build's settings, or what is wrong with them. */
export type BuildSettings =
  { settings: Settings; problem?: undefined } | { settings: Settings; problem: string };

/**
 * Reads the build's settings without failing: a build whose settings are unusable (an export that
 * slipped past the build's own checks) starts on a screen that names the problem instead of
 * crashing as this module loads. Its settings then fail with that problem wherever one is read.
 */
export function readBuildSettings(
  env: SettingsEnv,
  developmentBuild = DEVELOPMENT_BUILD,
): BuildSettings {
  try {
    return { settings: readSettings(env, developmentBuild) };
  } catch (error) {
    const problem = error instanceof Error ? error.message : String(error);
    const unusable = new Proxy({} as Settings, {
      get: () => {
        throw new Error(problem);
      },
    });
    return { settings: unusable, problem };
  }
}

const build = readBuildSettings({
  EXPO_PUBLIC_BACKOFFICE_ORIGIN: process.env.EXPO_PUBLIC_BACKOFFICE_ORIGIN,
  EXPO_PUBLIC_REQUEST_TIMEOUT_S: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_S,
  EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
  EXPO_PUBLIC_STORE_LINK: process.env.EXPO_PUBLIC_STORE_LINK,
  EXPO_PUBLIC_REVIEW_URL: process.env.EXPO_PUBLIC_REVIEW_URL,
  EXPO_PUBLIC_WHATSAPP_HOST: process.env.EXPO_PUBLIC_WHATSAPP_HOST,
  EXPO_PUBLIC_GEOCODER_URL: process.env.EXPO_PUBLIC_GEOCODER_URL,
  EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
  EXPO_PUBLIC_NEAR_DELIVERY_M: process.env.EXPO_PUBLIC_NEAR_DELIVERY_M,
});

export const settings: Settings = build.settings;
/** What is wrong with the build's settings; undefined when nothing is. */
export const settingsProblem: string | undefined = build.problem;
