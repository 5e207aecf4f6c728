// Serves the app's web export as a production host does: files inside the web folder only, "/" as
// its index.html; text compressed (brotli or gzip, by the browser's Accept-Encoding); files whose
// name carries their content hash cached for a year, everything else (the page, a service
// worker) revalidated by its ETag; and the export's security headers (web-headers.ts).
import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { webHeaders } from './web-headers';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Worth compressing: text, and the uncompressed binary formats (fonts, wasm, icons). */
const COMPRESSIBLE = new Set([
  ...['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg'],
  ...['.ttf', '.otf', '.wasm', '.ico'],
]);

/** A content hash in the name, as Metro's (`index-<32 hex>.js`, `icon.<32 hex>.png`) and Workbox's. */
const HASHED_NAME = /[.-][0-9a-f]{8,}(@\d+x)?\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export const mimeTypeOf = (path: string) =>
  MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

export const cacheControlOf = (urlPath: string) =>
  HASHED_NAME.test(urlPath) ? IMMUTABLE : REVALIDATE;

/** The file a URL path names inside `root`, or undefined when it names none there. */
export async function fileInside(root: string, urlPath: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const candidate = resolve(root, `.${path === '/' ? '/index.html' : path}`);
  if (!candidate.startsWith(root + sep)) return undefined;
  try {
    // The real path too, so that a link inside the folder cannot lead out of it.
    const real = await realpath(candidate);
    const realRoot = await realpath(root);
    if (!real.startsWith(realRoot + sep) || !(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts (brotli before gzip); q=0 refuses one. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param)))
      .map(([name]) => name.trim()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const compress: Record<Exclude<Encoding, 'identity'>, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipped(bytes, { level: 9 }),
};

interface Representation {
  body: Buffer;
  etag: string;
}

/** One file as read, with its compressed forms made once, on first use. */
class WebFile {
  private readonly encoded = new Map<Encoding, Promise<Representation>>();
  private readonly hash: string;

  constructor(
    readonly version: string,
    private readonly bytes: Buffer,
    readonly compressible: boolean,
  ) {
    this.hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  }

  representation(encoding: Encoding): Promise<Representation> {
    const used = this.compressible ? encoding : 'identity';
    let made = this.encoded.get(used);
    if (!made) {
      made =
        used === 'identity'
          ? Promise.resolve({ body: this.bytes, etag: `"${this.hash}"` })
          : compress[used](this.bytes).then((body) => ({ body, etag: `"${this.hash}-${used}"` }));
      this.encoded.set(used, made);
    }
    return made;
  }
}

const matches = (ifNoneMatch: string | undefined, etag: string) =>
  ifNoneMatch !== undefined &&
  ifNoneMatch.split(',').some((tag) => {
    const bare = tag.trim().replace(/^W\//, '');
    return bare === '*' || bare === etag;
  });

export function staticFiles(webDir: string) {
  const root = resolve(webDir);
  const securityHeaders = webHeaders(root);
  const files = new Map<string, WebFile>();

  /** The file as read, read again when it changed on disk (a new export into the same folder). */
  async function webFile(path: string): Promise<WebFile> {
    const { mtimeMs, size } = await stat(path);
    const version = `${mtimeMs}:${size}`;
    const known = files.get(path);
    if (known?.version === version) return known;
    const file = new WebFile(version, await readFile(path), COMPRESSIBLE.has(extname(path)));
    files.set(path, file);
    return file;
  }

  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?', 1)[0];
    const path =
      request.method === 'GET' || request.method === 'HEAD'
        ? await fileInside(root, urlPath)
        : undefined;
    if (!path) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const file = await webFile(path);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const { body, etag } = await file.representation(encoding);
    reply.headers(securityHeaders);
    reply
      .header('Content-Type', mimeTypeOf(path))
      .header('Cache-Control', cacheControlOf(urlPath))
      .header('ETag', etag);
    if (file.compressible) reply.header('Vary', 'Origin, Accept-Encoding');
    if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    if (file.compressible && encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.header('Content-Length', body.length).send(body);
  };

  return serve;
}
