import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { withStandin } from '@testing/standin';
import { digestOf } from '@standin/api/push';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { useTranslation } from '@/i18n/useTranslation';
import type { Push, PushPermission } from './createPush';
import { pushInstance, readSent, type PushSent } from './pushInstance';
import {
  ENDPOINT,
  PUSH_CONFIG,
  pushOverFake,
  type PushOverFake,
  type PushOverFakeOptions,
} from './pushOverFake';
import { PushSync } from './PushSync';
import * as pushSync from './pushSync';
import { signInPush, type AnswerTest, type Refresh, type SignInFacts } from './pushSync';
import { PushSyncContext, SIGNED_OUT, type PushSyncSession } from './pushSyncSeam';

describe('signInPush', () => {
  const facts = (permission: PushPermission, asked: boolean, more: Partial<SignInFacts> = {}) => ({
    ready: true,
    registered: false,
    permission,
    asked,
    ...more,
  });
  test.each([
    ['not ready', facts('granted', false, { ready: false }), 'none'],
    ['registered already', facts('granted', false, { registered: true }), 'none'],
    ['granted, asked before', facts('granted', true), 'register'],
    ['granted', facts('granted', false), 'register'],
    ['denied', facts('denied', false), 'none'],
    ['undetermined, asked before', facts('undetermined', true), 'none'],
    ['undetermined, never asked', facts('undetermined', false), 'ask'],
  ] as const)('%s', (_, given, decision) => {
    expect(signInPush(given)).toBe(decision);
  });
});

const standin = withStandin();
const OLD = 'https://ntfy.example/old';
const pushCalls = () => standin().context.log.filter((entry) => /subscriptions$/.test(entry.path));
const storeRecord = (sent: PushSent) => settings.set(SETTING.pushSent, JSON.stringify(sent));

let activations: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  settings.remove(SETTING.pushSent);
  settings.remove(SETTING.pushAskedAtSignIn);
  settings.set(SETTING.locale, 'en');
  activations = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    activations.push(listener);
    return { remove: () => (activations = activations.filter((held) => held !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const member = (identity: string, push: PushSyncSession['push'] = PUSH_CONFIG): PushSyncSession => ({
  signedIn: true,
  identity,
  push,
});

/**
 * The work `PushSync` starts and lets run (the offer at a sign-in, each sync with the service), kept for
 * `settled`: whatever it would have done is done once all of it is over.
 */
let started: Promise<unknown>[] = [];
const { offerPush } = pushSync;
function kept<Args extends unknown[], Result>(work: (...args: Args) => Promise<Result>) {
  return (...args: Args): Promise<Result> => {
    const running = work(...args);
    started.push(running.catch(() => undefined));
    return running;
  };
}
function watchWork(push: Push): Push {
  started = [];
  jest.spyOn(pushSync, 'offerPush').mockImplementation(kept(offerPush));
  return { ...push, resync: kept(push.resync), dropRegistration: kept(push.dropRegistration) };
}
/** Waits until the work started so far, and any it started meanwhile, is over. */
const settled = () =>
  act(async () => {
    let seen = -1;
    while (seen !== started.length) {
      seen = started.length;
      await Promise.all(started);
    }
  });

/** Mounts `PushSync` as the shell does, over a fake bridge; `session` changes what it is shown. */
async function mount(session: PushSyncSession, options: PushOverFakeOptions = {}) {
  const faked: PushOverFake = pushOverFake(standin(), options);
  const over = { ...faked, push: watchWork(faked.push) };
  const refreshed: AnswerTest[] = [];
  const refresh: Refresh = (test) => {
    refreshed.push(test);
  };
  let switchLocale: (locale: 'fa' | 'en') => Promise<boolean> = () => Promise.resolve(false);
  function LocaleSwitch() {
    switchLocale = useTranslation().setLocale;
    return null;
  }
  const tree = (shown: PushSyncSession) => (
    <I18nProvider>
      <LocaleSwitch />
      <PushSyncContext.Provider value={{ session: shown, refresh, push: over.push }}>
        <PushSync />
      </PushSyncContext.Provider>
    </I18nProvider>
  );
  const view = await render(tree(session));
  return {
    ...over,
    unmount: () => view.unmount(),
    refreshed,
    show: (next: PushSyncSession) => view.rerender(tree(next)),
    switchLocale: (locale: 'fa' | 'en') => act(() => switchLocale(locale)),
  };
}

const registrations = (over: PushOverFake) =>
  over.fake.calls.filter(([operation]) => operation === 'register');

describe('PushSync', () => {
  test('names the channel at start and again in a new language', async () => {
    const sync = await mount(SIGNED_OUT);
    const channels = () => sync.fake.calls.filter(([operation]) => operation === 'configureChannel');
    expect(channels()).toHaveLength(1);
    expect(channels()[0]).toEqual([
      'configureChannel',
      'Alerts',
      'When a price, a figure or an event you watch meets the condition of one of your alerts.',
    ]);
    await sync.switchLocale('fa');
    expect(channels()).toHaveLength(2);
    expect(channels()[1]?.[1]).toBe('هشدارها');
  });

  test("a sign-in with the permission granted registers and refreshes the member's push answers", async () => {
    const sync = await mount(member('member:11'), { answer: ENDPOINT });
    await waitFor(() => expect(readSent()?.identity).toBe('member:11'));
    expect(registrations(sync)).toHaveLength(1);
    // Asking for a permission that is granted already shows nothing; the offer's own note stays unset.
    expect(settings.getBoolean(SETTING.pushAskedAtSignIn)).toBeUndefined();
    await waitFor(() => expect(sync.refreshed).toHaveLength(1));
    const [test] = sync.refreshed;
    expect(test?.('member:11', 'push/devices')).toBe(true);
    expect(test?.('member:11', 'bootstrap')).toBe(false);
    expect(test?.('member:2', 'push/devices')).toBe(false);
  });

  test('an undetermined permission is asked for once per installation', async () => {
    const phone = { notificationsEnabled: false };
    const first = await mount(member('member:12'), { phone, answer: ENDPOINT });
    await waitFor(() => expect(readSent()?.identity).toBe('member:12'));
    expect(settings.getBoolean(SETTING.pushAskedAtSignIn)).toBe(true);
    expect(first.asked).toEqual(['ask']);
    await first.unmount();

    const second = await mount(member('member:13'), { phone, answer: ENDPOINT });
    await settled();
    expect(second.asked).toEqual([]);
    expect(registrations(second)).toEqual([]);
  });

  test('a second sign-in of the same identity in one run offers nothing, even after a failed offer', async () => {
    const sync = await mount(member('member:14'), { answer: { ...ENDPOINT, pubKey: null } });
    await waitFor(() => expect(registrations(sync)).toHaveLength(1));
    await sync.show(SIGNED_OUT);
    await sync.show(member('member:14'));
    await settled();
    expect(registrations(sync)).toHaveLength(1);
    expect(readSent()).toBeNull();
  });

  test('keeps the endpoint in step: at once, on activation and on endpoint events of this instance only', async () => {
    storeRecord({ identity: 'member:15', value: OLD, device: digestOf(OLD) });
    const at = (url: string) => ({ ...ENDPOINT, url });
    const sync = await mount(member('member:15'), {
      phone: { endpoints: new Map([[pushInstance(), at('https://ntfy.example/a')]]) },
    });
    const moveTo = (url: string) => sync.fake.phone.endpoints.set(pushInstance(), at(url));
    const previous = () => pushCalls().map((entry) => (entry.body as { previous: string }).previous);

    await waitFor(() => expect(previous()).toEqual([OLD]));

    moveTo('https://ntfy.example/b');
    activations.forEach((listener) => listener('background'));
    await settled();
    expect(previous()).toEqual([OLD]);
    activations.forEach((listener) => listener('active'));
    await waitFor(() => expect(previous()).toEqual([OLD, 'https://ntfy.example/a']));

    moveTo('https://ntfy.example/c');
    sync.fake.emit('endpoint', { instance: 'another-instance-0001' });
    await settled();
    expect(previous()).toHaveLength(2);
    sync.fake.emit('endpoint', { instance: pushInstance() });
    await waitFor(() =>
      expect(previous()).toEqual([OLD, 'https://ntfy.example/a', 'https://ntfy.example/b']),
    );
    expect(readSent()?.value).toBe('https://ntfy.example/c');
    expect(registrations(sync)).toEqual([]);
  });

  test('a registration the distributor drops is forgotten and removed at the service', async () => {
    const device = digestOf(ENDPOINT.url);
    storeRecord({ identity: 'member:17', value: ENDPOINT.url, device });
    const sync = await mount(member('member:17', null));
    sync.fake.emit('unregistered', { instance: 'another-instance-0001' });
    expect(readSent()).not.toBeNull();
    sync.fake.emit('unregistered', { instance: pushInstance() });
    expect(readSent()).toBeNull();
    await waitFor(() => expect(pushCalls()).toHaveLength(1));
    expect(pushCalls()[0]).toMatchObject({
      method: 'DELETE',
      path: 'push/subscriptions',
      body: { provider: 'unifiedpush', digest: device },
    });
  });

  test('a push message refreshes the bootstrap and the inbox while signed in, and nothing after', async () => {
    const sync = await mount(member('member:18', null));
    sync.fake.emit('message', {});
    expect(sync.refreshed).toHaveLength(1);
    const [test] = sync.refreshed;
    expect(['bootstrap', 'notifications', 'push/devices'].map((path) => test?.('member:18', path))).toEqual([
      true,
      true,
      false,
    ]);
    expect(test?.('guest', 'bootstrap')).toBe(false);

    await sync.show(SIGNED_OUT);
    sync.fake.emit('message', {});
    expect(sync.refreshed).toHaveLength(1);
    for (const event of ['endpoint', 'unregistered', 'message'] as const)
      expect(sync.fake.listenerCount(event)).toBe(0);
    expect(activations).toEqual([]);
  });

  test('without the bridge, a signed-in member with push settings sees nothing happen', async () => {
    storeRecord({ identity: 'member:19', value: OLD, device: 'd1' });
    const sync = await mount(member('member:19'), { withoutBridge: true });
    activations.forEach((listener) => listener('active'));
    await settled();
    expect(sync.fake.calls).toEqual([]);
    expect(standin().context.log).toEqual([]);
  });
});
