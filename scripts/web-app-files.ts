// What makes a web export an installable app that starts without a network: the manifest and its
// icons, the home-screen tags of the page, and a service worker made from the export's own file
// list. Run on a finished export: `npx tsx scripts/web-app-files.ts <export dir>`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const REPO = join(__dirname, '..');
const ICONS = join(REPO, 'assets', 'images', 'web');
const THEME_COLOUR = '#004F9E';
const BACKGROUND_COLOUR = '#FFFFFF';
const DEFAULT_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const MANIFEST_FILE = 'manifest.json';
export const WORKER_FILE = 'sw.js';

const manifest = {
  id: '/',
  name: 'Brivo Delivery',
  short_name: 'Brivo',
  description: "The Brivo shop's delivery drivers' app",
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOUR,
  background_color: BACKGROUND_COLOUR,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  `<meta name="theme-color" content="${THEME_COLOUR}">`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
  '<meta name="mobile-web-app-capable" content="yes">',
  '<meta name="apple-mobile-web-app-status-bar-style" content="default">',
  '<meta name="apple-mobile-web-app-title" content="Brivo">',
];

/** The page with the manifest and home-screen tags in its head, once (a second run changes nothing). */
export function withHeadTags(html: string): string {
  const missing = HEAD_TAGS.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html.replace('</head>', `${missing.join('')}</head>`);
}

/**
 * A pattern of the tile addresses the template gives, "{z}/{x}/{y}" standing for numbers and "{s}"
 * for a subdomain. A path alone is on the page's own origin, whichever that is.
 */
export function tilePattern(template: string): RegExp {
  const escaped = template.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tiles = `${escaped.replace(/\\\{[zxy]\\\}/g, '\\d+').replace(/\\\{s\\\}/g, '[^./]+')}$`;
  return new RegExp(template.startsWith('/') ? `^[^/]+//[^/]+${tiles}` : `^${tiles}`);
}

/**
 * The paths never answered from a cache, not even by the page: the back office's services, the
 * street lookup and the dev pages (their requests are POSTs or cross-origin too, but a navigation
 * to one must reach the server).
 */
export const NETWORK_ONLY_PATHS = [/^\/brivoservice\//, /^\/reverse/, /^\/dev(\/|$)/];

/**
 * Adds the web app's files to the export in `dir` and writes its service worker, which precaches
 * every file of the export (scripts of every screen, fonts, images, the QR decoder's wasm) and
 * answers every navigation with the page.
 */
export async function addWebAppFiles(
  dir: string,
  { tilesUrl = process.env.EXPO_PUBLIC_MAP_TILES_URL || DEFAULT_TILES_URL } = {},
): Promise<{ count: number; size: number }> {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const name of [
    'icon-192.png',
    'icon-512.png',
    'icon-maskable-512.png',
    'apple-touch-icon.png',
  ]) {
    copyFileSync(join(ICONS, name), join(dir, 'icons', name));
  }
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = join(dir, 'index.html');
  writeFileSync(page, withHeadTags(readFileSync(page, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico,wasm}'],
    // The host's headers are the server's, not the page's.
    globIgnores: [WORKER_FILE, 'workbox-*.js', '**/*.map', 'metadata.json', 'serving-headers.json'],
    swDest: join(dir, WORKER_FILE),
    // The QR decoder's wasm and the icon fonts are larger than Workbox's default bound.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names change with their content: no revision needed, nor a cache-busting query.
    dontCacheBustURLsMatching: /\/(_expo\/static|assets)\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY_PATHS,
    // A new worker waits until the driver taps "Reload": a delivery may be under way.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file: the worker imports nothing that a later export could leave out.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: tilePattern(tilesUrl),
        handler: 'CacheFirst',
        options: {
          cacheName: 'map-tiles',
          expiration: { maxEntries: 600, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npx tsx scripts/web-app-files.ts <export dir>');
    process.exit(2);
  }
  addWebAppFiles(dir).then(
    ({ count, size }) =>
      console.log(`web app files added to ${dir}: ${count} files precached (${size} bytes)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
