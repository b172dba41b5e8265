// Native modules that cannot load under jest, mocked in one place.
import 'react-native-gesture-handler/jestSetup';

import { installExpoFetchNative } from './expoFetchNative';

// MMKV 4 reaches its native side through nitro; without it MMKV serves its own in-memory instance.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native only');
    },
  },
}));

// Tests talk to a real stand-in on loopback, so they get Node's own fetch and streams in place of the
// preset's mocked native ones (see jest/environment.js).
declare const __node: Record<string, unknown> & { fetch: typeof fetch };
Object.assign(globalThis, __node);

// The Android build's HTTP client is expo/fetch, whose native side is stood in for over Node's fetch,
// looked up at each request so that a test watching global fetch sees what the app sends.
installExpoFetchNative((url, init) => globalThis.fetch(url, init));

// Reanimated 4 (and the worklets runtime under it), gesture handler and keyboard controller have no native
// side under jest: each ships its own mock.
// What a worklet hands back to the JS thread arrives in a microtask: in a test that draws, inside act(), as
// the timers are (jest/afterEnv.ts).
type MockBack = (...args: unknown[]) => unknown;
jest.mock('react-native-worklets', () => {
  const mock = jest.requireActual<{ runOnJS: (fun: MockBack) => MockBack }>('react-native-worklets/src/mock');
  const { inAct } = jest.requireActual<{ inAct: (work: () => unknown) => void }>('./inAct');
  const runOnJS =
    (fun: MockBack) =>
    (...args: unknown[]) =>
      queueMicrotask(() => inAct(() => fun(...args)));
  // eslint-disable-next-line kelmora/no-actual-spread -- the library's own mock, with its hand-off replaced
  return { ...mock, runOnJS, scheduleOnRN: (fun: MockBack, ...args: unknown[]) => runOnJS(fun)(...args) };
});
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// expo-crypto's native side is a stub under jest; Node's crypto gives real random UUIDs and bytes.
type MockNodeCrypto = { randomUUID: () => string; randomBytes: (count: number) => Uint8Array };
jest.mock('expo-crypto', () =>
  mockReplacing('expo-crypto', {
    randomUUID: () => jest.requireActual<MockNodeCrypto>('node:crypto').randomUUID(),
    getRandomBytes: (count: number) =>
      new Uint8Array(jest.requireActual<MockNodeCrypto>('node:crypto').randomBytes(count)),
    digest: (_algorithm: string, data: Uint8Array<ArrayBuffer>) =>
      globalThis.crypto.subtle.digest('SHA-256', data),
  }),
);

// The secure store keeps its items in memory under jest; NetInfo ships its own mock.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const getItem = (key: string) => items.get(key) ?? null;
  const setItem = (key: string, value: string) => void items.set(key, value);
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItem,
    setItem,
    getItemAsync: (key: string) => Promise.resolve(getItem(key)),
    setItemAsync: (key: string, value: string) => Promise.resolve(setItem(key, value)),
    deleteItemAsync: (key: string) => Promise.resolve(void items.delete(key)),
  };
});
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-notifications serves only the notification permission; under jest it is never granted.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
}));
