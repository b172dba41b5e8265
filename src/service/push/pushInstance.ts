import { randomUUID } from 'expo-crypto';

import { isRecord } from '@/core/isRecord';
import { parseJson } from '@/core/parseJson';
import { SETTING, settings } from '@/core/settings';

// What a distributor accepts as an instance name, and what the service takes with a subscription.
const INSTANCE = /^[A-Za-z0-9_-]{16,128}$/;

/** This phone's push instance id, made and stored on first need; it outlives sessions. */
export function pushInstance(): string {
  const stored = settings.getString(SETTING.pushInstance);
  if (stored !== undefined && INSTANCE.test(stored)) return stored;
  const made = randomUUID().replace(/-/g, '');
  settings.set(SETTING.pushInstance, made);
  return made;
}

/** The endpoint last sent to the service from this phone, for whom, and the device it became there. */
export type PushSent = { identity: string; value: string; device: string };

/** The stored record, or null when there is none or it is damaged. */
export function readSent(): PushSent | null {
  const parsed = parseJson(settings.getString(SETTING.pushSent));
  if (!isRecord(parsed)) return null;
  const { identity, value, device } = parsed;
  if (typeof identity !== 'string' || typeof value !== 'string' || typeof device !== 'string') return null;
  return { identity, value, device };
}

export function storeSent(sent: PushSent): void {
  settings.set(SETTING.pushSent, JSON.stringify(sent));
}

/** This phone's device id at the service, when it was registered for `identity`. */
export function hereDevice(identity: string): string | null {
  const sent = readSent();
  return sent !== null && sent.identity === identity ? sent.device : null;
}

/** Forgets what was sent, as at the end of a session. */
export function forgetSent(): void {
  settings.remove(SETTING.pushSent);
}
