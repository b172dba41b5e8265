import type * as ReactNative from 'react-native';

import { requestsTo, withStandin } from '@testing/standin';
import { telemetryOf } from '@standin/api/telemetry';
import type * as SettingsModule from '@/core/settings';
import type * as BeaconModule from './beacon';
import type * as FaultsModule from './faults';
import type * as FlushModule from './flushWhenQueued';
import type * as TimingsModule from './timings';

const standin = withStandin();

// The settings store stands for the phone's disk: one instance outlives every simulated run.
const disk = jest.requireActual<typeof SettingsModule>('@/core/settings');
const { SETTING } = disk;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type Runtime = {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker(options: { onUnhandled(id: number, value: unknown): void }): void;
  };
};

/** A fresh process of the app against the stand-in, with React Native's error handler and promise tracker. */
function startRun() {
  const runtime = globalThis as Runtime;
  const previous = jest.fn<void, [unknown, boolean | undefined]>();
  let handler: GlobalHandler = previous;
  let onRejection: ((id: number, value: unknown) => void) | undefined;
  runtime.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) };
  runtime.HermesInternal = {
    enablePromiseRejectionTracker: ({ onUnhandled }) => {
      onRejection = onUnhandled;
    },
  };
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  process.env.EXPO_PUBLIC_API_ORIGIN = standin().url;
  let app!: {
    beacon: typeof BeaconModule;
    faults: typeof FaultsModule;
    timings: typeof TimingsModule;
    flushing: typeof FlushModule;
    native: typeof ReactNative;
  };
  jest.isolateModules(() => {
    jest.doMock('@/core/settings', () => disk);
    app = {
      beacon: jest.requireActual('./beacon'),
      faults: jest.requireActual('./faults'),
      timings: jest.requireActual('./timings'),
      flushing: jest.requireActual('./flushWhenQueued'),
      native: jest.requireActual('react-native'),
    };
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  const appState: ((state: ReactNative.AppStateStatus) => void)[] = [];
  jest.spyOn(app.native.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener);
    return { remove: () => undefined };
  });
  // The 30 s flush timers are held here and run by `tick`; every other timer runs as usual.
  const flushTimers = new Map<number, () => void>();
  let lastId = 1000;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    if (ms !== 30000) return realSetTimeout(run, ms);
    lastId += 1;
    flushTimers.set(lastId, run);
    return lastId;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    if (typeof id === 'number' && flushTimers.delete(id)) return;
    realClearTimeout(id);
  });
  // Every flush the beacon starts, so a test can wait for one to be over: the beacon tells no one.
  const flushes: Promise<unknown>[] = [];
  const { flushWhenQueued } = app.flushing;
  jest
    .spyOn(app.flushing, 'flushWhenQueued')
    .mockImplementation((flush, afterMs) =>
      flushWhenQueued(() => flushes.push(Promise.resolve(flush())), afterMs),
    );
  app.beacon.installBeacon();
  app.beacon.installBeacon();
  return {
    ...app,
    previous,
    throwUncaught: (error: unknown, fatal: boolean) => handler(error, fatal),
    reject: (value: unknown) => onRejection?.(1, value),
    background: () => appState.forEach((listener) => listener('background')),
    tick: () => {
      const due = [...flushTimers.values()];
      flushTimers.clear();
      due.forEach((run) => run());
    },
    appStateListeners: appState,
    flushTimers,
    flushed: () => Promise.all(flushes),
  };
}

const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

const posts = () => telemetryOf(standin().context);

/** The stand-in has answered `count` telemetry posts (or logged as many). */
const answered = (count = 1) => requestsTo(standin(), 'public/telemetry', count);

afterEach(() => {
  delete (globalThis as Runtime).ErrorUtils;
  delete (globalThis as Runtime).HermesInternal;
  disk.settings.remove(SETTING.pendingFault);
  jest.restoreAllMocks();
});

test('a fatal error of one run is kept, removed at the next start and sent in its first batch', async () => {
  const first = startRun();
  // Nothing held, so no flush timer wakes the app.
  expect(first.flushTimers.size).toBe(0);
  expect(first.appStateListeners).toHaveLength(1);
  const crash = new TypeError('Cannot read property   "price" of undefined');
  first.throwUncaught(crash, true);
  expect(first.previous).toHaveBeenCalledWith(crash, true);
  expect(JSON.parse(disk.settings.getString(SETTING.pendingFault) ?? '')).toEqual({
    kind: 'fatal',
    name: 'TypeError',
    message: 'Cannot read property "price" of undefined',
    where: null,
  });

  const next = startRun();
  expect(disk.settings.getString(SETTING.pendingFault)).toBeUndefined();
  expect(next.flushTimers.size).toBe(1);
  next.tick();
  await answered();
  // The dying process sent nothing: the next run's batch is the only one.
  expect(posts()).toHaveLength(1);
  expect(posts()[0]?.batch).toEqual({
    platform: 'android',
    os: null,
    release: expect.anything(),
    faults: [
      { kind: 'fatal', name: 'TypeError', message: 'Cannot read property "price" of undefined', where: null },
    ],
  });
  expect(posts()[0]?.member).toBe(false);
});

test.each([
  ['not JSON', '{"kind":"fatal",'],
  ['JSON of no fault', '{"kind":"fatal"}'],
])('a pending fault that is %s is removed and ignored', async (_name, text) => {
  disk.settings.set(SETTING.pendingFault, text);
  const run = startRun();
  expect(disk.settings.getString(SETTING.pendingFault)).toBeUndefined();
  run.faults.reportError('unhandled', new Error('later'));
  run.background();
  await answered();
  expect(posts()[0]?.batch.faults).toEqual([
    { kind: 'unhandled', name: 'Error', message: 'later', where: null },
  ]);
});

test('other uncaught errors and unhandled rejections go out on going to the background', async () => {
  const run = startRun();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  run.throwUncaught(new RangeError('out of range'), false);
  run.reject('no quote');
  run.faults.reportFault(new Error('draw'), '/symbol/FOLD');
  run.timings.drawn('mount', 'today');
  // The start time is taken on the frame after the draw.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  run.background();
  await answered();
  const { faults, timings } = posts()[0]!.batch as { faults: unknown[]; timings: { name: string }[] };
  expect(faults).toEqual([
    { kind: 'unhandled', name: 'RangeError', message: 'out of range', where: null },
    { kind: 'unhandled', name: 'Error', message: 'no quote', where: null },
    { kind: 'render', name: 'Error', message: 'draw', where: '/symbol/:x' },
  ]);
  expect(timings.map((timing) => timing.name)).toEqual(['APP_START']);
  expect(disk.settings.getString(SETTING.pendingFault)).toBeUndefined();
});

test('a refused telemetry post is swallowed, its batch lost and its refusal never reported', async () => {
  const run = startRun();
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'public/telemetry', status: 500, times: 1 }),
  });
  run.faults.reportError('unhandled', new Error('lost'));
  run.tick();
  run.tick();
  // A flush asked for while the refused one runs would join it: the next one waits for it to be over.
  await run.flushed();
  expect(posts()).toEqual([]);
  run.faults.reportError('unhandled', new Error('second'));
  run.background();
  await answered();
  // Neither the lost fault nor a fault about the refused post came back.
  expect(posts()[0]?.batch.faults).toEqual([
    { kind: 'unhandled', name: 'Error', message: 'second', where: null },
  ]);
});

test('a handler that fails still hands the error on', () => {
  const run = startRun();
  jest.spyOn(disk.settings, 'set').mockImplementation(() => {
    throw new Error('disk full');
  });
  const crash = new Error('fatal');
  expect(() => run.throwUncaught(crash, true)).not.toThrow();
  expect(run.previous).toHaveBeenCalledWith(crash, true);
});
