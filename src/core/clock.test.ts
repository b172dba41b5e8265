import { CLOCK_TICK_MS, clockNow, listenToClock } from './clock';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-01-05T08:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the shared clock', () => {
  test('no tick runs while nobody listens', () => {
    expect(jest.getTimerCount()).toBe(0);
    const leave = listenToClock(() => {});
    expect(jest.getTimerCount()).toBe(1);
    leave();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('one tick serves every listener, called in the order they arrived', () => {
    const heard: string[] = [];
    const leaveA = listenToClock(() => heard.push(`a@${clockNow()}`));
    const leaveB = listenToClock(() => heard.push(`b@${clockNow()}`));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(CLOCK_TICK_MS - 1);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    const tickAt = Date.now();
    expect(heard).toEqual([`a@${tickAt}`, `b@${tickAt}`]);
    leaveA();
    jest.advanceTimersByTime(CLOCK_TICK_MS);
    expect(heard).toHaveLength(3);
    leaveB();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a listener arriving while the tick runs sees the last tick; after a pause the first sees the time at once', () => {
    const leaveFirst = listenToClock(() => {});
    jest.advanceTimersByTime(CLOCK_TICK_MS);
    const lastTick = Date.now();
    jest.advanceTimersByTime(20_000);
    const leaveLate = listenToClock(() => {});
    expect(clockNow()).toBe(lastTick);
    leaveFirst();
    leaveLate();

    jest.advanceTimersByTime(5 * 60_000);
    const leaveNext = listenToClock(() => {});
    expect(clockNow()).toBe(Date.now());
    leaveNext();
  });

  test('started again within a tick of the last, the present stays and the next tick comes when due', () => {
    const leave = listenToClock(() => {});
    jest.advanceTimersByTime(CLOCK_TICK_MS);
    const lastTick = Date.now();
    leave();
    jest.advanceTimersByTime(10_000);
    const heard: number[] = [];
    const leaveAgain = listenToClock(() => heard.push(clockNow()));
    expect(clockNow()).toBe(lastTick);
    jest.advanceTimersByTime(CLOCK_TICK_MS - 10_000);
    expect(heard).toEqual([lastTick + CLOCK_TICK_MS]);
    jest.advanceTimersByTime(CLOCK_TICK_MS);
    expect(heard).toEqual([lastTick + CLOCK_TICK_MS, lastTick + 2 * CLOCK_TICK_MS]);
    leaveAgain();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving twice removes only that listener', () => {
    const leaveA = listenToClock(() => {});
    const leaveB = listenToClock(() => {});
    leaveA();
    leaveA();
    expect(jest.getTimerCount()).toBe(1);
    leaveB();
    expect(jest.getTimerCount()).toBe(0);
  });
});
