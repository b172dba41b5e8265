import { createMMKV } from 'react-native-mmkv';

import { SETTING } from '@/core/settings';
import { fakeSecureItems } from '@/platform/fakeSecureItems';
import { secureStore as webSecureStore } from '@/platform/secureStore.web';

import { CACHE_KEY_ITEM, REFRESH_TOKEN_ITEM, createVault, openSealed } from './vault';

const KEPT_KEY = 'k'.repeat(32);

function setup(installed: boolean | undefined, items: Record<string, string> = {}) {
  const flags = new Map<string, boolean | string | number>();
  if (installed !== undefined) flags.set(SETTING.installed, installed);
  const settings = {
    getBoolean: (key: string) => {
      const value = flags.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key: string, value: boolean | string | number) => void flags.set(key, value),
  };
  const secure = fakeSecureItems(items);
  const bytes = (count: number) => new Uint8Array(count).fill(7);
  const make = () => createVault({ store: secure.store, settings, randomBytes: bytes });
  return { secure, flags, make };
}

describe('the wipe of a new install', () => {
  test('deletes a refresh token of an earlier install before any read, then marks the install', async () => {
    const { secure, flags, make } = setup(undefined, { [REFRESH_TOKEN_ITEM]: 'rt-of-the-last-install' });
    const { refreshTokenVault } = make();
    expect(await refreshTokenVault.read()).toBeNull();
    expect(secure.calls).toEqual([`remove ${REFRESH_TOKEN_ITEM}`, `get ${REFRESH_TOKEN_ITEM}`]);
    expect(flags.get(SETTING.installed)).toBe(true);
  });

  test('a failed deletion is ignored', async () => {
    const { secure, flags, make } = setup(false);
    secure.fail('remove');
    const { refreshTokenVault } = make();
    await refreshTokenVault.write('rt');
    expect(await refreshTokenVault.read()).toBe('rt');
    expect(flags.get(SETTING.installed)).toBe(true);
  });

  test('an installed app reads what it stored', async () => {
    const { secure, make } = setup(true, { [REFRESH_TOKEN_ITEM]: 'rt' });
    expect(await make().refreshTokenVault.read()).toBe('rt');
    expect(secure.calls).toEqual([`get ${REFRESH_TOKEN_ITEM}`]);
  });

  test('operations keep their order: a clear asked after a write lands after it', async () => {
    const { secure, make } = setup(true);
    const { refreshTokenVault } = make();
    const writing = refreshTokenVault.write('rt');
    const clearing = refreshTokenVault.clear();
    await Promise.all([writing, clearing]);
    expect(secure.items.has(REFRESH_TOKEN_ITEM)).toBe(false);
  });
});

describe('cacheKey', () => {
  test('a stored key of 32 characters is used, and the same key is given for the whole run', () => {
    const { secure, make } = setup(true, { [CACHE_KEY_ITEM]: KEPT_KEY });
    const { cacheKey } = make();
    expect(cacheKey()).toBe(KEPT_KEY);
    expect(cacheKey()).toBe(KEPT_KEY);
    expect(secure.calls).toEqual([`getSync ${CACHE_KEY_ITEM}`]);
  });

  test.each([
    ['a stored key of another length', true, 'short'],
    ['nothing stored', true, undefined],
  ])('%s is replaced by a new one', (_case, installed, stored) => {
    const { secure, make } = setup(installed, stored ? { [CACHE_KEY_ITEM]: stored } : {});
    const key = make().cacheKey();
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(secure.items.get(CACHE_KEY_ITEM)).toBe(key);
  });

  test('on the first start of an install the stored key is replaced without being read', () => {
    const { secure, make } = setup(undefined, { [CACHE_KEY_ITEM]: KEPT_KEY });
    const key = make().cacheKey();
    expect(key).not.toBe(KEPT_KEY);
    expect(secure.calls).toEqual([`setSync ${CACHE_KEY_ITEM}`]);
  });

  test.each(['getSync', 'setSync'] as const)(
    'a failing %s gives none for the rest of the run',
    (operation) => {
      const { secure, make } = setup(true);
      secure.fail(operation);
      const { cacheKey } = make();
      expect(cacheKey()).toBeNull();
      expect(cacheKey()).toBeNull();
      expect(secure.items.has(CACHE_KEY_ITEM)).toBe(false);
    },
  );
});

test('on web secrets stay in memory and no cache key can be kept', async () => {
  await webSecureStore.set(REFRESH_TOKEN_ITEM, 'rt');
  expect(await webSecureStore.get(REFRESH_TOKEN_ITEM)).toBe('rt');
  const { cacheKey } = createVault({
    store: webSecureStore,
    settings: { getBoolean: () => true, set: () => undefined },
    randomBytes: (count) => new Uint8Array(count),
  });
  expect(cacheKey()).toBeNull();
  expect(globalThis.localStorage?.length ?? 0).toBe(0);
});

describe('the sealed store', () => {
  /** A plain store as an earlier version left it, and the instances opened with their keys. */
  const rig = (key: string | null, web = false) => {
    const plain = createMMKV({ id: `plain-${Math.random()}` });
    plain.set('identity', '42');
    plain.set('locale', 'fa');
    const opened: { id: string; key: string }[] = [];
    const sealed = createMMKV({ id: `sealed-${Math.random()}` });
    const open = (id: string, withKey: string) => {
      opened.push({ id, key: withKey });
      return sealed;
    };
    const store = () =>
      openSealed('kelmora.member', () => plain, ['identity'], { key: () => key, open, web });
    return { plain, sealed, opened, store };
  };

  it('brings over what the plain store held, once, and keeps it there encrypted', () => {
    const { plain, sealed, opened, store } = rig('k'.repeat(32));
    expect(store().getString('identity')).toBe('42');
    expect(opened).toEqual([{ id: 'kelmora.member', key: 'k'.repeat(32) }]);
    expect(plain.getString('identity')).toBeUndefined();
    expect(plain.getString('locale')).toBe('fa');
    sealed.set('identity', '43');
    // A later start finds nothing left to bring over, and what was written since stays.
    expect(store().getString('identity')).toBe('43');
  });

  it.each([
    ['a phone without a key keeps it in memory for the run', false, '42'],
    ['a browser keeps its plain store', true, '7'],
  ])('%s', (_case, web, plainAfter) => {
    const { plain, opened, store } = rig(null, web);
    const kept = store();
    kept.set('identity', '7');
    expect(opened).toEqual([]);
    expect(kept.getString('identity')).toBe('7');
    expect(plain.getString('identity')).toBe(plainAfter);
  });
});
