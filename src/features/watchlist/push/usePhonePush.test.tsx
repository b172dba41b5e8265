import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import {
  SAMPLE_ANDROID,
  SAMPLE_BROWSER,
  SAMPLE_PHONE,
  SAMPLE_SECOND_BROWSER,
  digestOf,
} from '@standin/api/push';
import { SETTING, settings } from '@/core/settings';
import { resetToasts } from '@/kit/toastStore';
import { ENDPOINT, pushOverFake, type PushOverFakeOptions } from '@/service/push/pushOverFake';
import { settleRigs } from '@/service/session/sessionRig';
import { FakePhoneSeam } from './FakePhoneSeam';
import type { BrowserDevice, PhonePush, PushDeviceRow } from './phonePush';
import { usePhonePush } from './usePhonePush';

const standin = withStandin();
/**
 * Keeps the log's order, so comparing with `toEqual` also checks the order of the writes. The
 * pattern takes in both `push/subscriptions` and `alerts/subscriptions`.
 */
const pushWrites = () =>
  standin()
    .context.log.filter((entry) => entry.method !== 'GET' && /subscriptions/.test(entry.path))
    .map((entry) => [entry.method, entry.path, entry.body]);

const browser = (digest: string): BrowserDevice => ({
  digest,
  agent: null,
  registeredAt: '2025-01-01T00:00:00.000Z',
  lastPushedAt: null,
});
/**
 * The third browser has the Android phone's id as its digest, so it must not appear as a second
 * row beside that phone. Held outside the probe, the array stays the same between draws and the
 * hook's memoised rows are not rebuilt for it.
 */
const BROWSERS = [browser(SAMPLE_BROWSER), browser(SAMPLE_SECOND_BROWSER), browser(SAMPLE_ANDROID.id)];

/**
 * Listeners the app has added and not yet removed; a test calls them to play a return to the app.
 */
let activations: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  settings.remove(SETTING.pushSent);
  settings.set(SETTING.locale, 'en');
  activations = [];
  // The event type is ignored, so listeners of any type land in the one list. Removing builds a
  // new array, so a listener that leaves during a `forEach` does not disturb that loop.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    activations.push(listener);
    return { remove: () => (activations = activations.filter((held) => held !== listener)) };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  resetToasts();
  await settleRigs(standin());
});

type Setup = PushOverFakeOptions & { withoutConfig?: boolean; registeredAs?: string };

/** Member 1 signed in, with the hook over a fake phone; `now()` is its latest result. */
async function phonePush(setup: Setup = {}) {
  // `setup` is spread last, so a test can replace the default endpoint answer.
  const over = pushOverFake(standin(), { answer: ENDPOINT, ...setup });
  // Must be written before the draw, because the hook reads this phone's registration in its first
  // state. The identity has to match the member signed in below, or the registration would belong
  // to someone else.
  if (setup.registeredAs) {
    settings.set(
      SETTING.pushSent,
      JSON.stringify({ identity: 'member:1', value: 'https://ntfy.example/x', device: setup.registeredAs }),
    );
  }
  // Gains one entry for each draw of the probe, oldest first.
  const seen: PhonePush[] = [];
  function Probe() {
    seen.push(usePhonePush(BROWSERS));
    return null;
  }
  await renderScreen(
    standin(),
    <FakePhoneSeam push={over.push} withoutConfig={setup.withoutConfig === true}>
      <Probe />
    </FakePhoneSeam>,
    { member: '1' },
  );
  // Call it again after each `act`: a result kept from before holds the old state and callbacks
  // closed over it.
  const now = () => seen.at(-1)!;
  // Settled: the member's bootstrap is in, the device list loaded and checked against.
  await waitFor(() => expect(now().rows.length).toBeGreaterThan(3));
  // Without the phones there are at most the three browsers, so more than three rows above means
  // the device list has arrived. A ready phone starts in `checking` and leaves it only after the
  // permission promise is answered; without push the first draw is already `unconfigured`.
  await waitFor(() => expect(now().state).not.toBe('checking'));
  return { over, now };
}

/**
 * Phones are found by their row id and browsers by their digest. An id that matches no row gives
 * undefined despite the `!`, so pass only ids known to be listed.
 */
const row = (push: PhonePush, id: string): PushDeviceRow =>
  push.rows.find((one) => (one.kind === 'phone' ? one.row.id : one.device.digest) === id)!;

// Two phones and three browsers would make five rows; four are expected, because the browser
// sharing the Android id is dropped.
test('rows: the phones in their order, then the browsers that are no phone', async () => {
  const { now } = await phonePush();
  expect(now().rows.map((one) => one.key)).toEqual([
    `apns:${SAMPLE_PHONE.id}`,
    `unifiedpush:${SAMPLE_ANDROID.id}`,
    `browser:${SAMPLE_BROWSER}`,
    `browser:${SAMPLE_SECOND_BROWSER}`,
  ]);
  expect(now().anywhere).toBe(true);
});

// Each row holds the title, the expected state and the setup. The `off` and `blocked` permission
// cases differ only in `runtimeGranted`: notifications are disabled in both, but only a permission
// not yet granted can still be asked for. The last two differ only in whether the saved device id
// is in the server's list.
test.each<[string, string, Setup]>([
  ['without a push block', 'unconfigured', { withoutConfig: true }],
  ['without the push module', 'unconfigured', { withoutBridge: true }],
  [
    'with the permission still to ask and a distributor',
    'off',
    { runtimeGranted: false, phone: { notificationsEnabled: false } },
  ],
  [
    'with notifications switched off',
    'blocked',
    { runtimeGranted: true, phone: { notificationsEnabled: false } },
  ],
  ['with no distributor saved or installed', 'install', { phone: { distributors: [] } }],
  ['registered, but the list lacks this phone', 'off', { registeredAs: 'gone-device' }],
  ['registered and listed', 'on', { registeredAs: SAMPLE_ANDROID.id }],
])('a check %s gives %s', async (_, state, setup) => {
  const { now } = await phonePush(setup);
  expect(now().state).toBe(state);
});

test('without a push block turning on does nothing', async () => {
  const { now, over } = await phonePush({ withoutConfig: true });
  // Returns at the missing config, before the hook marks itself busy or touches the phone, so both
  // logs stay empty.
  await act(() => now().subscribe());
  expect([over.fake.calls, pushWrites()]).toEqual([[], []]);
});

test('turning on asks for the permission, registers, and the phone is on and listed', async () => {
  const { now, over } = await phonePush({ phone: { notificationsEnabled: false } });
  await act(() => now().subscribe());
  expect(over.asked).toEqual(['ask']);
  // The server's id for this registration is the digest of the endpoint address, so the test can
  // work it out without reading the answer.
  const id = digestOf(ENDPOINT.url);
  expect([now().state, now().here, now().error]).toEqual(['on', id, null]);
  // The hook turns `on` before the list is read again, so the new row has to be waited for. The
  // new list also starts another check, and the state is asserted once more to show that this
  // check does not undo it.
  await waitFor(() => expect(now().rows.map((one) => one.key)).toContain(`unifiedpush:${id}`));
  expect(now().state).toBe('on');
});

test('allowed in the system settings meanwhile, the return to the app checks again', async () => {
  const { now, over } = await phonePush({ runtimeGranted: true, phone: { notificationsEnabled: false } });
  expect(now().state).toBe('blocked');
  // Changing the fake tells the hook nothing; only the `active` event below makes it ask again.
  over.fake.phone.notificationsEnabled = true;
  await act(() => {
    activations.forEach((listener) => listener('active'));
    return Promise.resolve();
  });
  // It becomes `off` and not `on`, since being allowed to notify does not register the phone.
  await waitFor(() => expect(now().state).toBe('off'));
});

test('two distributors and no default give choose; choosing one turns on with it', async () => {
  const { now, over } = await phonePush({
    phone: {
      distributors: [
        { id: 'io.heckel.ntfy', name: 'ntfy', saved: false },
        { id: 'org.unifiedpush.nextpush', name: 'NextPush', saved: false },
      ],
    },
  });
  expect(now().state).toBe('off');
  // With nothing saved and two to pick from, turning on is refused, and the hook maps the reason
  // to `choose` instead of an error line.
  await act(() => now().subscribe());
  expect(now().state).toBe('choose');
  expect(now().distributors.map((one) => one.name)).toEqual(['ntfy', 'NextPush']);
  await act(() => now().subscribe('org.unifiedpush.nextpush'));
  expect(over.fake.calls).toContainEqual(['useDistributor', 'org.unifiedpush.nextpush']);
  expect([now().state, now().distributor?.name]).toEqual(['on', 'NextPush']);
});

test.each([
  ['a 503 gives unconfigured without an error line', 503, 'unconfigured', null],
  [
    'another failure keeps the state and shows the error line',
    500,
    'off',
    'This phone could not be registered. Try again; if it keeps failing, your network may be blocking the push service.',
  ],
])('registration answered: %s', async (_, status, state, error) => {
  const { now } = await phonePush();
  // Added after the setup has settled and used up by one answer, so only the registration below
  // fails.
  standin().context.faults.add({ path: 'push/subscriptions', method: 'POST', status, times: 1 });
  // Does not reject: the hook catches the failure itself and turns it into a state or an error
  // line. `pushing` is cleared in both cases.
  await act(() => now().subscribe());
  expect([now().state, now().error, now().pushing]).toEqual([state, error, false]);
});

test('removing all with only browser rows sends one DELETE with all and removes no phone', async () => {
  const { now } = await phonePush();
  const browsers = now().rows.filter((one) => one.kind === 'browser');
  // Two browser rows are handed over, yet one request covers them, as browsers are removed
  // together.
  await act(() => now().removeAll(browsers));
  expect(pushWrites()).toEqual([['DELETE', 'alerts/subscriptions', { all: true }]]);
});

test('removing all takes the phones one by one, then the browsers, and this phone is off', async () => {
  const { now } = await phonePush({ registeredAs: SAMPLE_ANDROID.id });
  expect(now().state).toBe('on');
  await act(() => now().removeAll(now().rows));
  // Each phone's removal is awaited before the next, so the log follows the row order. The two
  // providers are addressed differently, one by `id` and the other by `digest`.
  expect(pushWrites()).toEqual([
    ['DELETE', 'push/subscriptions', { provider: 'apns', id: SAMPLE_PHONE.id }],
    ['DELETE', 'push/subscriptions', { provider: 'unifiedpush', digest: SAMPLE_ANDROID.id }],
    ['DELETE', 'alerts/subscriptions', { all: true }],
  ]);
  expect([now().state, now().here]).toEqual(['off', null]);
});

test('removing another phone leaves this one on; removing this one turns it off', async () => {
  const { now } = await phonePush({ registeredAs: SAMPLE_ANDROID.id });
  // Only a removed row whose id equals `here` changes this phone's state.
  await act(() => now().remove(row(now(), SAMPLE_PHONE.id)));
  expect([now().state, now().here]).toEqual(['on', SAMPLE_ANDROID.id]);
  await act(() => now().remove(row(now(), SAMPLE_ANDROID.id)));
  expect([now().state, now().here]).toEqual(['off', null]);
});

test('a failed removal rejects once the list is read again, since it may have been done', async () => {
  const { now } = await phonePush();
  const reads = () => standin().context.log.filter((entry) => entry.path === 'push/devices').length;
  const before = reads();
  standin().context.faults.add({ path: 'alerts/subscriptions', status: 500, times: 1 });
  // The assertion sits inside `act` so that the rejection is handled there and the draws it causes
  // are finished. The caller gets the removal's own error, after the list has been read.
  await act(() => expect(now().remove(row(now(), SAMPLE_BROWSER))).rejects.toMatchObject({ status: 500 }));
  expect([reads(), now().pushing]).toEqual([before + 1, false]);
});

test('a test push is sent with an empty body, each under its own key', async () => {
  const { now } = await phonePush();
  await act(() => now().test());
  await act(() => now().test());
  const tests = standin().context.log.filter((entry) => entry.path === 'push/subscriptions/test');
  expect(tests.map((entry) => entry.body)).toEqual([{}, {}]);
  // Two missing headers would collapse into one entry, so a size of two also shows that at least
  // one key was sent.
  expect(new Set(tests.map((entry) => entry.headers['idempotency-key'])).size).toBe(2);
});
