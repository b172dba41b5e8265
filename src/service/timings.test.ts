import type * as TimingsModule from './timings';

type Timings = typeof TimingsModule;

// The first-draw flag lives as long as the process, so each test loads the module afresh.
function load(): { timings: Timings; heard: [string, number, string | null][] } {
  const heard: [string, number, string | null][] = [];
  let timings!: Timings;
  jest.isolateModules(() => {
    timings = jest.requireActual<Timings>('./timings');
  });
  timings.deliverTimingsTo((name, value, screen) => heard.push([name, value, screen]));
  return { timings, heard };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first draw reports the start once, at the next frame', () => {
  const { timings, heard } = load();
  jest.advanceTimersByTime(1000);
  timings.drawn('mount', 'today');
  expect(heard).toEqual([]);
  jest.advanceTimersByTime(20);
  expect(heard).toHaveLength(1);
  expect(heard[0]?.[0]).toBe('APP_START');
  expect(heard[0]?.[1]).toBeGreaterThanOrEqual(1000);
  expect(heard[0]?.[2]).toBe('today');
});

test('a tap starts at most one screen timing, and only within the tap window', () => {
  const { timings, heard } = load();
  timings.drawn('mount', 'today');
  jest.advanceTimersByTime(20);
  heard.length = 0;

  timings.touched(123);
  jest.advanceTimersByTime(300);
  timings.drawn('focus', 'symbol/chart');
  jest.advanceTimersByTime(20);
  timings.drawn('focus', 'markets');
  jest.advanceTimersByTime(20);
  expect(heard).toHaveLength(1);
  expect(heard[0]?.[0]).toBe('APP_SCREEN');
  expect(heard[0]?.[1]).toBeGreaterThanOrEqual(300);
  expect(heard[0]?.[1]).toBeLessThan(400);
  expect(heard[0]?.[2]).toBe('symbol/chart');

  timings.touched(456);
  jest.advanceTimersByTime(timings.TAP_WINDOW_MS);
  timings.drawn('focus', 'markets');
  jest.advanceTimersByTime(20);
  expect(heard).toHaveLength(1);
});

test('a screen name outside the allowed characters is reported as null', () => {
  const { timings, heard } = load();
  timings.drawn('mount', 'symbol/[slug]');
  jest.advanceTimersByTime(20);
  expect(heard[0]?.[2]).toBeNull();
});
