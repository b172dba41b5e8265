/*
 * Checks the texts of the published record: the four tiles, the previous method's lines, the rate
 * format and the window line. A case starts from one raw fixture, edits it, and runs it through
 * readTrackRecord before the text helpers, so the reader and the wording are tested together.
 * Expected sentences are the real English and Persian translations, so a change in wording or
 * number format shows up here too.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { previousLines, rateText, recordTiles, windowLine } from './recordTexts';
import { readTrackRecord, type TrackRecord } from './trackRecord';

const en = kitOf(translationFor('en'));
const fa = kitOf(translationFor('fa'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the fixture's edits reach into nested JSON
type Raw = Record<string, any>;

/** A published record; each case changes only what it is about. */
function recordWith(change: (raw: Raw) => void = () => undefined): TrackRecord {
  // Built anew on every call, so an edit in one case cannot leak into the next. The stance adds up
  // to 60 + 40 = 100 settled, exactly the floor, with 40 + 22 = 62 hits, which gives 62%.
  const raw: Raw = {
    stance: {
      up: { settled: 60, hits: 40 },
      down: { settled: 40, hits: 22 },
      floor: 100,
      previous: {
        method: '2.3',
        from: '2023-03-21',
        to: '2024-03-19',
        up: { hitRate: 58.4, settled: 214, meanNet: 1.82, meanFillable: null, meanHold: -0.64 },
        down: { hitRate: null, settled: 0, meanHold: null },
      },
    },
    signals: {
      hitRate: 62,
      controlHitRate: 41.25,
      scored: 1284,
      windowFrom: '2023-09-23',
      windowTo: '2024-03-19',
    },
    valuation: { matured: 36, medianError: 14.2, marks: 212, firstMatures: '2023-06-01' },
  };
  // Edits happen on the raw form, before reading, so a case can send values the typed record would
  // not allow.
  change(raw);
  const record = readTrackRecord(raw);
  // Fails at once when an edit makes the record unreadable, and narrows the type for the return.
  if (!record) throw new Error('not a record');
  return record;
}

/**
 * Keeps only the value and the figure flag, leaving the labels out of the comparison.
 */
const values = (record: TrackRecord) => recordTiles(record, en).map((tile) => [tile.value, tile.figure]);

describe('the record tiles', () => {
  // The views tile is third. With 39 down views the total is 60 + 39 = 99, one under the floor, so
  // it waits. With nothing settled and a floor of 0 it does publish: the divisor is raised to 1,
  // so 0 / 1 gives 0% rather than NaN.
  test.each<[string, (raw: Raw) => void, [string, boolean][]]>([
    [
      'published: settled equal to the floor publishes the accuracy',
      () => undefined,
      [
        ['62%', true],
        ['41.3%', true],
        ['62%', true],
        ['14.2%', true],
      ],
    ],
    [
      'settled below the floor waits, naming the floor',
      (raw) => (raw.stance.down.settled = 39),
      [
        ['62%', true],
        ['41.3%', true],
        ['Not yet; under 100 settled', false],
        ['14.2%', true],
      ],
    ],
    [
      'settled 0 and floor 0 publishes 0%',
      (raw) =>
        (raw.stance = {
          up: { settled: 0, hits: 0 },
          down: { settled: 0, hits: 0 },
          floor: 0,
          previous: null,
        }),
      [
        ['62%', true],
        ['41.3%', true],
        ['0%', true],
        ['14.2%', true],
      ],
    ],
    [
      'no signals: both signal tiles wait',
      (raw) => (raw.signals = null),
      [
        ['Not published yet', false],
        ['Not published yet', false],
        ['62%', true],
        ['14.2%', true],
      ],
    ],
    [
      'a null control rate waits alone',
      (raw) => (raw.signals.controlHitRate = null),
      [
        ['62%', true],
        ['Not published yet', false],
        ['62%', true],
        ['14.2%', true],
      ],
    ],
  ])('%s', (_name, change, expected) => {
    expect(values(recordWith(change))).toEqual(expected);
  });

  // Three ways a count can fail to arrive as a number, the text '100' among them. They must read
  // as unknown, because a 0 would change the message.
  describe.each([
    ['null', null],
    ['a text', '100'],
    ['left out', undefined],
  ])('counts sent as %s are not known, never 0', (_kind, sent) => {
    test('a floor: the accuracy waits and the previous method stands in', () => {
      // Read as 0, the floor would be met by the 100 settled views and the tile would print 62%.
      const record = recordWith((raw) => (raw.stance.floor = sent));
      expect(values(record)[2]).toEqual(['Not published yet', false]);
      expect(previousLines(record, en)).not.toBeNull();
    });

    test('the marks filed: the valuation tile waits rather than saying none were filed', () => {
      // An unknown matured count blocks the error figure even though 14.2 was sent, and the
      // unknown marks count then gives the pending text.
      const record = recordWith((raw) => (raw.valuation = { matured: sent, medianError: 14.2, marks: sent }));
      expect(values(record)[3]).toEqual(['Not published yet', false]);
    });
  });

  // The figure needs both a matured count above 0 and an error. Failing that, the text depends on
  // the marks: filed with a date, filed without one, or none. The last case has 4 matured but 0
  // marks, and so ends at the none text.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'matured 0 with an error waits',
      { matured: 0, medianError: 9, marks: 3, firstMatures: '2025-02-20' },
      '3 marks filed; the first matures February 2025',
    ],
    [
      'marks without a maturity date are counted, not denied',
      { matured: 0, medianError: null, marks: 3, firstMatures: null },
      '3 marks filed',
    ],
    [
      'no marks at all',
      { matured: 0, medianError: null, marks: 0, firstMatures: null },
      'No marks filed yet',
    ],
    [
      'matured marks without a published error',
      { matured: 4, medianError: null, marks: 0, firstMatures: null },
      'No marks filed yet',
    ],
  ])('valuation: %s', (_name, valuation, text) => {
    const tile = recordTiles(
      recordWith((raw) => (raw.valuation = valuation)),
      en,
    )[3];
    expect(tile).toEqual({ label: 'Valuation error after a year', value: text, figure: false });
  });

  test('rates: one decimal at most, the trailing zero dropped, the locale sign right after the digits', () => {
    // One decimal turns 62.04 into 62.0, and the zero is dropped.
    expect([62, 62.5, 62.04].map((rate) => rateText(rate, en))).toEqual(['62%', '62.5%', '62%']);
    expect(rateText(62, fa)).toBe('۶۲٪');
    expect(rateText(62.5, fa)).toBe('۶۲٫۵٪');
    expect(recordTiles(recordWith(), fa)[0]?.value).toBe('۶۲٪');
  });
});

describe('the previous method and the window', () => {
  test('shown only below the floor; a missing down rate leaves its line out and a null mean reads "–"', () => {
    expect(previousLines(recordWith(), en)).toBeNull();
    // 10 + 40 = 50 settled is under the floor of 100, so the lines appear. The fixture's down rate
    // is null, which leaves just the heading and the upward sentence.
    const below = recordWith((raw) => {
      raw.stance.up.settled = 10;
      raw.stance.previous.up.meanNet = null;
    });
    expect(previousLines(below, en)).toEqual([
      "The previous method's record (version 2.3, 21 March 2023 to 19 March 2024)",
      'Upward views: 58.4% right of 214; mean net per view –, holding the same names over the same windows −0.64%.',
    ]);
  });

  test('the fillable mean picks the longer sentence; Persian keeps each signed mean whole', () => {
    // Raising the floor to 500 puts the 100 settled views below it without touching the counts.
    const below = recordWith((raw) => {
      raw.stance.floor = 500;
      raw.stance.previous.up.meanFillable = 1.31;
      raw.stance.previous.down = { hitRate: 52, settled: 96, meanHold: 0.5 };
    });
    // Index 0 is the heading, 1 the upward sentence and 2 the downward one. Means carry a sign and
    // two decimals, as in +0.50%, while rates read 52%.
    const lines = previousLines(below, en);
    expect(lines?.[1]).toBe(
      'Upward views: 58.4% right of 214; mean net per view +1.82%, +1.31% at the prices a reader could actually have left at, holding the same names over the same windows −0.64%.',
    );
    expect(lines?.[2]).toBe(
      'Downward views: 52% right of 96; holding the same names over the same windows +0.50%.',
    );
    // U+2066 opens a left-to-right isolate and U+2069 closes it, so the plus sign stays in front
    // of the digits within right-to-left text.
    expect(previousLines(below, fa)?.[1]).toContain('\u2066\u200E+۱٫۸۲٪\u2069');
  });

  test('a previous method with both rates null shows only its heading', () => {
    // The down rate is already null in the fixture, so clearing the up rate removes the last
    // sentence.
    const below = recordWith((raw) => {
      raw.stance.floor = 500;
      raw.stance.previous.up.hitRate = null;
    });
    expect(previousLines(below, en)).toHaveLength(1);
  });

  test.each<[string, unknown, string | null]>([
    ['both ends', undefined, '1,284 scored signals from September 2023 to March 2024; losses count too.'],
    [
      'no end',
      { hitRate: 60, controlHitRate: null, scored: 4, windowFrom: '2023-09-23', windowTo: null },
      null,
    ],
    ['no signals', null, null],
  ])('window line with %s', (_name, signals, line) => {
    // Undefined means keep the fixture's signals, while null is written into the record as missing
    // signals; the check must therefore compare with undefined.
    const record = recordWith((raw) => {
      if (signals !== undefined) raw.signals = signals;
    });
    expect(windowLine(record, en)).toBe(line);
  });
});
