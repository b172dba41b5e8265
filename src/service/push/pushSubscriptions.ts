import type { ApiRequest } from '../createClient';
import type { IdempotencyKeyHandle } from '../idempotency';
import type { PushEndpoint } from '@/platform/unifiedPush';
import { PushRefused } from './pushRefused';

export const PUSH_SUBSCRIPTIONS_PATH = 'push/subscriptions';
export const ALERT_SUBSCRIPTIONS_PATH = 'alerts/subscriptions';

/** The service's record of a registered device; its `id` is the digest it is listed and removed by. */
export type PushDevice = Readonly<Record<string, unknown>> & { id: string };

/** The Web Push subscription of this phone, as the service takes it. */
export type SubscriptionRequest = {
  instance: string;
  platform: 'android';
  provider: 'unifiedpush';
  endpoint: string;
  keys: { p256dh: string; auth: string };
  contentEncoding: 'aes128gcm';
  temporary: false;
  previous: string | null;
};

/** What a removal names: a push device of a phone, by provider, or a browser's Web Push subscription. */
export type Removal =
  | { path: typeof PUSH_SUBSCRIPTIONS_PATH; body: { provider: 'unifiedpush'; digest: string } }
  | { path: typeof PUSH_SUBSCRIPTIONS_PATH; body: { provider: 'apns'; id: string } }
  | { path: typeof ALERT_SUBSCRIPTIONS_PATH; body: { digest: string } };

/** The subscription for an endpoint; null when the endpoint lacks a key, since nothing could be sent to it. */
export function subscriptionRequest(
  instance: string,
  endpoint: PushEndpoint,
  previous: string | null,
): SubscriptionRequest | null {
  if (endpoint.pubKey === null || endpoint.auth === null) return null;
  return {
    instance,
    platform: 'android',
    provider: 'unifiedpush',
    endpoint: endpoint.url,
    keys: { p256dh: endpoint.pubKey, auth: endpoint.auth },
    contentEncoding: 'aes128gcm',
    temporary: false,
    previous: previous === endpoint.url ? null : previous,
  };
}

/** The device of a subscription answer, or null when the answer names none. */
function readPushDevice(data: unknown): PushDevice | null {
  if (typeof data !== 'object' || data === null) return null;
  const device = (data as Record<string, unknown>).device;
  if (typeof device !== 'object' || device === null || Array.isArray(device)) return null;
  const { id } = device as Record<string, unknown>;
  return typeof id === 'string' && id !== '' ? { ...device, id } : null;
}

/** Sends a subscription; fails with the request's `ApiError`, or `failed` when the answer names no device. */
export async function postSubscription(
  request: ApiRequest,
  keys: IdempotencyKeyHandle,
  body: SubscriptionRequest,
): Promise<PushDevice> {
  // Off the write road: sent in the background by the push sync, with no form to tell.
  const answer = await keys.send(request, PUSH_SUBSCRIPTIONS_PATH, { method: 'POST', body });
  const device = readPushDevice(answer.data);
  if (!device) throw new PushRefused('failed');
  return device;
}

export async function removeAtService(
  request: ApiRequest,
  keys: IdempotencyKeyHandle,
  removal: Removal,
): Promise<void> {
  // Off the write road: sent in the background by the push sync, with no form to tell.
  await keys.send(request, removal.path, { method: 'DELETE', body: removal.body });
}

/** Removes every browser subscription of the member at once. */
export async function removeAllBrowsers(request: ApiRequest, keys: IdempotencyKeyHandle): Promise<void> {
  // Off the write road: sent in the background by the push sync, with no form to tell.
  await keys.send(request, ALERT_SUBSCRIPTIONS_PATH, { method: 'DELETE', body: { all: true } });
}

/** The removal of a UnifiedPush device by its digest. */
export const unifiedPushRemoval = (digest: string): Removal => ({
  path: PUSH_SUBSCRIPTIONS_PATH,
  body: { provider: 'unifiedpush', digest },
});
