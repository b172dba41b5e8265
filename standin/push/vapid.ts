import { existsSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import webPush from 'web-push';

/*
 * The stand-in's VAPID key pair, made on its first start and kept in a local file that git ignores
 * (standin/.vapid.json, or KELMORA_VAPID_FILE), so an endpoint a phone registered against its public key
 * still takes messages after a restart. The private half never leaves the file and the sender.
 */

export type VapidKeys = { publicKey: string; privateKey: string };

const DEFAULT_FILE = path.join(__dirname, '..', '.vapid.json');

// A P-256 point, uncompressed, and a scalar: base64url without padding.
const PUBLIC = /^B[A-Za-z0-9_-]{86}$/;
const PRIVATE = /^[A-Za-z0-9_-]{43}$/;

function readKeys(file: string): VapidKeys | undefined {
  try {
    const kept: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof kept !== 'object' || kept === null) return undefined;
    const { publicKey, privateKey } = kept as Record<string, unknown>;
    if (typeof publicKey === 'string' && PUBLIC.test(publicKey))
      if (typeof privateKey === 'string' && PRIVATE.test(privateKey)) return { publicKey, privateKey };
  } catch {
    // Missing or unreadable: a new pair is made below.
  }
  return undefined;
}

const loaded = new Map<string, VapidKeys>();

/** The key pair in `file`, made and written there when the file has none. */
export function vapidKeys(file = process.env.KELMORA_VAPID_FILE || DEFAULT_FILE): VapidKeys {
  const known = loaded.get(file) ?? readKeys(file);
  if (known) {
    loaded.set(file, known);
    return known;
  }
  if (existsSync(file)) throw new Error(`${file} holds no VAPID key pair: remove it to make a new one`);
  mkdirSync(path.dirname(file), { recursive: true });
  const made = webPush.generateVAPIDKeys();
  // Written beside and linked into place, so a second process starting at once never reads half a file,
  // and the pair that lands first is the one both use.
  const scratch = `${file}.${process.pid}.tmp`;
  writeFileSync(scratch, `${JSON.stringify(made, null, 2)}\n`, { mode: 0o600 });
  try {
    linkSync(scratch, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    rmSync(scratch, { force: true });
  }
  return vapidKeys(file);
}
