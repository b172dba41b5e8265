/*
 * Checks the pure functions of the review module without rendering anything. Small helpers build
 * recommendations named by a letter and pass raw effects and targets through readRebalance, so
 * sorting is tested on narrowed outlooks. The rest covers the route id and the balance of an order
 * answer.
 */
import {
  readRebalance,
  readReviewOrder,
  reviewIdOf,
  sortedRecommendations,
  type ReviewRecommendation,
} from './portfolioReview';

const rec = (action: string): ReviewRecommendation => ({
  kind: 'trim',
  magnitude: null,
  action,
  invalidation: '',
  horizon: '',
  figures: [],
});
const outlook = (effects: unknown, targets: unknown = null) =>
  readRebalance({ before: {}, after: {}, moved: 0, unmeasured: 0, effects, targets });
/**
 * Writes each sorted entry as its letter plus its effect, such as 'a:-3.2', or the bare letter
 * when the effect is null, so one array shows both order and pairing.
 */
const order = (effects: unknown, count = 3) =>
  sortedRecommendations(['a', 'b', 'c', 'd'].slice(0, count).map(rec), outlook(effects)).map(
    (entry) => `${entry.recommendation.action}${entry.effect === null ? '' : `:${entry.effect}`}`,
  );

describe('the order of recommendations', () => {
  test.each([
    ['effects first, the largest fall first, none last', [-3.2, null, -0.5], ['a:-3.2', 'c:-0.5', 'b']],
    ['ties keep the service order', [1, -2, 1], ['b:-2', 'a:1', 'c:1']],
    ['past the end of a short list there is no effect', [0.4], ['a:0.4', 'b', 'c']],
    ['no effects at all keeps the service order', null, ['a', 'b', 'c']],
  ])('%s', (_, effects, expected) => {
    expect(order(effects)).toEqual(expected);
  });

  // Pairing happens before sorting: b moves to the front with -1 but has no second target, while a
  // keeps 'Foulad' from position 0.
  test('targets pair by position and run out like the effects; without an outlook nothing pairs', () => {
    const paired = sortedRecommendations([rec('a'), rec('b')], outlook([null, -1], ['Foulad']));
    expect(paired.map((entry) => [entry.recommendation.action, entry.target])).toEqual([
      ['b', null],
      ['a', 'Foulad'],
    ]);
    expect(sortedRecommendations([rec('a')], null)).toEqual([
      { recommendation: rec('a'), effect: null, target: null },
    ]);
  });
});

test.each([
  ['12', '12'],
  ['1234567890', '1234567890'],
  ['12a', null],
  ['12345678901', null],
  ['', null],
  [['12'], null],
  [undefined, null],
])('the route parameter %j is the id %j', (param, id) => {
  expect(reviewIdOf(param)).toBe(id);
});

// A balance key holding null reads as null, while a missing key reads as undefined.
test('an order answer tells a balance named empty from one not named', () => {
  const balance = { used: 14, limit: 20, remaining: 6, wallet: 0, resetInSeconds: 0 };
  expect(readReviewOrder({ message: 'Queued.', balance })).toEqual({ message: 'Queued.', balance });
  expect(readReviewOrder({ balance: null })).toEqual({ message: null, balance: null });
  expect(readReviewOrder({})).toEqual({ message: null, balance: undefined });
});
