import { flushWhenQueued } from './flushWhenQueued';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('no timer runs until something is queued; then one flush, 30 s after the first of a run', () => {
  const flush = jest.fn();
  const scheduled = flushWhenQueued(flush, 30000);
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(120000);
  expect(flush).not.toHaveBeenCalled();

  scheduled.queued();
  jest.advanceTimersByTime(20000);
  scheduled.queued();
  scheduled.queued();
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(9999);
  expect(flush).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(flush).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);

  // Idle again: nothing wakes until the next thing is queued.
  jest.advanceTimersByTime(300000);
  expect(flush).toHaveBeenCalledTimes(1);
  scheduled.queued();
  jest.advanceTimersByTime(30000);
  expect(flush).toHaveBeenCalledTimes(2);
});

test('flushing now sends at once and drops the waiting timer, so it does not wake again for nothing', () => {
  const flush = jest.fn();
  const scheduled = flushWhenQueued(flush, 30000);
  scheduled.queued();
  scheduled.now();
  expect(flush).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(60000);
  expect(flush).toHaveBeenCalledTimes(1);
  // With nothing waiting it still flushes, for what is held without a timer (the ping of going away).
  scheduled.now();
  expect(flush).toHaveBeenCalledTimes(2);
});
