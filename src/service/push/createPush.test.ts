import { withStandin } from '@testing/standin';
import type { LoggedRequest } from '@standin/context';
import { SAMPLE_BROWSER, SAMPLE_PHONE, digestOf } from '@standin/api/push';
import { SETTING, settings } from '@/core/settings';
import { fakeUnifiedPush } from '@/platform/unifiedPushFake';
import { ApiError } from '../apiError';
import { pushInstance, readSent, type PushSent } from './pushInstance';
import { ENDPOINT, PUSH_CONFIG, pushOverFake, type PushOverFakeOptions } from './pushOverFake';
import type { PushRefused } from './pushRefused';

const standin = withStandin();
const ME = 'member:1';
const LABEL = 'Push notifications';
const NTFY = { id: 'io.heckel.ntfy', name: 'ntfy', saved: false };
const SUNUP = { id: 'org.unifiedpush.distributor.sunup', name: 'Sunup', saved: false };

const setup = (options?: PushOverFakeOptions) => pushOverFake(standin(), options);
const pushCalls = (): LoggedRequest[] =>
  standin().context.log.filter((entry) => /subscriptions$/.test(entry.path));
const storeRecord = (sent: PushSent) => settings.set(SETTING.pushSent, JSON.stringify(sent));
const refusal = (reason: PushRefused['reason']) => expect.objectContaining({ name: 'PushRefused', reason });

beforeEach(() => {
  settings.remove(SETTING.pushSent);
  settings.remove(SETTING.pushInstance);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('whether push can be offered', () => {
  test.each([
    ['no push settings', null, true, false],
    ['Android push switched off', { android: { enabled: false, vapidPublicKey: 'BKey' } }, true, false],
    ['no VAPID key', { android: { enabled: true, vapidPublicKey: null } }, true, false],
    ['no native bridge', PUSH_CONFIG, false, false],
    ['settings and bridge', PUSH_CONFIG, true, true],
  ])('%s', (_, config, withBridge, ready) => {
    expect(setup({ withoutBridge: !withBridge }).push.platformReady(config)).toBe(ready);
  });

  test.each([
    ['without the bridge the names are never looked up', false, 0],
    ['with the bridge they are looked up once, the channel made and named', true, 1],
  ])('naming the channel: %s', (_, withBridge, lookups) => {
    const { push, fake, channels } = setup({ withoutBridge: !withBridge });
    const names = jest.fn(() => ({ name: LABEL, description: 'Alerts' }));
    push.configureChannel(names);
    expect(names).toHaveBeenCalledTimes(lookups);
    const named = fake.calls.filter(([operation]) => operation === 'configureChannel');
    expect(named).toEqual(withBridge ? [['configureChannel', LABEL, 'Alerts']] : []);
    expect(channels).toEqual(withBridge ? [[LABEL, 'Alerts']] : []);
  });

  test.each([
    ['notifications on', { notificationsEnabled: true, apiLevel: 34 }, 'granted'],
    [
      'off below API level 33, where nothing can be asked',
      { notificationsEnabled: false, apiLevel: 32 },
      'denied',
    ],
    [
      'off with the runtime permission granted: switched off in settings',
      { notificationsEnabled: false, runtimeGranted: true },
      'denied',
    ],
    [
      'off with the runtime permission not granted yet',
      { notificationsEnabled: false, runtimeGranted: false },
      'undetermined',
    ],
  ])('permission with %s', async (_, { notificationsEnabled, ...options }, expected) => {
    const { push } = setup({ ...options, phone: { notificationsEnabled } });
    await expect(push.permission()).resolves.toBe(expected);
  });
});

describe('turning push on', () => {
  test('registers, takes the endpoint, posts the subscription and stores what was sent', async () => {
    const { push, fake, answerWith } = setup();
    answerWith(ENDPOINT);
    const device = await push.turnOn(ME, PUSH_CONFIG, LABEL);

    const instance = pushInstance();
    expect(fake.calls).toContainEqual(['register', instance, 'BVapidPublicKey', LABEL]);
    const [post] = pushCalls();
    expect(post?.method).toBe('POST');
    expect(post?.path).toBe('push/subscriptions');
    expect(post?.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(post?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(post?.body).toEqual({
      instance,
      platform: 'android',
      provider: 'unifiedpush',
      endpoint: ENDPOINT.url,
      keys: { p256dh: ENDPOINT.pubKey, auth: ENDPOINT.auth },
      contentEncoding: 'aes128gcm',
      temporary: false,
      previous: null,
    });
    expect(Object.keys(post?.body as object)).toEqual([
      'instance',
      'platform',
      'provider',
      'endpoint',
      'keys',
      'contentEncoding',
      'temporary',
      'previous',
    ]);
    expect(device).toMatchObject({ id: digestOf(ENDPOINT.url), provider: 'unifiedpush' });
    expect(readSent()).toEqual({ identity: ME, value: ENDPOINT.url, device: device.id });
    expect(fake.listenerCount('endpoint') + fake.listenerCount('failed')).toBe(0);
  });

  test.each<[string, PushSent, string | null]>([
    [
      'this identity, another address',
      { identity: ME, value: 'https://ntfy.example/old', device: 'd0' },
      'https://ntfy.example/old',
    ],
    ['this identity, the same address', { identity: ME, value: ENDPOINT.url, device: 'd0' }, null],
    [
      "another identity's address",
      { identity: 'member:2', value: 'https://ntfy.example/old', device: 'd0' },
      null,
    ],
  ])('previous after a record of %s', async (_, sent, previous) => {
    storeRecord(sent);
    const { push, answerWith } = setup();
    answerWith(ENDPOINT);
    await push.turnOn(ME, PUSH_CONFIG, LABEL);
    expect(pushCalls()[0]?.body).toMatchObject({ previous });
    expect(readSent()?.identity).toBe(ME);
  });

  test.each([
    ['none installed', [], false, undefined, 'install', []],
    ['one installed: taken silently', [NTFY], false, undefined, null, [['useDistributor', NTFY.id]]],
    ['several, no default to take', [NTFY, SUNUP], false, undefined, 'choose', [['useDefaultDistributor']]],
    ['several, the default taken', [NTFY, SUNUP], true, undefined, null, [['useDefaultDistributor']]],
    [
      "several, the reader's choice first",
      [NTFY, SUNUP],
      false,
      SUNUP.id,
      null,
      [['useDistributor', SUNUP.id]],
    ],
  ])('distributors: %s', async (_, distributors, hasDefault, chosen, refused, choices) => {
    const { push, fake, answerWith } = setup({ phone: { distributors, hasDefault } });
    answerWith(ENDPOINT);
    const turning = push.turnOn(ME, PUSH_CONFIG, LABEL, chosen);
    if (refused) await expect(turning).rejects.toEqual(refusal(refused as PushRefused['reason']));
    else await expect(turning).resolves.toBeDefined();
    expect(fake.calls.filter(([operation]) => operation.includes('Distributor'))).toEqual(choices);
    expect(fake.calls.some(([operation]) => operation === 'register')).toBe(!refused);
    expect(pushCalls()).toHaveLength(refused ? 0 : 1);
  });

  test.each([
    ['the runtime permission is refused', { askGives: false }, ['ask']],
    ['notifications are off below API level 33', { apiLevel: 30 }, []],
  ])('blocked when %s', async (_, options, asked) => {
    const { push, fake, asked: askedFor } = setup({ ...options, phone: { notificationsEnabled: false } });
    await expect(push.turnOn(ME, PUSH_CONFIG, LABEL)).rejects.toEqual(refusal('blocked'));
    expect(fake.calls).toEqual([]);
    expect(askedFor).toEqual(asked);
  });

  test('blocked when the permission is granted but notifications stay off for the app', async () => {
    const { push, fake, notifications } = setup({ phone: { notificationsEnabled: false } });
    notifications.ask = () => Promise.resolve(true);
    await expect(push.turnOn(ME, PUSH_CONFIG, LABEL)).rejects.toEqual(refusal('blocked'));
    expect(fake.calls).toEqual([]);
  });

  test('without the bridge, as on the web, it is unavailable and nothing is asked or sent', async () => {
    const { push, asked } = setup({ withoutBridge: true });
    await expect(push.turnOn(ME, PUSH_CONFIG, LABEL)).rejects.toEqual(refusal('unavailable'));
    await expect(push.permission()).resolves.toBe('denied');
    await expect(push.resync(ME, PUSH_CONFIG)).resolves.toBeUndefined();
    expect(push.distributors()).toEqual([]);
    expect(push.savedDistributor()).toBeNull();
    expect(asked).toEqual([]);
    expect(standin().context.log).toEqual([]);
  });

  test.each([
    ['ACTION_REQUIRED', 'choose'],
    ['NETWORK', 'failed'],
  ] as const)(
    'a failed event with reason %s refuses with %s; one for another instance is ignored',
    async (reason, refused) => {
      const { push, fake } = setup();
      fake.phone.onRegister = (instance) => {
        fake.emit('failed', { instance: 'another-instance-0001', reason: 'NETWORK' });
        fake.emit('failed', { instance, reason });
      };
      await expect(push.turnOn(ME, PUSH_CONFIG, LABEL)).rejects.toEqual(refusal(refused));
      expect(pushCalls()).toEqual([]);
      expect(readSent()).toBeNull();
      expect(fake.listenerCount('endpoint') + fake.listenerCount('failed')).toBe(0);
    },
  );

  test.each([
    ['an endpoint readable at the deadline is taken', true],
    ['no endpoint by the deadline is failed, and nothing is sent', false],
  ])('no endpoint event within 20 s: %s', async (_, arrived) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { push, fake } = setup();
    const turning = push.turnOn(ME, PUSH_CONFIG, LABEL);
    const outcome = turning.then(
      () => 'sent',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(19999);
    expect(fake.listenerCount('endpoint')).toBe(1);
    if (arrived) fake.phone.endpoints.set(pushInstance(), ENDPOINT);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.listenerCount('endpoint') + fake.listenerCount('failed')).toBe(0);
    jest.useRealTimers();
    expect(await outcome).toEqual(arrived ? 'sent' : refusal('failed'));
    expect(pushCalls()).toHaveLength(arrived ? 1 : 0);
  });

  test.each([
    ['without a public key', { ...ENDPOINT, pubKey: null }],
    ['without an authentication secret', { ...ENDPOINT, auth: null }],
  ])('an endpoint %s is failed and nothing is sent', async (_, endpoint) => {
    const { push, answerWith } = setup();
    answerWith(endpoint);
    await expect(push.turnOn(ME, PUSH_CONFIG, LABEL)).rejects.toEqual(refusal('failed'));
    expect(pushCalls()).toEqual([]);
    expect(readSent()).toBeNull();
  });

  test('a bridge that throws at register is failed', async () => {
    const { push, fake } = setup();
    fake.phone.onRegister = () => {
      throw new Error('distributor gone');
    };
    await expect(push.turnOn(ME, PUSH_CONFIG, LABEL)).rejects.toEqual(refusal('failed'));
    expect(fake.listenerCount('endpoint')).toBe(0);
  });

  test.each([
    ['the service is not set up for push', 503, null, undefined],
    ['a guest', 401, 'unauthenticated', null],
  ])("the subscription request's failure passes through: %s", async (_, status, code, token) => {
    if (status === 503)
      standin().context.faults.add({ path: 'push/subscriptions', method: 'POST', status: 503 });
    const { push, answerWith } = setup({ token });
    answerWith(ENDPOINT);
    const error: unknown = await push.turnOn(ME, PUSH_CONFIG, LABEL).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, ...(code ? { code } : {}) });
    expect(readSent()).toBeNull();
  });
});

describe('resync', () => {
  const OLD = 'https://ntfy.example/old';

  test('sends a changed endpoint with the old address as previous', async () => {
    storeRecord({ identity: ME, value: OLD, device: digestOf(OLD) });
    const { push, fake } = setup();
    fake.phone.endpoints.set(pushInstance(), ENDPOINT);
    await push.resync(ME, PUSH_CONFIG);
    expect(pushCalls().map((entry) => entry.body)).toEqual([
      expect.objectContaining({ endpoint: ENDPOINT.url, previous: OLD }),
    ]);
    expect(readSent()).toEqual({ identity: ME, value: ENDPOINT.url, device: digestOf(ENDPOINT.url) });
  });

  test.each<[string, PushSent | null, Partial<{ notificationsEnabled: boolean }>, typeof PUSH_CONFIG | null]>(
    [
      ['the address is unchanged', { identity: ME, value: ENDPOINT.url, device: 'd1' }, {}, PUSH_CONFIG],
      [
        'permission is not granted',
        { identity: ME, value: OLD, device: 'd1' },
        { notificationsEnabled: false },
        PUSH_CONFIG,
      ],
      [
        "the record is another identity's",
        { identity: 'member:2', value: OLD, device: 'd1' },
        {},
        PUSH_CONFIG,
      ],
      ['nothing was sent before', null, {}, PUSH_CONFIG],
      ['the service offers no push', { identity: ME, value: OLD, device: 'd1' }, {}, null],
    ],
  )('sends nothing when %s', async (_, sent, phone, config) => {
    if (sent) storeRecord(sent);
    const { push, fake } = setup({ phone });
    fake.phone.endpoints.set(pushInstance(), ENDPOINT);
    await push.resync(ME, config);
    expect(pushCalls()).toEqual([]);
    expect(readSent()).toEqual(sent);
  });
});

describe('removing a device', () => {
  const HERE: PushSent = { identity: ME, value: ENDPOINT.url, device: digestOf(ENDPOINT.url) };

  test('a browser is removed by its digest at alerts/subscriptions', async () => {
    const { push } = setup();
    await push.removeDevice({ kind: 'browser', digest: SAMPLE_BROWSER });
    const [removal] = pushCalls();
    expect(removal).toMatchObject({
      method: 'DELETE',
      path: 'alerts/subscriptions',
      body: { digest: SAMPLE_BROWSER },
    });
    expect(removal?.headers['idempotency-key']).toBeTruthy();
  });

  test("another phone of the member is deleted at the service only; this phone's record stays", async () => {
    storeRecord(HERE);
    const { push, fake } = setup();
    await push.removeDevice({ kind: 'phone', device: { id: SAMPLE_PHONE.id, provider: 'apns' } });
    expect(pushCalls()).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: 'push/subscriptions',
        body: { provider: 'apns', id: SAMPLE_PHONE.id },
      }),
    ]);
    expect(readSent()).toEqual(HERE);
    expect(fake.calls).toEqual([]);
  });

  test('removing this phone also forgets the record and unregisters the instance', async () => {
    storeRecord(HERE);
    const { push, fake } = setup();
    await push.removeDevice({ kind: 'phone', device: { id: HERE.device, provider: 'unifiedpush' } });
    expect(pushCalls()[0]?.body).toEqual({ provider: 'unifiedpush', digest: HERE.device });
    expect(readSent()).toBeNull();
    expect(fake.calls).toEqual([['unregister', pushInstance()]]);
  });

  test("a refused removal passes the service's failure on and keeps the record", async () => {
    storeRecord(HERE);
    standin().context.faults.add({ path: 'push/subscriptions', method: 'DELETE', status: 500 });
    const { push, fake } = setup();
    const removing = push.removeDevice({
      kind: 'phone',
      device: { id: HERE.device, provider: 'unifiedpush' },
    });
    await expect(removing).rejects.toMatchObject({ name: 'ApiError', status: 500 });
    expect(readSent()).toEqual(HERE);
    expect(fake.calls).toEqual([]);
  });
});

test('the fake bridge is a bridge: the same shape the app gets from the native module', () => {
  expect(Object.keys(fakeUnifiedPush().bridge).sort()).toEqual([
    'addListener',
    'configureChannel',
    'distributors',
    'endpoint',
    'notificationsEnabled',
    'register',
    'savedDistributor',
    'unregister',
    'useDefaultDistributor',
    'useDistributor',
  ]);
});
