/*
 * Checks the stocks board without rendering it: the figure texts, the reading of industries and
 * answers, the chips offered, and the sort and filter rules. Rows are made by the real reader, so
 * the figure cases start from what readStocksPart yields for a bare share.
 */
import { kitOf } from '@/i18n/useKit';
import { STOCK_FIGURES } from './stockFigures';
import {
  filtered,
  headSort,
  offeredChips,
  readIndustries,
  readStocksPart,
  type StockRow,
} from './stocksPart';

const kit = kitOf({
  locale: 'en',
  direction: 'ltr',
  // Echoing the key keeps the tests independent of the translated texts.
  t: (key) => key,
  maybe: () => undefined,
  localized: (path) => path,
});

/**
 * The reader fills every unsent figure with null, so a case states just the figure it is about.
 * The empty counts object is needed: without a record there, readStocksPart returns null.
 */
const row = (figures: Partial<StockRow>): StockRow => ({
  ...(readStocksPart({ rows: { data: [{ id: 1, slug: 'foulad' }] } }, {})!.rows.data[0] as StockRow),
  ...figures,
});

// The sign of a negative amount is written apart from its scaled size, so -2,500,000,000 becomes a
// minus and then 2.5 billion. Zero is a figure for retail but missing for value, mcap and volume.
test.each([
  ['retail', { retailNet: 0 }, '+0 rials'],
  ['retail', { retailNet: -2_500_000_000 }, '−2.5\u00A0billion rials'],
  ['retail', { retailNet: null }, '–'],
  ['pe', { pe: 0 }, '–'],
  ['pe', { pe: -3 }, '–'],
  ['pe', { pe: 7.46 }, '7.5'],
  ['value', { value: 0 }, '–'],
  ['mcap', { marketCap: 0 }, '–'],
  ['volume', { volume: 0 }, '–'],
  ['volume', { volume: 1234.6 }, '1,235'],
  ['score', { score: 72.6 }, '73/100'],
  ['vr', { volumeRatio: 2.349 }, '2.3×'],
  ['strength', { strength: 1.234 }, '1.23×'],
  ['eps', { eps: null }, '–'],
] as const)('%s of %j reads %p', (key, figures, shown) => {
  expect(STOCK_FIGURES[key](row(figures), kit)).toBe(shown);
});

test('an industries map and an industries list give the same options', () => {
  const list = [
    { value: 'banks', count: 7 },
    { value: 'cement', count: 8 },
  ];
  // The map's key order becomes the list order, so equality here also checks that nothing is
  // re-sorted.
  expect(readIndustries({ banks: 7, cement: 8 })).toEqual(list);
  expect(readIndustries(list)).toEqual(list);
  // An inherited member is no industry.
  expect(readIndustries(Object.create({ inherited: 3 }) as object)).toEqual([]);
  // Listed without a count: offered without one, never as 0.
  expect(readIndustries([{ value: 'banks' }])).toEqual([{ value: 'banks' }]);
});

// A positive count alone is not enough for 'mine', which also needs a signed-in viewer. For the
// others, a count above 0 or being in force is enough.
test.each([
  ['a visitor is never offered mine', { mine: 4, queue_buy: 2 }, null, false, ['queue_buy']],
  ['a member is', { mine: 4 }, null, true, ['mine']],
  ['a chip at 0 stays while in force', { abnormal: 0 }, 'abnormal', true, ['abnormal']],
  ['nothing at 0 and none in force offers nothing', { queue_buy: 0, retail_in: 0 }, null, true, []],
])('%s', (_name, chips, inForce, signedIn, offered) => {
  expect(offeredChips(chips, inForce, signedIn)).toEqual(offered);
});

// Pressing the head in force flips its direction; pressing another starts at descending whatever
// the old direction was.
test.each([
  [{ sort: 'value', dir: 'desc' }, 'value', { sort: 'value', dir: 'asc' }],
  [{ sort: 'value', dir: 'asc' }, 'value', { sort: 'value', dir: 'desc' }],
  [{ sort: 'value', dir: 'asc' }, 'pe', { sort: 'pe', dir: 'desc' }],
] as const)('from %j a press on %s asks %j', (filters, pressed, asked) => {
  expect(headSort(filters, pressed)).toEqual(asked);
});

// The word 'all' is neutral as a venue but an ordinary search text in q. The sort in the base case
// shows that sorting does not count as filtering.
test('only a search in force counts as filtered', () => {
  const none = { q: '', venue: 'all', industry: null, chip: null, sort: 'value', dir: 'desc' } as const;
  expect(filtered(none)).toBe(false);
  expect(filtered({ ...none, q: 'all' })).toBe(true);
});

test('an answer without its counts is no stocks board', () => {
  // The missing counts are noticed before the rows are read, so the rows without data give null
  // instead of an error.
  expect(readStocksPart({ rows: {} }, undefined)).toBeNull();
});
