// Serves the app's web export: files inside the web folder only, "/" as its index.html.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

export const mimeTypeOf = (path: string) =>
  MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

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

export function staticFiles(webDir: string) {
  const root = resolve(webDir);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? await fileInside(root, request.url.split('?', 1)[0])
        : undefined;
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const { size } = await stat(file);
    reply.header('Content-Type', mimeTypeOf(file)).header('Content-Length', size);
    reply.header('Cache-Control', 'no-cache');
    return reply.send(createReadStream(file));
  };
}
