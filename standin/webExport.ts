import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A file whose name carries its content's hash (`entry-<hash>.js`, `font.<hash>.woff2`, `icon.<hash>@2x.png`):
 * a new build gives it a new name, so a browser may keep it for good.
 */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

export const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';
/** index.html and other unhashed files: the browser asks again each time, so a new build is seen at once. */
export const ASK_AGAIN = 'no-cache';

/**
 * What the app's page may load and do: its own scripts only (no inline script, no eval), its own styles
 * plus the ones react-native-web writes into the page, pictures and fonts from its own origin (and the
 * data: and blob: addresses the app makes itself), reads and the live stream to its own origin. No page
 * may frame it.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Chunks, fonts and the API's answers are never a page: they may load nothing and be framed by none. */
export const FILE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** What every answer of the host carries, whatever it answers. */
const HOST_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** Sets the host's headers on an answer; `page` for the app's page itself. */
export function withHostHeaders(reply: FastifyReply, page: boolean): void {
  for (const [name, value] of Object.entries(HOST_HEADERS)) void reply.header(name, value);
  void reply.header('content-security-policy', page ? PAGE_POLICY : FILE_POLICY);
}

/**
 * Serves the web export as a real site would: compressed (brotli or gzip, as the browser accepts), hashed files
 * kept by the browser, and any other address answered with index.html so the app's router takes it. An unknown
 * address under one of `elsewhere`'s prefixes (the API's, the control routes') gets that prefix's own answer.
 */
export function serveExport(
  app: FastifyInstance,
  dist: string,
  elsewhere: Record<string, (reply: FastifyReply) => unknown>,
): void {
  const root = path.resolve(dist);
  // Only the export's files: the API's answers and streams stay as they are.
  void app.register(compress, { global: false, globalDecompression: false });
  void app.register(async (site) => {
    site.get('/*', { compress: {} }, (request, reply) => {
      const address = request.url.split('?')[0] ?? '/';
      for (const [prefix, missing] of Object.entries(elsewhere)) {
        if (address === prefix || address.startsWith(prefix + '/')) return missing(reply);
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(address.split('#')[0] ?? '/');
      } catch {
        return reply.code(400).send();
      }
      const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
      const inside = file === root || file.startsWith(root + path.sep);
      const target =
        inside && existsSync(file) && statSync(file).isFile() ? file : path.join(root, 'index.html');
      if (!existsSync(target)) {
        return reply.code(404).send('The web export is missing: run npm run build:web.');
      }
      withHostHeaders(reply, path.extname(target) === '.html');
      void reply
        .header('cache-control', HASHED.test(target) ? KEEP_FOR_GOOD : ASK_AGAIN)
        .type(MIME[path.extname(target)] ?? 'application/octet-stream');
      return reply.compress(createReadStream(target));
    });
  });
}
