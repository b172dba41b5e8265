import webPush from 'web-push';

import type { Member } from '../data/members';
import { vapidKeys, type VapidKeys } from './vapid';

/*
 * Sends a member's push message to every phone they registered over UnifiedPush: Web Push encrypted as
 * aes128gcm for the phone's keys and signed with the stand-in's VAPID key. The phone's connector decrypts
 * it and the app's push module shows `title` and `body` and opens `url` on a tap.
 */

export type PushMessage = { title: string; body: string; url: string | null };

/** What each phone's push service answered: its status, or why nothing was sent. */
export type Delivery = { device: string; status: number | null; problem?: string };

/*
 * Where the stand-in may send: loopback always (the tests' receivers), other hosts only when named in
 * KELMORA_PUSH_HOSTS (comma-separated, or * for any), as a developer does for a phone's real distributor.
 * Sample and fake endpoints (ntfy.example) are never reached by accident.
 */
export function mayPushTo(endpoint: string, allowed = process.env.KELMORA_PUSH_HOSTS ?? ''): boolean {
  let host: string;
  try {
    host = new URL(endpoint).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)) return true;
  const hosts = allowed.split(',').map((one) => one.trim().toLowerCase());
  return hosts.includes('*') || hosts.includes(host);
}

// Push services ask for a contact; the stand-in has none of its own.
const SUBJECT = 'mailto:push@kelmora.example';
const TTL_SECONDS = 3600;
const SEND_TIMEOUT_MS = 10_000;

export async function pushToMember(
  member: Member,
  message: PushMessage,
  keys: VapidKeys = vapidKeys(),
): Promise<Delivery[]> {
  const phones = [...member.phones.values()].filter((device) => device.provider === 'unifiedpush');
  return Promise.all(
    phones.map(async ({ id, endpoint, keys: phoneKeys }): Promise<Delivery> => {
      if (!phoneKeys) return { device: id, status: null, problem: 'registered without keys' };
      if (!mayPushTo(endpoint))
        return { device: id, status: null, problem: 'its host is not in KELMORA_PUSH_HOSTS' };
      // web-push encrypts and signs; the request is sent here, so a loopback receiver may speak plain HTTP.
      let request: ReturnType<typeof webPush.generateRequestDetails>;
      try {
        request = webPush.generateRequestDetails({ endpoint, keys: phoneKeys }, JSON.stringify(message), {
          vapidDetails: { subject: SUBJECT, ...keys },
          contentEncoding: 'aes128gcm',
          TTL: TTL_SECONDS,
          urgency: 'high',
        });
      } catch {
        return { device: id, status: null, problem: 'its keys are not a Web Push key pair' };
      }
      try {
        const answer = await fetch(request.endpoint, {
          method: request.method,
          headers: request.headers as Record<string, string>,
          body: request.body ? new Uint8Array(request.body) : null,
          signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
        });
        await answer.body?.cancel();
        return { device: id, status: answer.status };
      } catch {
        // The keys and the payload stay out of the answer.
        return { device: id, status: null, problem: 'its push service did not answer' };
      }
    }),
  );
}
