/*
 * Exercises encrypted push end to end over loopback: phones with real key pairs are registered
 * through the API, a push is triggered through the control endpoint, and a small HTTP server
 * collects what arrives. The collected requests are then decrypted and their signatures checked
 * with Node's crypto alone, so the sender's encryption is not tested against itself. Both sending
 * tests share that server and its list, so each empties the list before it sends. A last table
 * checks which hosts may be pushed to, without sending anything.
 */
import { createECDH, createHmac, createDecipheriv, createPublicKey, randomBytes, verify } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { memberToken, withStandin } from '@testing/standin';
import { mayPushTo } from './webPush';

// The stand-in keeps its key pair in a file of this test's own.
const keptIn = mkdtempSync(path.join(tmpdir(), 'kelmora-vapid-'));
process.env.KELMORA_VAPID_FILE = path.join(keptIn, 'vapid.json');
afterAll(() => rmSync(keptIn, { recursive: true, force: true }));

const standin = withStandin();

const b64url = (bytes: Buffer) => bytes.toString('base64url');
/**
 * Feeding the parts one by one gives the same digest as joining them first. The result is 32
 * bytes, one full HKDF block.
 */
const hmac = (key: Buffer, ...data: Buffer[]) => {
  const mac = createHmac('sha256', key);
  for (const part of data) mac.update(part);
  return mac.digest();
};

/** A phone's side of a subscription: its P-256 key pair and auth secret, as the connector makes them. */
function phoneKeys() {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return { ecdh, auth: randomBytes(16) };
}
type PhoneKeys = ReturnType<typeof phoneKeys>;

/** RFC 8291 (aes128gcm, one record) decryption, as the connector's Web Push decrypter does it. */
function decrypt(body: Buffer, { ecdh, auth }: PhoneKeys): string {
  // The body opens with a 16-byte salt, a 4-byte record size that is not read here, and one byte
  // for the length of the sender's key. An uncompressed P-256 point takes 65 bytes, so the record
  // then starts at byte 86.
  const salt = body.subarray(0, 16);
  const idLength = body.readUInt8(20);
  const serverKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const shared = ecdh.computeSecret(serverKey);
  // The order is fixed: the phone's public key, then the sender's. Swapping them derives other
  // keys and decryption fails.
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), ecdh.getPublicKey(), serverKey]);
  // HKDF written out: the inner call extracts with the auth secret as salt, the outer one expands.
  // The byte 1 is the block counter, and one block is enough because no output here exceeds 32
  // bytes.
  const ikm = hmac(hmac(auth, shared), info, Buffer.from([1]));
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0'), Buffer.from([1])).subarray(0, 16);
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0'), Buffer.from([1])).subarray(0, 12);
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag, not ciphertext. `final()` throws when it does not match,
  // which is how a wrong key shows itself.
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  // The last record ends in 0x02 and any zero padding.
  let end = padded.length - 1;
  // For the bytes h, i, 2, 0, 0 the index goes from 4 back to 2, and the two bytes before it are
  // the text.
  while (end > 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== 2) throw new Error('the record has no last-record delimiter');
  return padded.subarray(0, end).toString('utf8');
}

/** The VAPID signature (RFC 8292): a JWT for the receiver's origin signed by the key named beside it. */
function vapidClaims(headers: IncomingHttpHeaders, origin: string): { key: string; claims: object } {
  // A header that does not match falls back to an empty array, leaving both values undefined for
  // the next line to reject.
  const [, token, key] = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(headers.authorization ?? '') ?? [];
  if (!token || !key) throw new Error(`no VAPID authorization: ${headers.authorization}`);
  const [head, payload, signature] = token.split('.') as [string, string, string];
  // Byte 0 marks the point as uncompressed; x and y follow at 32 bytes each, which a JWK wants
  // separately.
  const point = Buffer.from(key, 'base64url');
  const publicKey = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: b64url(point.subarray(1, 33)), y: b64url(point.subarray(33)) },
    format: 'jwk',
  });
  const signed = Buffer.from(`${head}.${payload}`);
  // A JWT carries an ES256 signature as raw r and s, while Node expects DER unless told otherwise.
  const sound = verify(
    'sha256',
    signed,
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!sound) throw new Error('the VAPID signature does not verify');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { aud: string };
  if (claims.aud !== origin) throw new Error(`the JWT is for ${claims.aud}, not ${origin}`);
  return { key, claims };
}

type Received = { path: string; headers: IncomingHttpHeaders; body: Buffer };

/** A push service on loopback that takes every message (201) and keeps it. */
async function pushReceiver() {
  const received: Received[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Kept before the 201 goes out, so a delivery reported as 201 is already in the list.
      received.push({ path: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
      response.writeHead(201).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, received, close: () => new Promise((resolve) => server.close(resolve)) };
}

let receiver: Awaited<ReturnType<typeof pushReceiver>>;
beforeAll(async () => {
  receiver = await pushReceiver();
});
afterAll(() => receiver.close());

/**
 * Gives each request its own idempotency key, so no call passes for a repeat of an earlier one.
 */
let keyCount = 0;
async function api(method: string, apiPath: string, body: unknown) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${apiPath}`, {
    method,
    headers: {
      'content-type': 'application/json',
      Authorization: `Bearer ${memberToken(standin())}`,
      'Idempotency-Key': `push-${(keyCount += 1)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { data: Record<string, unknown> };
}

/**
 * Each test needs a name of its own: the endpoint built from it is how `messagesFor` tells the
 * phones apart.
 */
async function registerPhone(name: string): Promise<PhoneKeys & { endpoint: string }> {
  const keys = phoneKeys();
  const endpoint = `${receiver.origin}/up/${name}`;
  await api('POST', 'push/subscriptions', {
    instance: `${name}-instance-0001`,
    platform: 'android',
    provider: 'unifiedpush',
    endpoint,
    keys: { p256dh: b64url(keys.ecdh.getPublicKey()), auth: b64url(keys.auth) },
    contentEncoding: 'aes128gcm',
    temporary: false,
    previous: null,
  });
  return { ...keys, endpoint };
}

const control = async (body: object, locale = 'en') =>
  (await fetch(`${standin().url}/__standin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': locale },
    body: JSON.stringify(body),
  }).then((answer) => answer.json())) as { ok: boolean; sent: { status: number | null; problem?: string }[] };

/** What one phone received: decrypted with its own keys, its signature checked. */
function messagesFor(phone: PhoneKeys & { endpoint: string }) {
  // A phone that received nothing gives an empty list and runs none of the checks below, so
  // callers compare with the exact messages they expect.
  return receiver.received
    .filter((one) => receiver.origin + one.path === phone.endpoint)
    .map((one) => {
      expect(one.headers['content-encoding']).toBe('aes128gcm');
      expect(Number(one.headers.ttl)).toBeGreaterThan(0);
      return {
        vapid: vapidClaims(one.headers, receiver.origin).key,
        ...JSON.parse(decrypt(one.body, phone)),
      };
    });
}

test('a fired alert reaches every phone the member registered, readable only with its own keys', async () => {
  // Emptied in place because the server's handler keeps pushing to this same array.
  receiver.received.length = 0;
  const phones = [await registerPhone('first'), await registerPhone('second')];
  const { vapidPublicKey } = (
    (await api('GET', 'bootstrap', undefined)).data.push as {
      android: { vapidPublicKey: string };
    }
  ).android;
  // Rule 101 watches Fameli for member 1.
  const answer = await control({ member: '1', rule: 101 });
  // The sample phone registered before keys were kept, so nothing can be encrypted for it.
  expect(answer.sent.map(({ status, problem }) => [status, problem])).toEqual([
    [null, 'registered without keys'],
    [201, undefined],
    [201, undefined],
  ]);

  for (const phone of phones)
    expect(messagesFor(phone)).toEqual([
      {
        vapid: vapidPublicKey,
        title: expect.any(String),
        body: expect.stringContaining('met the condition you set.'),
        url: expect.stringMatching(/^https:\/\/kelmora\.ir\/symbol\/\w+$/),
      },
    ]);
  // Another phone's keys cannot open it.
  const [first, second] = phones as [PhoneKeys & { endpoint: string }, PhoneKeys & { endpoint: string }];
  const sentToFirst = receiver.received.find((one) => receiver.origin + one.path === first.endpoint)!;
  // The second phone's private key yields another shared secret, so the tag check fails.
  expect(() => decrypt(sentToFirst.body, second)).toThrow();

  // The key pair was kept where the stand-in was told, and it is the one bootstrap hands out.
  const kept = JSON.parse(readFileSync(process.env.KELMORA_VAPID_FILE!, 'utf8')) as { publicKey: string };
  expect(kept.publicKey).toBe(vapidPublicKey);
});

test('a test message carries the given title, body and link; an unknown rule is refused', async () => {
  receiver.received.length = 0;
  const phone = await registerPhone('third');
  const answer = await control({
    title: 'Hello',
    body: 'From the stand-in',
    url: 'https://kelmora.ir/alerts',
  });
  expect(answer.ok).toBe(true);
  expect(messagesFor(phone)).toEqual([
    expect.objectContaining({ title: 'Hello', body: 'From the stand-in', url: 'https://kelmora.ir/alerts' }),
  ]);
  expect((await control({ rule: 999 })).ok).toBe(false);
});

// Columns are label, endpoint, allowed hosts and expected answer. An empty string still counts as
// given, so the environment's list is not consulted. The last row is refused despite the `*`
// because the address fails to parse first.
test.each([
  ['a loopback receiver', 'http://127.0.0.1:9/up', '', true],
  ['a sample endpoint', 'https://ntfy.example/up1', '', false],
  ['a distributor named by the developer', 'https://ntfy.sh/up1', 'ntfy.sh', true],
  ['any host when told so', 'https://push.example.org/x', '*', true],
  ['not an address', 'nowhere', '*', false],
])('the stand-in pushes to %s: %s', (_, endpoint, allowed, may) => {
  expect(mayPushTo(endpoint, allowed)).toBe(may);
});
