/*
 * Checks the shape of the made-up price histories: fixed-income funds climb steadily, a share
 * swings, and debt papers follow their yields. One case calls `accrueBack` directly; the others
 * take the sample instruments through `dailyOf` at one fixed moment and measure the closes that
 * come back.
 */
import { scheduleOf, yieldToMaturity } from './bondFlows';
import { accrueBack, calendarDaysOf, returnOver, volatilityOf } from './history';
import { bondTermsOf, fundCategoryOf, SAMPLE_INSTRUMENTS } from './instruments';
import { dailyOf } from './market';

/**
 * Fixed so that the histories and the days to maturity do not shift with the day the tests run.
 */
const NOW = Date.parse('2026-12-28T09:30:00Z');

describe("a fixed-income fund's walk", () => {
  test('ends at the price and its previous close, and every session before climbs a little', () => {
    const closes = accrueBack(1002, 18_460, 18_445, 500, 0);
    expect(closes).toHaveLength(500);
    expect(closes.slice(-2)).toEqual([18_445, 18_460]);
    // Slicing from 1 makes `at` point at the close before. The last move is left out because both
    // its ends were passed in.
    const moves = closes.slice(1, -1).map((close, at) => close / closes[at]! - 1);
    expect(Math.min(...moves)).toBeGreaterThan(0);
    expect(Math.max(...moves)).toBeLessThan(0.002);
  });

  test("every listed fixed-income fund's units earn a fifth to a quarter a year, with no swings", () => {
    const funds = SAMPLE_INSTRUMENTS.filter(
      (one) => one.kind === 'fund' && fundCategoryOf(one.slug) === 'fixed_income_fund',
    );
    // Guards against an empty list, which would let the loop below pass without checking a fund.
    expect(funds.map((one) => one.slug)).toContain('karis');
    for (const one of funds) {
      const history = dailyOf(one, NOW);
      const year = returnOver(history, 365)!;
      // The slug sits on both sides so that a failure names the fund.
      expect({ slug: one.slug, earns: year >= 19 && year <= 26 }).toEqual({ slug: one.slug, earns: true });
      expect(volatilityOf(history)).toBeLessThan(1);
    }
  });

  test('a share still walks as its market moves', () => {
    const foulad = SAMPLE_INSTRUMENTS.find((one) => one.slug === 'foulad')!;
    expect(volatilityOf(dailyOf(foulad, NOW))).toBeGreaterThan(10);
  });
});

describe("a debt paper's line", () => {
  const papers = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'bond');

  test('moves as its yield does: the yield of each close a session apart differs by hundredths', () => {
    expect(papers.length).toBeGreaterThan(50);
    for (const one of papers) {
      const terms = bondTermsOf(one.slug)!;
      const closes = dailyOf(one, NOW, 250).map((row) => row.close);
      // Today's close has the days of the terms to run; each earlier one a session's days more.
      const yields = closes.map((close, at) => {
        const back = closes.length - 1 - at;
        // An earlier close had longer to run, so its schedule is lengthened by the calendar days
        // since; today's, with `back` at 0, keeps the terms as they are.
        const schedule = scheduleOf({
          ...terms,
          days: terms.days + (back === 0 ? 0 : 1 + calendarDaysOf(back - 1)),
        });
        return yieldToMaturity(close, schedule)!;
      });
      // The step into today's close is left out of the comparison.
      const widest = Math.max(...yields.slice(1, -1).map((ytm, at) => Math.abs(ytm - yields[at]!)));
      expect({ slug: one.slug, steady: widest < 0.3 }).toEqual({ slug: one.slug, steady: true });
    }
  });

  test('a bill climbs to its face as it nears maturity', () => {
    for (const one of papers.filter((paper) => bondTermsOf(paper.slug)!.kind === 'treasury')) {
      const closes = dailyOf(one, NOW, 250).map((row) => row.close);
      // Each close is set against the one 50 sessions before it, so a brief dip passes as long as
      // the longer climb holds.
      const rises = closes.slice(50).every((close, at) => close > closes[at]!);
      expect({ slug: one.slug, rises, belowFace: closes.at(-1)! < 1_000_000 }).toEqual({
        slug: one.slug,
        rises: true,
        belowFace: true,
      });
    }
  });
});
