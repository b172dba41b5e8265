import { unifiedPush } from './unifiedPush';
import { bridgeOver, type NativeUnifiedPush } from './unifiedPushBridge';

const throwing = () => {
  throw new Error('native fault');
};

test('a build without the native module has no bridge', () => {
  expect(unifiedPush).toBeNull();
});

describe('answers of the native module', () => {
  test.each<[string, NativeUnifiedPush, unknown]>([
    [
      'a list of distributors',
      { distributors: () => [{ id: 'ntfy', name: 'ntfy', saved: true }] },
      [{ id: 'ntfy', name: 'ntfy', saved: true }],
    ],
    [
      'entries without an id dropped, a missing name taken from the id',
      { distributors: () => [{ id: 'sunup' }, { name: 'nameless' }, 'ntfy', null] },
      [{ id: 'sunup', name: 'sunup', saved: false }],
    ],
    ['a value that is no list', { distributors: () => 'ntfy' }, []],
    ['a throw', { distributors: throwing }, []],
    ['no such member', {}, []],
  ])('distributors: %s', (_, native, expected) => {
    expect(bridgeOver(native).distributors()).toEqual(expected);
  });

  test.each<[string, unknown, string | null]>([
    ['an id', 'ntfy', 'ntfy'],
    ['a distributor record', { id: 'ntfy', name: 'ntfy' }, 'ntfy'],
    ['null', null, null],
    ['an empty text', '', null],
  ])('savedDistributor: %s', (_, saved, expected) => {
    expect(bridgeOver({ savedDistributor: () => saved }).savedDistributor()).toBe(expected);
  });

  test.each<[string, unknown, unknown]>([
    [
      'with both keys',
      { url: 'https://ntfy.example/up1', pubKey: 'BPk', auth: 'Au' },
      { url: 'https://ntfy.example/up1', pubKey: 'BPk', auth: 'Au' },
    ],
    [
      'without keys',
      { url: 'https://ntfy.example/up1' },
      { url: 'https://ntfy.example/up1', pubKey: null, auth: null },
    ],
    ['without an address', { pubKey: 'BPk', auth: 'Au' }, null],
    ['null', null, null],
  ])('endpoint: %s', (_, endpoint, expected) => {
    const native = { endpoint: jest.fn(() => endpoint) };
    expect(bridgeOver(native).endpoint('inst')).toEqual(expected);
    expect(native.endpoint).toHaveBeenCalledWith('inst');
  });

  test('notificationsEnabled is true only for a plain true; a throw counts as off', () => {
    expect(bridgeOver({ notificationsEnabled: () => true }).notificationsEnabled()).toBe(true);
    expect(bridgeOver({ notificationsEnabled: () => 'yes' }).notificationsEnabled()).toBe(false);
    expect(bridgeOver({ notificationsEnabled: throwing }).notificationsEnabled()).toBe(false);
  });

  test('useDefaultDistributor is true only when the native side says so, false when it fails', async () => {
    await expect(
      bridgeOver({ useDefaultDistributor: () => Promise.resolve(true) }).useDefaultDistributor(),
    ).resolves.toBe(true);
    await expect(bridgeOver({ useDefaultDistributor: () => 1 }).useDefaultDistributor()).resolves.toBe(false);
    await expect(
      bridgeOver({ useDefaultDistributor: () => Promise.reject(new Error('no')) }).useDefaultDistributor(),
    ).resolves.toBe(false);
    await expect(bridgeOver({}).useDefaultDistributor()).resolves.toBe(false);
  });

  test('register passes its arguments and fails when the native side throws or is missing', async () => {
    const register = jest.fn();
    await bridgeOver({ register }).register('inst', 'BKey', 'Push notifications');
    expect(register).toHaveBeenCalledWith('inst', 'BKey', 'Push notifications');
    await expect(bridgeOver({ register: throwing }).register('inst', 'k', 'l')).rejects.toThrow(
      'native fault',
    );
    await expect(bridgeOver({}).register('inst', 'k', 'l')).rejects.toThrow();
  });
});

describe('events of the native module', () => {
  // A native module is its own event emitter: addListener(name, listener) → subscription.
  function emitter() {
    const listeners = new Map<string, (payload: unknown) => void>();
    const remove = jest.fn();
    const native: NativeUnifiedPush = {
      addListener: (name: string, listener: (payload: unknown) => void) => {
        listeners.set(name, listener);
        return { remove };
      },
    };
    return { native, remove, emit: (name: string, payload: unknown) => listeners.get(name)?.(payload) };
  }

  test('payloads reach the listener checked; malformed ones are dropped', () => {
    const { native, remove, emit } = emitter();
    const bridge = bridgeOver(native);
    const failed = jest.fn();
    const endpoint = jest.fn();
    const message = jest.fn();
    bridge.addListener('failed', failed);
    const subscription = bridge.addListener('endpoint', endpoint);
    bridge.addListener('message', message);

    emit('failed', { instance: 'inst', reason: 'ACTION_REQUIRED' });
    emit('failed', { instance: 'inst' });
    emit('failed', { reason: 'NETWORK' });
    emit('endpoint', { instance: 7 });
    emit('endpoint', { instance: 'inst', url: 'ignored' });
    emit('message', { title: 'content is not read here' });

    expect(failed.mock.calls).toEqual([
      [{ instance: 'inst', reason: 'ACTION_REQUIRED' }],
      [{ instance: 'inst', reason: '' }],
    ]);
    expect(endpoint.mock.calls).toEqual([[{ instance: 'inst' }]]);
    expect(message.mock.calls).toEqual([[{}]]);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a module that is no emitter gives a subscription that removes nothing', () => {
    expect(() =>
      bridgeOver({})
        .addListener('endpoint', () => {})
        .remove(),
    ).not.toThrow();
  });
});
