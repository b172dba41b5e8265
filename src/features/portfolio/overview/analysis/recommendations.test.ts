/*
 * Checks the pure functions behind the analysis lists: how recommendations are narrowed, how a
 * claim is worded and how signal records become table rows. Small factories build valid entries,
 * and each case overrides just the fields it is about. Expected texts pass through the English and
 * Persian kits, so rewording a catalogue entry quoted here fails a test just as a change of logic
 * does.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { recommendationOf, type Recommendation, type SignalRecordRow } from './analysisAnswer';
import { claimParts } from './claimParts';
import { ALL_SOURCES, narrowRecommendations, searchKeys } from './narrowRecommendations';
import { recordLines } from './recordLines';

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));

/**
 * The base entry goes through recommendationOf, but the overrides are spread over its result, so
 * they skip that reading and must already have their final shape.
 */
const rec = (id: string, source: string, fields: Partial<Recommendation> = {}): Recommendation => ({
  ...recommendationOf({
    id,
    kind: 'concentration',
    source,
    title: `Title ${id}`,
    body: 'Body',
    computedAt: '',
  })!,
  ...fields,
});

describe('narrowing the list', () => {
  // Two entries share the source "signal", so the expected sources prove both the removal of
  // duplicates and the order of first appearance.
  const list = [
    rec('a', 'signal', { symbol: 'FOLD' }),
    rec('b', 'recommendation', { title: 'ارزش‌گذاری فملی' }),
    rec('c', 'ai'),
    rec('d', 'signal', { body: 'Reading ۱۲ sessions' }),
  ];
  // Built from the whole list, since a dismissal changes neither an id nor a text; every lookup
  // below finds its key here.
  const keys = searchKeys(list);
  const ids = (entries: readonly Recommendation[]) => entries.map((entry) => entry.id);

  // Columns after the name: dismissed ids, source, query, ids shown, sources offered. Sources are
  // gathered after dismissals but before the source and search filters, so "ai" with "fold" shows
  // nothing and still offers all three.
  test.each([
    [
      'nothing chosen',
      new Set<string>(),
      ALL_SOURCES,
      '',
      ['a', 'b', 'c', 'd'],
      ['signal', 'recommendation', 'ai'],
    ],
    [
      'a dismissal leaves the sources it no longer holds',
      new Set(['b']),
      ALL_SOURCES,
      '',
      ['a', 'c', 'd'],
      ['signal', 'ai'],
    ],
    ['one source', new Set<string>(), 'signal', '', ['a', 'd'], ['signal', 'recommendation', 'ai']],
    [
      'a symbol alone matches',
      new Set<string>(),
      ALL_SOURCES,
      'fold',
      ['a'],
      ['signal', 'recommendation', 'ai'],
    ],
    // Arabic letter forms, a missing non-joiner and Latin digits find the Persian text.
    [
      'folded letters, blanks and digits',
      new Set<string>(),
      ALL_SOURCES,
      'ارزشگذاري',
      ['b'],
      ['signal', 'recommendation', 'ai'],
    ],
    [
      'digits of either script',
      new Set<string>(),
      ALL_SOURCES,
      'reading 12',
      ['d'],
      ['signal', 'recommendation', 'ai'],
    ],
    ['source and search together', new Set<string>(), 'ai', 'fold', [], ['signal', 'recommendation', 'ai']],
  ])('%s', (_, dismissed, source, query, shown, sources) => {
    const narrowed = narrowRecommendations(list, keys, dismissed, source, query);
    expect(ids(narrowed.shown)).toEqual(shown);
    expect(narrowed.sources).toEqual(sources);
  });
});

describe('the claim line', () => {
  test.each([
    [
      'no invalidation: no line, whatever else',
      { invalidation: null, horizonSessions: 20, risks: ['Liquidity'] },
      [],
    ],
    ['invalidation alone', { invalidation: '4,910', horizonSessions: null, risks: [] }, ['Invalid at 4,910']],
    [
      'all three parts',
      { invalidation: '4,910', horizonSessions: 20, risks: ['Liquidity', 'Codal filing', 'Policy'] },
      ['Invalid at 4,910', '20 sessions', 'Risks: Liquidity, Codal filing, Policy'],
    ],
  ] as const)('%s', (_, claim, parts) => {
    // The table's "as const" makes risks a readonly tuple, so it is copied into a plain array.
    expect(claimParts({ ...claim, risks: [...claim.risks] }, kit('en'))).toEqual(parts);
  });

  test('the horizon is a count like any other: Persian digits in Persian text', () => {
    // The service writes the level as text with Latin digits and a comma.
    const parts = claimParts({ invalidation: '4,910', horizonSessions: 20, risks: [] }, kit('fa'));
    // An empty risks list adds no part, which leaves the level and the horizon.
    expect(parts).toHaveLength(2);
    expect(parts[0]).toContain('۴٬۹۱۰');
    expect(parts[1]).toContain('۲۰');
    expect(parts.join()).not.toMatch(/[0-9]/);
  });
});

/**
 * The defaults agree with each other: 39 hits, 28 invalidated and 17 expired make 84 scored, and
 * 39 / 84 is 46.4 %.
 */
const row = (fields: Partial<SignalRecordRow>): SignalRecordRow => ({
  detector: 'range_breakout',
  direction: 'up',
  regime: 'rising_calm',
  version: 1,
  averageSessions: 7.4,
  scored: 84,
  hits: 39,
  invalidated: 28,
  expired: 17,
  hitRate: 46.4,
  averageReturn: 1.82,
  averageFillable: -1.3,
  ...fields,
});

describe('the record rows', () => {
  test('one generation is not named; two name every row', () => {
    const one = recordLines([row({}), row({ regime: 'falling_wild' })], kit('en'));
    expect(one.map((line) => line.caption)).toEqual([
      'pointing up | rising, calm market | 7 sessions',
      'pointing up | falling, volatile market | 7 sessions',
    ]);
    // Versions 1 and 2 make two generations, so the first row is named as well. A null
    // averageSessions drops its part of the caption instead of leaving a placeholder.
    const two = recordLines([row({}), row({ version: 2, averageSessions: null })], kit('en'));
    expect(two.map((line) => line.caption)).toEqual([
      'pointing up | rising, calm market | 7 sessions | generation 1',
      'pointing up | rising, calm market | generation 2',
    ]);
    // The key is joined from raw codes, so it does not vary with the language; the version alone
    // separates these two rows.
    expect(two.map((line) => line.key)).toEqual([
      'range_breakout-up-rising_calm-1',
      'range_breakout-up-rising_calm-2',
    ]);
  });

  test('figures: a rate of 0, a return of 0, nulls under the floor, unknown codes shown as words', () => {
    // Missing is tested with null, not falsiness: a rate of 0 prints as 0.0%, while a null rate
    // leaves the cell without a frequency too.
    const [zero, under] = recordLines(
      [
        row({ hits: 0, hitRate: 0, averageReturn: 0 }),
        row({ detector: 'new_method', hitRate: null, averageReturn: null, averageFillable: null }),
      ],
      kit('en'),
    );
    expect(zero!.rate).toEqual({ value: '0.0%', frequency: '0 of 84' });
    expect(zero!.booked).toBe('\u20660.00%\u2069');
    expect(zero!.fillable).toBe('\u2066\u22121.30%\u2069');
    expect(under!.rate).toBeNull();
    expect(under!.booked).toBe('Under the floor');
    expect(under!.method).toBe('New method');
  });

  test('Persian: a generation is named in Persian digits', () => {
    // A version may be a number or text; 1 and "2.3" count as two generations, so both captions
    // name theirs.
    const lines = recordLines([row({}), row({ version: '2.3' })], kit('fa'));
    expect(lines[1]!.caption).toContain('۲٫۳');
    expect(lines.map((line) => line.caption).join()).not.toMatch(/[0-9]/);
  });

  test('Persian: counts in Persian digits, the signed return isolated left to right', () => {
    const [line] = recordLines([row({})], kit('fa'));
    expect(line!.scored).toBe('۸۴');
    expect(line!.booked.startsWith('\u2066\u200E+')).toBe(true);
    expect(line!.booked.endsWith('\u2069')).toBe(true);
  });
});
