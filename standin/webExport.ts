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
      void reply
        .header('cache-control', HASHED.test(target) ? KEEP_FOR_GOOD : ASK_AGAIN)
        .type(MIME[path.extname(target)] ?? 'application/octet-stream');
      return reply.compress(createReadStream(target));
    });
  });
}
