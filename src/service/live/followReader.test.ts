import { FALLBACK_MS } from './createReloader';
import { fakeHub } from './fakeHub';
import { followReader } from './followReader';

const clock = {
  wait: (ms: number, run: () => void) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  random: () => 0,
  now: () => Date.now(),
};
const front = { active: () => true, onChange: () => () => undefined };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the callback runs for pulses of its scopes or of none, and after a lossy resubscription', async () => {
  const live = fakeHub();
  const call = jest.fn();
  const stop = followReader({
    hub: live.hub,
    reader: { channel: 'reader#1', scopes: [] },
    scopes: ['portfolio'],
    call,
    app: front,
    clock,
  });
  live.open('reader#1');
  live.pulse('reader#1', { scope: 'review' });
  await jest.advanceTimersByTimeAsync(FALLBACK_MS * 2);
  expect(call).not.toHaveBeenCalled();

  live.pulse('reader#1', { scope: 'portfolio' });
  live.pulse('reader#1', {});
  await jest.advanceTimersByTimeAsync(100);
  // Two pulses inside the jitter are one call.
  expect(call).toHaveBeenCalledTimes(1);
  live.resubscribed('reader#1', true);
  await jest.advanceTimersByTimeAsync(5000);
  expect(call).toHaveBeenCalledTimes(2);
  stop();
  expect(live.listening('reader#1')).toBe(0);
});

test('before the channel opens the callback runs every 60 s', async () => {
  const live = fakeHub();
  const call = jest.fn();
  followReader({
    hub: live.hub,
    reader: { channel: 'reader#1', scopes: [] },
    scopes: [],
    call,
    app: front,
    clock,
  });
  await jest.advanceTimersByTimeAsync(FALLBACK_MS * 2 + 100);
  expect(call).toHaveBeenCalledTimes(2);
});
