import { accrueBack, returnOver, volatilityOf } from './history';
import { fundCategoryOf, SAMPLE_INSTRUMENTS } from './instruments';
import { dailyOf } from './market';

const NOW = Date.parse('2026-12-28T09:30:00Z');

describe("a fixed-income fund's walk", () => {
  test('ends at the price and its previous close, and every session before climbs a little', () => {
    const closes = accrueBack(1002, 18_460, 18_445, 500, 0);
    expect(closes).toHaveLength(500);
    expect(closes.slice(-2)).toEqual([18_445, 18_460]);
    const moves = closes.slice(1, -1).map((close, at) => close / closes[at]! - 1);
    expect(Math.min(...moves)).toBeGreaterThan(0);
    expect(Math.max(...moves)).toBeLessThan(0.002);
  });

  test("every listed fixed-income fund's units earn a fifth to a quarter a year, with no swings", () => {
    const funds = SAMPLE_INSTRUMENTS.filter(
      (one) => one.kind === 'fund' && fundCategoryOf(one.slug) === 'fixed_income_fund',
    );
    expect(funds.map((one) => one.slug)).toContain('karis');
    for (const one of funds) {
      const history = dailyOf(one, NOW);
      const year = returnOver(history, 365)!;
      expect({ slug: one.slug, earns: year >= 19 && year <= 26 }).toEqual({ slug: one.slug, earns: true });
      expect(volatilityOf(history)).toBeLessThan(1);
    }
  });

  test('a share still walks as its market moves', () => {
    const foulad = SAMPLE_INSTRUMENTS.find((one) => one.slug === 'foulad')!;
    expect(volatilityOf(dailyOf(foulad, NOW))).toBeGreaterThan(10);
  });
});
