import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStandin, type Standin } from './server';
import { ASK_AGAIN, FILE_POLICY, KEEP_FOR_GOOD, PAGE_POLICY } from './webExport';

/**
 * Both names carry 32 hex digits before the extension, after a `-` or a `.`, which is what makes
 * `HASHED` match and gives them `KEEP_FOR_GOOD`.
 */
const CHUNK = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Vazirmatn.6cfb460b4140c8544af1cee2e23359a2.woff2';
const SCRIPT = 'console.log("the app");\n'.repeat(200);
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>'.repeat(30);

let dist: string;
let standin: Standin;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'export-'));
  for (const file of [CHUNK, FONT]) mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  writeFileSync(path.join(dist, CHUNK), SCRIPT);
  writeFileSync(path.join(dist, FONT), Buffer.alloc(2048, 7));
  standin = await startStandin({ port: 0, dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

type Got = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A plain request that names the encodings it accepts and reads the bytes as sent (fetch would decode them). */
function get(address: string, acceptEncoding = 'gzip, deflate, br'): Promise<Got> {
  return new Promise((resolve, reject) => {
    const sent = request(
      `${standin.url}${address}`,
      { headers: { 'accept-encoding': acceptEncoding } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

// `/` resolves to the export's root, a folder rather than a file, and `/markets/map` to nothing on
// disk, so both fall back to index.html with `ASK_AGAIN`.
test.each([
  ['a hashed chunk', `/${CHUNK}`, SCRIPT, KEEP_FOR_GOOD, 'text/javascript'],
  ['the page itself', '/', PAGE, ASK_AGAIN, 'text/html'],
  ['an address of the app', '/markets/map?x=1', PAGE, ASK_AGAIN, 'text/html'],
  ['an address outside the export', '/../../etc/passwd', PAGE, ASK_AGAIN, 'text/html'],
])('%s is served compressed with its cache rule', async (_case, address, text, cache, type) => {
  const brotli = await get(address, 'br');
  expect(brotli.status).toBe(200);
  expect(brotli.headers['content-encoding']).toBe('br');
  expect(brotli.headers['cache-control']).toBe(cache);
  expect(brotli.headers['content-type']).toContain(type);
  expect(brotliDecompressSync(brotli.body).toString()).toBe(text);
  // The repeated texts shrink easily: SCRIPT is 4800 bytes, so brotli must stay under 1200; PAGE
  // is 1860, so under 465.
  expect(brotli.body.length).toBeLessThan(Buffer.byteLength(text) / 4);

  const gzip = await get(address, 'gzip');
  expect(gzip.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(gzip.body).toString()).toBe(text);

  const plain = await get(address, 'identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe(text);
});

test('a font is kept for good and sent as it is', async () => {
  // `get` accepts br and gzip by default, so the plain answer is due to the font's type: 2048
  // equal bytes would have shrunk well.
  const font = await get(`/${FONT}`);
  expect(font.headers['cache-control']).toBe(KEEP_FOR_GOOD);
  expect(font.headers['content-encoding']).toBeUndefined();
  expect(font.body.length).toBe(2048);
});

test('the API and the control routes keep their own answers', async () => {
  const missing = await get('/api/mobile/v1/no/such/path');
  expect(missing.status).toBe(404);
  expect(JSON.parse(missing.body.toString())).toMatchObject({ error: { code: 'not_found' } });
  const answer = await get('/api/mobile/v1/public/bootstrap', 'identity');
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBeUndefined();
  expect((await get('/__standin/no-such-control')).status).toBe(404);
});

test.each([
  ['the page itself', '/', PAGE_POLICY],
  ['an address of the app', '/watchlist', PAGE_POLICY],
  ['a hashed chunk', `/${CHUNK}`, FILE_POLICY],
  ['a font', `/${FONT}`, FILE_POLICY],
  ['an API answer', '/api/mobile/v1/public/bootstrap', FILE_POLICY],
  ['an API refusal', '/api/mobile/v1/no/such/path', FILE_POLICY],
])('%s carries the headers a browser needs', async (_case, address, policy) => {
  // An onRequest hook sets `FILE_POLICY` first; `serveExport` replaces it with `PAGE_POLICY` when
  // the file it sends is html.
  const { headers } = await get(address, 'identity');
  expect(headers['content-security-policy']).toBe(policy);
  // Comparing with the constant passes whatever the constant says; this pins the framing rule
  // inside both policies.
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
});
