/*
 * Feeds hand-built answers for one share through readFacts and then contradictions, to show that a
 * split or dividend stated differently by two endpoints is reported once and that matching
 * statements give nothing. The chart and financials each list the whole record, while the
 * portfolio states a single action.
 */
import { contradictions } from './contradictions';
import { readFacts, type Findings } from './facts';

// A share's record on its chart, and other endpoints stating its actions.
const chart = {
  instrument: { slug: 'foulad' },
  chart: {
    adjustments: {
      events: [
        { date: '2026-02-14', kind: 'split', splitRatio: 2.5, dividendPerShare: null, capitalPercent: null },
        {
          date: '2025-08-02',
          kind: 'dividend',
          splitRatio: null,
          dividendPerShare: 1020,
          capitalPercent: null,
        },
      ],
    },
  },
};
const line = (occurredOn: string, kind: string, ratio: number | null) => ({
  corporate: { events: { lines: [{ href: '/symbol/foulad', occurredOn, kind, ratio }] } },
});
const financials = (perShare: number) => ({
  instrument: { slug: 'foulad' },
  actions: {
    events: [
      { kind: 'split', date: '2026-02-14', dividendPerShare: null, splitRatio: 2.5 },
      { kind: 'dividend', date: '2025-08-02', dividendPerShare: perShare },
    ],
  },
});

/**
 * Each key is the endpoint's address, which picks the extractors and is quoted in the findings.
 * Only facts are carried over, so the range, return and date checks have nothing to judge.
 */
function crawled(answers: Record<string, unknown>) {
  const all: Findings = { facts: [], ranges: [], returns: [], happened: [] };
  for (const [endpoint, answer] of Object.entries(answers)) {
    const found = readFacts(answer, endpoint);
    all.facts.push(...found.facts);
  }
  return contradictions({ ...all, now: Date.parse('2026-12-27T06:30:00Z'), read: 0 });
}

describe('corporate actions across endpoints', () => {
  // Whole amounts agree within half their step: 1020 and 1440 differ by 420 where 5 is allowed.
  test.each([
    ['the same split and dividend', line('2026-02-14', 'split', 2.5), financials(1020), []],
    [
      'a split of another ratio',
      line('2026-02-14', 'split', 1.5),
      financials(1020),
      ['split ratio:foulad@2026-02-14: 2.5 at symbol/foulad?tab=chart'],
    ],
    [
      'a split the record does not hold',
      line('2026-11-21', 'split', 1.5),
      financials(1020),
      ['action:foulad: split on 2026-11-21 at portfolio'],
    ],
    [
      'another dividend for the same meeting',
      line('2026-02-14', 'split', 2.5),
      financials(1440),
      ['dividend:foulad@2025-08-02: 1020 at symbol/foulad?tab=chart'],
    ],
  ])('%s', (_, portfolio, records, expected) => {
    // The chart comes first because a finding quotes the first statement read before the one that
    // differs.
    const found = crawled({
      'symbol/foulad?tab=chart': chart,
      'symbol/foulad?tab=financials': records,
      portfolio,
    });
    // A finding that matches an expected opening is swapped for it; any other stays whole, so a
    // failure shows its full sentence.
    expect(found.map((one) => expected.find((start) => one.startsWith(start)) ?? one)).toEqual(expected);
  });
});
