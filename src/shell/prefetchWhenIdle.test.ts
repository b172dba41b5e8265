/*
 * Drives prefetchWhenIdle with a hand-run idle queue, so that the order of loads and the step past
 * a failure can be checked turn by turn.
 */
import { prefetchWhenIdle } from './prefetchWhenIdle';

test('loads each piece in its own idle turn, in order, and goes on past one that fails', async () => {
  const turns: (() => void)[] = [];
  const loaded: string[] = [];
  const load =
    (name: string, fails = false) =>
    () => {
      loaded.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
  prefetchWhenIdle([load('today'), load('markets', true), load('watchlist')], (run) => turns.push(run));
  // The next turn is queued from promise callbacks, which all run before setImmediate fires.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  for (const expected of [['today'], ['today', 'markets'], ['today', 'markets', 'watchlist']]) {
    // Nothing loads before the app is idle.
    expect(loaded).toHaveLength(expected.length - 1);
    turns.shift()!();
    await settle();
    expect(loaded).toEqual(expected);
  }
  expect(turns).toEqual([]);
});
