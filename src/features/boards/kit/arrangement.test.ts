/*
 * Checks which columns a board starts with when the saved list is missing, too long, outdated,
 * empty or repeating.
 */
import { startingKeys } from './arrangement';
import type { BoardColumn } from './tiers';

/**
 * Only c0, c1 and c2 lack the extra flag, so the defaults are `keys(3)`, while all 14 keys count
 * as known.
 */
const columns: BoardColumn<never>[] = Array.from({ length: 14 }, (_, at) => ({
  key: `c${at}`,
  group: 'trading',
  extra: at >= 3,
  render: () => null,
}));
const keys = (count: number) => Array.from({ length: count }, (_, at) => `c${at}`);

test.each([
  ['nothing saved gives the defaults', null, keys(3)],
  ['12 known columns show their first 10', { columns: keys(12), dense: false }, keys(10)],
  ['columns all gone give the defaults', { columns: ['x', 'y'], dense: true }, keys(3)],
  ['an empty save gives the defaults', { columns: [], dense: true }, keys(3)],
  ['a repeat shows once, at its first place', { columns: ['c5', 'c1', 'c5'], dense: false }, ['c5', 'c1']],
])('%s', (_, saved, shown) => {
  expect(startingKeys(columns, saved)).toEqual(shown);
});
