import { createWaitSignal } from './waitSignal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Work as [start, end] pairs in ms from 0; the result lists each change with its time.
function run(work: readonly (readonly [number, number])[], until = 2000) {
  const changes: [number, boolean][] = [];
  const start = Date.now();
  const signal = createWaitSignal((shown) => changes.push([Date.now() - start, shown]));
  const events = work.flatMap(
    ([from, to]) =>
      [
        [from, true],
        [to, false],
      ] as const,
  );
  let at = 0;
  for (const [time, working] of [...events].sort((a, b) => a[0] - b[0])) {
    jest.advanceTimersByTime(time - at);
    at = time;
    signal.busy(working);
  }
  jest.advanceTimersByTime(until - at);
  signal.dispose();
  return changes;
}

test.each([
  ['work under 150 ms never shows', [[0, 140]], []],
  [
    '160 ms of work shows for 200 ms',
    [[0, 160]],
    [
      [150, true],
      [350, false],
    ],
  ],
  [
    'work ending 500 ms after showing hides at once',
    [[0, 650]],
    [
      [150, true],
      [650, false],
    ],
  ],
  [
    'resuming before the hide timer keeps the bar without a gap',
    [
      [0, 200],
      [300, 600],
    ],
    [
      [150, true],
      [600, false],
    ],
  ],
  [
    'resuming after it hid needs another 150 ms',
    [
      [0, 160],
      [400, 700],
    ],
    [
      [150, true],
      [350, false],
      [550, true],
      [750, false],
    ],
  ],
] as const)('%s', (_name, work, changes) => {
  expect(run(work)).toEqual(changes);
});

test('dispose stops every further change', () => {
  const onChange = jest.fn();
  const signal = createWaitSignal(onChange);
  signal.busy(true);
  signal.dispose();
  jest.advanceTimersByTime(1000);
  signal.busy(true);
  jest.advanceTimersByTime(1000);
  expect(onChange).not.toHaveBeenCalled();
});
