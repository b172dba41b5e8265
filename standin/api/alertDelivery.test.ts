import { memberToken, withStandin } from '@testing/standin';
import { deliveryDigest } from './alertDelivery';
import { SAMPLE_ANDROID, SAMPLE_BROWSER, SAMPLE_PHONE, SAMPLE_SECOND_BROWSER } from './push';

const standin = withStandin();
let keys = 0;
/**
 * Built anew for each request, so `keys` moves on and no two calls share an Idempotency-Key; with
 * a shared key a second write could be taken for a repeat of the first.
 */
const headers = (member = '1') => ({
  'content-type': 'application/json',
  'accept-language': 'en',
  Authorization: `Bearer ${memberToken(standin(), member)}`,
  'Idempotency-Key': `k-${(keys += 1)}`,
});

/**
 * Only a cast: nothing checks an answer against it at run time, and it declares both `data` and
 * `error` whichever the answer carries.
 */
type Loose = {
  data: Record<string, unknown> & {
    preference: { devices: { digest: string }[] } & Record<string, unknown>;
    devices: { id: string; provider: string; platform: string }[];
  };
  error: { code: string; detail: { fields: Record<string, string[]> } };
};

async function call(method: string, path: string, body?: unknown, member = '1') {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: headers(member),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Loose };
}

/**
 * The settings are written whole, so hours and channels must be present: a missing `quiet_from` is
 * undefined, which is neither null nor an hour, and would be refused.
 */
const BODY = {
  channels: ['in_app'],
  quiet_from: 22,
  quiet_to: 7,
  digest_minutes: 45,
  work_kinds: ['briefing'],
  work_channels: null,
  work_delivery: { briefing: ['mail'] },
  push_digest: null,
};

test('the delivery tab holds one quiet end, a digest off the choices, the kinds and the browsers', async () => {
  const { status, body } = await call('GET', 'alerts?tab=delivery');
  expect(status).toBe(200);
  expect(body.data.preference).toMatchObject({ quietFrom: 23, quietTo: null, digestMinutes: 45 });
  expect(body.data.preference.devices.map((device) => device.digest)).toEqual([
    SAMPLE_BROWSER,
    SAMPLE_SECOND_BROWSER,
    SAMPLE_ANDROID.id,
  ]);
  expect(body.data.workKinds).toContain('weekly_book');
});

test('a saved preference is read back; a guest reads nothing', async () => {
  // Taken before the write, since a save is refused when its digest is not the current one.
  const read = deliveryDigest(standin().context, '1');
  expect((await call('PATCH', 'alerts/preferences', { ...BODY, workspaceDigest: read })).body.data).toEqual({
    workspaceDigest: 'delivery-1-2',
    toast: { message: 'Your delivery settings are saved.' },
  });
  const { body } = await call('GET', 'alerts?tab=delivery');
  expect(body.data.preference).toMatchObject({ channels: ['in_app'], quietFrom: 22, quietTo: 7 });
  // The saved map replaces the fresh one instead of merging with it, so the other three kinds are
  // gone.
  expect(body.data.workDelivery).toEqual({ briefing: ['mail'] });
  const guest = await fetch(`${standin().url}/api/mobile/v1/alerts?tab=delivery`);
  expect(guest.status).toBe(401);
});

test.each([
  ['both quiet ends on one hour', { quiet_from: 22, quiet_to: 22 }, 'quiet_to'],
  [
    'push for the weekly snapshot',
    { work_delivery: { weekly_book: ['web_push'] } },
    'work_delivery.weekly_book',
  ],
  ['an hour out of the day', { quiet_from: 24 }, 'quiet_from'],
])('%s is refused under its field', async (_, change, field) => {
  // No digest is sent: the fields are checked before the version, so these bodies get 422 either
  // way. The spread is shallow, so a changed `work_delivery` replaces the whole map.
  const { status, body } = await call('PATCH', 'alerts/preferences', { ...BODY, ...change });
  expect(status).toBe(422);
  expect(Object.keys(body.error.detail.fields)).toEqual([field]);
});

test('the phones are listed; removing the UnifiedPush phone takes its browser entry, and all removes every browser', async () => {
  const phones = await call('GET', 'push/devices');
  expect(phones.body.data.devices.map(({ id, provider, platform }) => [id, provider, platform])).toEqual([
    [SAMPLE_PHONE.id, 'apns', 'ios'],
    [SAMPLE_ANDROID.id, 'unifiedpush', 'android'],
  ]);
  // The phone's id from the device list is also its digest among the browsers, so one removal
  // shortens the tab's list from three to two.
  await call('DELETE', 'push/subscriptions', { provider: 'unifiedpush', digest: SAMPLE_ANDROID.id });
  const after = await call('GET', 'alerts?tab=delivery');
  expect(after.body.data.preference.devices.map((device) => device.digest)).toEqual([
    SAMPLE_BROWSER,
    SAMPLE_SECOND_BROWSER,
  ]);
  expect((await call('DELETE', 'alerts/subscriptions', { all: true })).body.data).toEqual({ removed: 2 });
  expect((await call('GET', 'alerts?tab=delivery')).body.data.preference.devices).toEqual([]);
});

test('a test notification is answered with a receipt', async () => {
  const { status, body } = await call('POST', 'push/subscriptions/test', {});
  expect([status, body.data]).toEqual([
    200,
    { toast: { message: 'A test notification is on its way to your registered devices.' } },
  ]);
});
