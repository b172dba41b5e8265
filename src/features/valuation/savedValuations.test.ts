/*
 * Checks how the saved valuations answer is narrowed and how single runs and the service's record
 * are then read. Runs come from a fixture with a band of 900 to 1100 and the slug `foulad`, so a
 * case states just the fields that decide its result.
 */
import { savedRun } from './savedRun.fixture';
import {
  isMoved,
  placeOf,
  readSavedValuations,
  recordSentence,
  sinceSaved,
  type ValuationRecord,
} from './savedValuations';

// The change is relative to the price when kept: 1100 against 1000 is 10. A kept price of 0 cannot
// be a base, so it reads as no change known, not as an infinite one.
test.each([
  ['a gain since kept', { last: 1100, priceAtSave: 1000 }, 10],
  ['a loss since kept', { last: 900, priceAtSave: 1000 }, -10],
  ['no price when kept', { last: 1100, priceAtSave: null }, null],
  ['a price of 0 when kept', { last: 1100, priceAtSave: 0 }, null],
  ['no price today', { last: null, priceAtSave: 1000 }, null],
])('the change since saved: %s', (_, fields, change) => {
  expect(sinceSaved(savedRun(1, fields))).toBe(change);
});

// Both edges belong to the band: 900 and 1100 are inside, and one unit beyond either is out. A
// missing edge leaves no place at all, even when the other edge could settle it.
test.each([
  [{ last: 899 }, 'under'],
  [{ last: 900 }, 'inside'],
  [{ last: 1100 }, 'inside'],
  [{ last: 1101 }, 'over'],
  [{ last: null }, null],
  [{ low: null }, null],
  [{ high: null }, null],
] as const)('a run with %o sits %s the band', (fields, place) => {
  expect(placeOf(savedRun(1, fields))).toBe(place);
});

test('only a run whose own slug is among the moved companies is marked', () => {
  // The set holds workbench addresses, not slugs, so the run's slug has to become the same address
  // before it can match.
  const moved = new Set(['/research/valuation/foulad']);
  expect(isMoved(savedRun(1), moved)).toBe(true);
  expect(isMoved(savedRun(2, { slug: 'fameli' }), moved)).toBe(false);
  // A delisted company's run is never marked, whatever the list holds.
  expect(
    isMoved(savedRun(3, { slug: null }), new Set(['/research/valuation/', '/research/valuation/null'])),
  ).toBe(false);
});

/**
 * As it stands this record waits: it has marks and a first maturity, but nothing has matured.
 */
const record = (fields: Partial<ValuationRecord>): ValuationRecord => ({
  since: '2024-03-20',
  marks: 12,
  firstMatures: '2027-06-22',
  matured: 0,
  medianError: null,
  ...fields,
});

// The matured sentence is tried first and needs an error too. With 5 matured and no error the
// reading falls through to the wait, which needs both marks and a date.
test.each([
  [
    'matured estimates with an error',
    record({ matured: 5, medianError: 17.6 }),
    'research.valuations.record_matured',
  ],
  ['matured without an error waits', record({ matured: 5 }), 'research.valuations.record_wait'],
  ['nothing matured yet', record({}), 'research.valuations.record_wait'],
  ['no estimates', record({ marks: 0 }), 'research.valuations.record_none'],
  ['marks without a first maturity', record({ firstMatures: null }), 'research.valuations.record_none'],
])('the record sentence: %s', (_, given, key) => {
  expect(recordSentence(given)?.key).toBe(key);
});

test('no record reads as no sentence', () => {
  expect(recordSentence(null)).toBeNull();
  expect(readSavedValuations({ locked: null, saved: [], record: null })!.record).toBeNull();
});

test('an answer with its lock alone takes its defaults; only a null lock opens the list', () => {
  expect(readSavedValuations({})).toBeNull();
  // The runs are not read at all under a lock, so their absence does no harm here.
  expect(readSavedValuations({ locked: 'visitor' })).toMatchObject({
    locked: 'visitor',
    saved: [],
    moved: [],
    candidates: [],
    candidateSource: 'mine',
    search: '',
    used: 0,
    limit: 0,
    refills: null,
  });
  // A source outside the known three falls back to `mine` and does not make the answer unreadable.
  expect(readSavedValuations({ locked: null, saved: [], candidateSource: 'elsewhere' })).toMatchObject({
    locked: null,
    candidateSource: 'mine',
  });
  expect(readSavedValuations({ locked: 'plan' })?.locked).toBe('plan');
  // An open list without its runs, or with a run it cannot key, is not an empty list.
  expect(readSavedValuations({ locked: null })).toBeNull();
  expect(readSavedValuations({ locked: null, saved: [{ label: 'x' }] })).toBeNull();
});
