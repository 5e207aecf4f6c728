// The web export's finishing steps, run after `expo export --platform web` with the same
// settings: `tsx scripts/finish-web-export.ts <export folder>`.
// - The headers the host sends with it (dev-backoffice/src/web-headers.ts): a policy naming the
//   origins these settings reach.
// - The first screens' fonts preloaded by the page, so that they arrive beside the scripts
//   instead of after them; the page's margin zeroed before the app's styles arrive.
// - The login screen's first frame drawn by the page itself (scripts/first-frame.ts).
// - No inline script in the page: each moves into a file of its own, which the policy allows.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import {
  WEB_HEADERS_FILE,
  webSecurityHeaders,
  type AppOrigins,
} from '../dev-backoffice/src/web-headers';
import { readSettings, type SettingsEnv } from '../src/settings';
import { FIRST_FRAME_MARKUP, firstFrameStyle, SIGNED_IN_CHECK } from './first-frame';

/** Where the export keeps the first screens' fonts (src/ui/text-faces.web.ts, icon-fonts.web.ts). */
const FIRST_FONTS_DIR = join('assets', 'assets', 'fonts', 'web', 'first');
const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/** The origin of an address, a template's subdomain (`{s}.tile…`) as a wildcard. */
export function originOf(address: string): string {
  const origin = /^(https?:\/\/[^/?#]+)/.exec(address.replace(/\{s\}/g, '*'))?.[1];
  if (!origin) throw new Error(`${address} is not an http(s) address`);
  return origin.toLowerCase();
}

/**
 * Stands for the page's own origin while the settings are read: a build on `same-origin` reaches
 * the back office, and paths on it, as the policy's 'self'.
 */
const PAGE = 'https://page.invalid';

export function appOrigins(env: SettingsEnv): AppOrigins {
  const settings = readSettings(env, false, PAGE);
  const others = (...addresses: string[]) =>
    addresses.map(originOf).filter((origin) => origin !== PAGE);
  return {
    // The web app's service worker fetches the tiles it keeps: a fetch, under its own policy.
    connect: others(settings.backofficeOrigin, settings.geocoderUrl, settings.mapTilesUrl),
    images: others(settings.mapTilesUrl),
  };
}

const urlPath = (dir: string, file: string) => `/${relative(dir, file).split(sep).join('/')}`;

/** The URLs of the first screens' fonts. */
function firstFonts(dir: string): string[] {
  return readdirSync(join(dir, FIRST_FONTS_DIR))
    .filter((name) => name.endsWith('.woff2'))
    .sort()
    .map((name) => urlPath(dir, join(dir, FIRST_FONTS_DIR, name)));
}

const fontLink = (url: string) =>
  `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`;

/** The first font whose name starts with `face` (`montserrat-700`). */
function fontNamed(fonts: string[], face: string): string {
  const url = fonts.find((font) => font.split('/').pop()?.startsWith(`${face}.`));
  if (!url) throw new Error(`the export has no ${face} font in ${FIRST_FONTS_DIR}`);
  return url;
}

/** The page with every inline script moved into a file named by its content's hash. */
function withoutInlineScripts(dir: string, page: string): string {
  return page.replace(
    /<script((?:(?!\bsrc=)[^>])*)>([\s\S]*?)<\/script>/g,
    (_whole, attributes, code) => {
      const hash = createHash('md5').update(code).digest('hex');
      const file = join(dir, SCRIPTS_DIR, `inline-${hash}.js`);
      mkdirSync(join(dir, SCRIPTS_DIR), { recursive: true });
      writeFileSync(file, code);
      return `<script${attributes} src="${urlPath(dir, file)}"></script>`;
    },
  );
}

export function finishWebExport(dir: string, env: SettingsEnv): void {
  writeFileSync(
    join(dir, WEB_HEADERS_FILE),
    `${JSON.stringify(webSecurityHeaders(appOrigins(env)), null, 2)}\n`,
  );
  const pagePath = join(dir, 'index.html');
  const fonts = firstFonts(dir);
  const frameStyle = firstFrameStyle({
    regular: fontNamed(fonts, 'montserrat-400'),
    bold: fontNamed(fonts, 'montserrat-700'),
  });
  // The page's own margin goes at once rather than when the app's styles arrive, which moved the
  // first screen by 8 px. The sign-in check runs before the body is drawn.
  const head =
    `<style>body{margin:0}${frameStyle}</style>${fonts.map(fontLink).join('')}` +
    `<script>${SIGNED_IN_CHECK}</script>`;
  const page = readFileSync(pagePath, 'utf8')
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${FIRST_FRAME_MARKUP}`);
  writeFileSync(pagePath, withoutInlineScripts(dir, page));
}

if (require.main === module) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx scripts/finish-web-export.ts <export folder>');
    process.exit(2);
  }
  finishWebExport(dir, process.env as SettingsEnv);
}
