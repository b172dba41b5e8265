/*
 * Checks the pure half of the status page: turning flags into a word and tone, reading an untyped
 * answer, and filtering by text. One report, parsed once when the module loads, serves both the
 * reading test and the search table.
 */
import { freshnessOf, readDataStatus, visibleDatasets, type DatasetFreshness } from './dataStatus';

const AT = '2025-12-14T09:40:00Z';
/**
 * Defaults describe a fresh, running set, so each table row names only the flags that matter to
 * it.
 */
const flags = (over: Partial<DatasetFreshness>): DatasetFreshness => ({
  enabled: true,
  demandDriven: false,
  freshAt: AT,
  stale: false,
  label: null,
  ...over,
});

test.each([
  ['switched off', { enabled: false }, 'paused', 'neutral'],
  ['switched off and stale', { enabled: false, stale: true }, 'paused', 'warn'],
  [
    'switched off, on demand, never read',
    { enabled: false, demandDriven: true, freshAt: null },
    'paused',
    'neutral',
  ],
  ['on demand and never read', { demandDriven: true, freshAt: null }, 'on_demand', 'neutral'],
  [
    'on demand, never read and stale',
    { demandDriven: true, freshAt: null, stale: true },
    'on_demand',
    'warn',
  ],
  ['on demand with a reading', { demandDriven: true }, 'current', 'neutral'],
  ['never read', { freshAt: null }, 'missing', 'neutral'],
  ['never read and stale', { freshAt: null, stale: true }, 'missing', 'warn'],
  ['overdue', { stale: true }, 'stale', 'warn'],
  ['fresh', {}, 'current', 'neutral'],
] as const)('%s reads as %s in the %s tone', (_name, over, word, tone) => {
  // Word and tone are judged apart: a set that is off and stale stays `paused`, yet its tone turns
  // to `warn`.
  expect(freshnessOf(flags(over))).toEqual({ word, tone });
});

/**
 * Each entry covers one reading rule: a full set, an empty time, a set with no freshness member,
 * and a bare string, which is dropped because it is not a record.
 */
const REPORT = readDataStatus({
  status: {
    checkedAt: AT,
    datasets: [
      { key: 'coins', owns: 'قیمت سکه‌ی طلا', freshness: { ...flags({}), label: 'سکه و طلا' } },
      {
        key: 'fx',
        owns: 'نرخ دلار و یورو ۲۴ ساعته',
        freshness: { ...flags({}), label: 'Currency board', freshAt: '' },
      },
      { key: 'broken', owns: 'Bond yields' },
      'not a dataset',
    ],
  },
});

test('the report is read as sent; an empty time is no reading and missing flags are the plain case', () => {
  expect(REPORT?.datasets.map((one) => one.key)).toEqual(['coins', 'fx', 'broken']);
  expect(REPORT?.datasets[1]?.freshness.freshAt).toBeNull();
  expect(REPORT?.datasets[2]?.freshness).toEqual({
    enabled: true,
    demandDriven: false,
    freshAt: null,
    stale: false,
    label: null,
  });
  expect(readDataStatus({ datasets: [] })).toBeNull();
});

// Typed text and `owns` are both folded before comparing: the Arabic kaf finds the Persian one, 24
// finds ۲۴, and BOND finds Bond. Two spaces fold to an empty query, which keeps the whole list.
test.each([
  ['', ['coins', 'fx', 'broken']],
  ['  ', ['coins', 'fx', 'broken']],
  ['سكه', ['coins']],
  ['24', ['fx']],
  ['BOND', ['broken']],
  // The label is not searched.
  ['currency', []],
])('searching %p keeps %p', (typed, keys) => {
  expect(visibleDatasets(REPORT?.datasets ?? [], typed).map((one) => one.key)).toEqual(keys);
});
