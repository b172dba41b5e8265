// Native modules that cannot load under jest, mocked in one place.
import 'react-native-gesture-handler/jestSetup';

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
declare const __node: Record<string, unknown>;
Object.assign(globalThis, __node);

// Reanimated 4 (and the worklets runtime under it), gesture handler and keyboard controller have no native
// side under jest: each ships its own mock.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// expo-crypto's native side is a stub under jest; Node's crypto gives real random UUIDs.
type MockNodeCrypto = { randomUUID: () => string };
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<MockNodeCrypto>('node:crypto').randomUUID(),
}));
