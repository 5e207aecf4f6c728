// The security headers of the web export's responses, as a production host sends them for a web
// app that holds a driver's session. The policy names the origins the app reaches beside its own
// (the back office, the street lookup, the map tiles): the export's finishing step writes them,
// from the build's settings, into WEB_HEADERS_FILE of the export, and the back office sends that
// file's headers. An export without the file gets a policy of its own origin alone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const WEB_HEADERS_FILE = 'serving-headers.json';

/** The origins the app reaches beside its own, by what it does with them. */
export interface AppOrigins {
  /** Fetched: the back office, the street lookup. */
  connect: readonly string[];
  /** Drawn as images: the map tiles. */
  images: readonly string[];
}

const sources = (...parts: readonly string[]) => [...new Set(parts)].join(' ');

export function webSecurityHeaders(origins: AppOrigins): Record<string, string> {
  const policy = [
    "default-src 'self'",
    // Scripts are the export's own files; the QR decoder compiles its WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // React Native for Web writes its styles into <style> elements and style attributes.
    "style-src 'self' 'unsafe-inline'",
    // Photos and the signature are drawn from blob: and data: addresses.
    `img-src ${sources("'self'", 'data:', 'blob:', ...origins.images)}`,
    "font-src 'self'",
    // A picked photo is read back from its blob: address.
    `connect-src ${sources("'self'", 'blob:', ...origins.connect)}`,
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The headers of `webDir`'s export: its file's, or those of its own origin alone. */
export function webHeaders(webDir: string): Record<string, string> {
  try {
    const written: unknown = JSON.parse(readFileSync(join(webDir, WEB_HEADERS_FILE), 'utf8'));
    if (isHeaders(written)) return written;
    throw new Error(`${WEB_HEADERS_FILE} is not an object of header names and values`);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    return webSecurityHeaders({ connect: [], images: [] });
  }
}

function isHeaders(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((header) => typeof header === 'string')
  );
}
