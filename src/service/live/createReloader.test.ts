import { createReloader, FALLBACK_MS, type ReloaderOptions } from './createReloader';

type Call = { at: number; props: string[]; scopes: string[]; done: (ok: boolean) => void };

/** A reloader on fake timers whose reloads wait for the test to complete them. */
function setup(overrides: Partial<ReloaderOptions> = {}) {
  const calls: Call[] = [];
  const state = { hidden: false };
  const start = Date.now();
  const reloader = createReloader({
    reload: (props, scopes, done) => calls.push({ at: Date.now() - start, props, scopes, done }),
    hidden: () => state.hidden,
    wait: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    random: () => 0.999,
    now: () => Date.now(),
    ...overrides,
  });
  return { reloader, calls, state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pulses within the jitter go out as one request with the union of props and scopes', () => {
  const { reloader, calls } = setup();
  reloader.hear({ props: ['quotes', 'rows'], scopes: ['quotes'] });
  jest.advanceTimersByTime(1000);
  reloader.hear({ props: ['rows', 'news'], scopes: ['news'] });
  jest.advanceTimersByTime(498);
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ at: 1498, props: ['quotes', 'rows', 'news'], scopes: ['quotes', 'news'] });
});

test('a pulse 2 s after a reload started goes out no earlier than 5 s after that start', () => {
  const { reloader, calls } = setup({ random: () => 0 });
  reloader.hear({ props: ['a'], scopes: [] });
  jest.advanceTimersByTime(0);
  calls[0]!.done(true);
  jest.advanceTimersByTime(2000);
  reloader.hear({ props: ['b'], scopes: [] });
  jest.advanceTimersByTime(2999);
  expect(calls).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(calls[1]).toMatchObject({ at: 5000, props: ['b'] });
});

test('a pulse during a reload in flight follows its success, spaced from its start', () => {
  const { reloader, calls } = setup({ random: () => 0 });
  reloader.hear({ props: ['a'], scopes: [] });
  jest.advanceTimersByTime(0);
  reloader.hear({ props: ['b'], scopes: [] });
  jest.advanceTimersByTime(3000);
  expect(calls).toHaveLength(1);
  calls[0]!.done(true);
  jest.advanceTimersByTime(1999);
  expect(calls).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(calls[1]).toMatchObject({ at: 5000, props: ['b'] });
});

test('a failed reload waits with what came meanwhile for the next wake, with no timer retrying it', () => {
  const { reloader, calls } = setup({ random: () => 0 });
  reloader.hear({ props: ['a'], scopes: ['s'] });
  jest.advanceTimersByTime(0);
  reloader.hear({ props: ['b'], scopes: [] });
  jest.advanceTimersByTime(10);
  calls[0]!.done(false);
  jest.advanceTimersByTime(60000);
  expect(calls).toHaveLength(1);
  reloader.wake();
  expect(calls[1]).toMatchObject({ props: ['b', 'a'], scopes: ['s'] });
});

test('work held back while hidden goes out once at the wake', () => {
  const { reloader, calls, state } = setup();
  state.hidden = true;
  reloader.hear({ props: ['a'], scopes: [] });
  reloader.hear({ props: ['a'], scopes: [] });
  jest.advanceTimersByTime(5000);
  reloader.wake();
  expect(calls).toHaveLength(0);
  state.hidden = false;
  reloader.wake();
  reloader.wake();
  expect(calls).toHaveLength(1);
});

test('empty props are ignored, and without now reloads are not spaced', () => {
  const { reloader, calls } = setup({ random: () => 0, now: undefined });
  reloader.hear({ props: [], scopes: ['quotes'] });
  jest.advanceTimersByTime(0);
  expect(calls).toHaveLength(0);
  reloader.hear({ props: ['a'], scopes: [] });
  jest.advanceTimersByTime(0);
  calls[0]!.done(true);
  reloader.hear({ props: ['b'], scopes: [] });
  jest.advanceTimersByTime(0);
  expect(calls.map((call) => call.at)).toEqual([0, 0]);
});

test('fallback polls one period after it starts, skips hidden periods, and ends for good when opened', () => {
  const { reloader, calls, state } = setup({ random: () => 0 });
  const request = { props: ['all'], scopes: ['quotes'] };
  reloader.fallback(() => [request]);
  reloader.fallback(() => [{ props: ['other'], scopes: [] }]);
  jest.advanceTimersByTime(FALLBACK_MS - 1);
  expect(calls).toHaveLength(0);
  // The zero jitter of a hear made inside the poll's own timer runs on the next tick.
  jest.advanceTimersByTime(2);
  expect(calls[0]).toMatchObject({ props: ['all'] });
  calls[0]!.done(true);
  state.hidden = true;
  jest.advanceTimersByTime(FALLBACK_MS);
  expect(calls).toHaveLength(1);
  state.hidden = false;
  reloader.wake();
  jest.advanceTimersByTime(0);
  expect(calls).toHaveLength(2);
  calls[1]!.done(true);
  reloader.opened();
  jest.advanceTimersByTime(FALLBACK_MS * 3);
  reloader.wake();
  jest.advanceTimersByTime(0);
  expect(calls).toHaveLength(2);
});

test('stop during a reload: it completes without effect and no timer runs', () => {
  const { reloader, calls } = setup({ random: () => 0 });
  reloader.fallback(() => [{ props: ['a'], scopes: [] }]);
  reloader.hear({ props: ['a'], scopes: [] });
  jest.advanceTimersByTime(0);
  reloader.hear({ props: ['b'], scopes: [] });
  reloader.stop();
  calls[0]!.done(false);
  reloader.wake();
  reloader.hear({ props: ['c'], scopes: [] });
  jest.advanceTimersByTime(FALLBACK_MS * 2);
  expect(calls).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});
