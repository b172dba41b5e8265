import {
  installedBuild,
  isInstallAddress,
  putOff,
  releaseFor,
  releaseTarget,
  type TargetFacts,
} from './releaseRules';
import { restartWith, type ErrorHandlers } from './restartWith';
import { CHECK_EVERY_MS, confirmStep, createUpdateCheck } from './updateCheck';

const FILE_A = 'https://dl.example.com/kelmora-arm64.apk';
const FILE_B = 'https://dl.example.com/kelmora-armv7.apk';

const release = (
  build: unknown,
  files = [
    { abi: 'arm64-v8a', url: FILE_A },
    { abi: 'armeabi-v7a', url: FILE_B },
  ],
) => ({ build, files });

const facts = (over: Partial<TargetFacts> = {}): TargetFacts => ({
  release: release(121),
  platform: 'android',
  installed: 120,
  distribution: 'direct',
  abis: ['arm64-v8a', 'armeabi-v7a'],
  ...over,
});

describe('the store update target', () => {
  test.each<[string, Partial<TargetFacts>, string | null]>([
    ['a newer build offers the file of the first type', {}, FILE_A],
    ['the same build offers nothing', { release: release(120) }, null],
    ['a build that is no integer offers nothing', { release: release('121') }, null],
    ['a build outside direct distribution offers nothing', { distribution: 'store' }, null],
    ['without a distribution nothing is offered', { distribution: undefined }, null],
    ['without an installed build nothing is offered', { installed: null }, null],
    [
      "the phone's second type is used when the first is not listed",
      { abis: ['x86_64', 'armeabi-v7a'] },
      FILE_B,
    ],
    ['no listed type offers nothing', { abis: ['x86_64'] }, null],
    ['without the launch bridge nothing is offered', { abis: [] }, null],
    [
      'a bad address on the first listed type offers nothing, and the second is not tried',
      {
        release: release(121, [
          { abi: 'arm64-v8a', url: 'https://bad host/x.apk' },
          { abi: 'armeabi-v7a', url: FILE_B },
        ]),
      },
      null,
    ],
    [
      'a plain http file is not offered',
      { release: release(121, [{ abi: 'arm64-v8a', url: 'http://dl.example.com/kelmora.apk' }]) },
      null,
    ],
    ['another platform offers nothing', { platform: 'ios' }, null],
  ])('%s', (_, over, target) => {
    expect(releaseTarget(facts(over))).toBe(target);
  });

  test.each([
    [FILE_A, true],
    ['HTTPS://DL.EXAMPLE.COM/a.apk', true],
    ['http://dl.example.com/a.apk', false],
    ['ftp://dl.example.com/a.apk', false],
    ['https:///a.apk', false],
    ['https://dl.example.com/a b.apk', false],
    [`https://dl.example.com/${'a'.repeat(2048)}`, false],
  ])('%s is an install address: %s', (url, ok) => {
    expect(isInstallAddress(url)).toBe(ok);
  });

  test.each([
    ['120', 120],
    ['0120', 120],
    ['12a', null],
    ['', null],
    [null, null],
  ])('the installed build %j reads as %j', (text, build) => {
    expect(installedBuild(text)).toBe(build);
  });

  test.each([
    [undefined, 121, false],
    [121, 121, true],
    [121, 122, false],
    [125, 122, true],
  ])('declined %j puts off build %i: %s', (declined, build, off) => {
    expect(putOff(declined, build)).toBe(off);
  });

  test('the releases map gives only the named platform, its files narrowed', () => {
    const map = {
      android: { build: 3, files: [{ abi: 'x86', url: FILE_A }, { abi: 4 }] },
      ios: { build: 2, url: FILE_B },
    };
    expect(releaseFor(map, 'android')).toEqual({ build: 3, files: [{ abi: 'x86', url: FILE_A }] });
    expect(releaseFor(map, 'windows')).toBeNull();
    expect(releaseFor(undefined, 'android')).toBeNull();
  });
});

describe('the over-the-air check', () => {
  function rig(available = true) {
    let clock = 1_000;
    const service = {
      check: jest.fn(() => Promise.resolve(available)),
      fetch: jest.fn(() => Promise.resolve(true)),
    };
    const onReady = jest.fn();
    const check = createUpdateCheck({ service, now: () => clock, onReady });
    return { check, service, onReady, wait: (ms: number) => void (clock += ms) };
  }

  test('checks again only 30 min after the last check began', async () => {
    const { check, service, onReady, wait } = rig();
    await check.run();
    expect(onReady).toHaveBeenCalledTimes(1);
    wait(CHECK_EVERY_MS - 1);
    await check.run();
    expect(service.check).toHaveBeenCalledTimes(1);
    wait(60_001);
    await check.run();
    expect(service.check).toHaveBeenCalledTimes(2);
  });

  test('never runs two at a time, and a check ending after the prompt is gone changes nothing', async () => {
    const { check, service, onReady } = rig();
    const first = check.run();
    const second = check.run();
    check.dispose();
    await Promise.all([first, second]);
    expect(service.check).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
  });

  test('swallows failures and fetches nothing when no update is there', async () => {
    const quiet = rig(false);
    await quiet.check.run();
    expect(quiet.service.fetch).not.toHaveBeenCalled();
    const failing = rig();
    failing.service.check.mockRejectedValueOnce(new Error('offline'));
    await expect(failing.check.run()).resolves.toBeUndefined();
    expect(failing.onReady).not.toHaveBeenCalled();
  });

  test.each([
    [false, false, 'restart'],
    [true, false, 'wait'],
    [false, true, 'wait'],
  ] as const)('"Restart now" with a hold %s and the keyboard %s: %s', (held, keyboard, step) => {
    expect(confirmStep(held, keyboard)).toBe(step);
  });
});

describe('restarting into an update', () => {
  function handlers() {
    const before = jest.fn();
    let current: (error: unknown) => void = before;
    const utils: ErrorHandlers = {
      getGlobalHandler: () => current,
      setGlobalHandler: (next) => void (current = next),
    };
    return { utils, before, current: () => current };
  }

  test('silences uncaught errors while reloading', async () => {
    const { utils, before, current } = handlers();
    const reload = jest.fn(() => {
      current()(new Error('torn down'));
      return Promise.resolve();
    });
    await expect(restartWith(reload, utils)).resolves.toBe(true);
    expect(before).not.toHaveBeenCalled();
  });

  test('puts the previous handler back when the reload fails', async () => {
    const { utils, before, current } = handlers();
    await expect(restartWith(() => Promise.reject(new Error('no update')), utils)).resolves.toBe(false);
    expect(current()).toBe(before);
  });
});
