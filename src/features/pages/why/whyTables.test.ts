/*
 * Checks the why page's comparison rows, place cards, tier prices and answer reader against fixed
 * expectations. The switch cases build a predicate with `off` and pass it to `shownRows` or
 * `shownPlaces`, then compare keys only. Expected row keys are filtered from `COMPARISON_ROWS`
 * itself, so those cases check which rows stay and that their order holds, while the counts
 * further down pin the table's contents.
 */
import { readPricing } from '@/shell/pricing/pricing';
import { readWhyAnswer } from './whyAnswer';
import { tierPrice } from './tierPrice';
import { COMPARISON_ROWS, shownPlaces, shownRows } from './whyTables';

/**
 * Builds the `enabled` predicate: false for the flags given, true for every other one, so `off()`
 * means all switches on.
 */
const off =
  (...flags: string[]) =>
  (flag: string) =>
    !flags.includes(flag);
const keys = (rows: { key: string }[]) => rows.map((row) => row.key);
const ALL = keys([...COMPARISON_ROWS]);
const without = (...gone: string[]) => ALL.filter((key) => !gone.includes(key));

test.each([
  ['every switch on', [], ALL],
  [
    'terminal.portfolio off',
    ['terminal.portfolio'],
    without('portfolio', 'portfolio_import', 'investment_policy', 'realised_profit'),
  ],
  ['terminal.assistant off', ['terminal.assistant'], without('assistant', 'assistant_context')],
  ['terminal.instruments off', ['terminal.instruments'], without('monthly_estimate', 'assistant_context')],
  ['a switch no row names', ['terminal.briefing'], ALL],
])('rows with %s', (_, flags, shown) => {
  expect(keys(shownRows(off(...flags)))).toEqual(shown);
});

test('thirteen rows without the portfolio switch; the portfolio card goes too', () => {
  // Four of the 17 rows are gated by `terminal.portfolio`, which leaves 13.
  expect(shownRows(off('terminal.portfolio'))).toHaveLength(13);
  expect(keys(shownPlaces(off()))).toEqual(['today', 'research', 'portfolio', 'alerts', 'learn']);
  expect(keys(shownPlaces(off('terminal.portfolio')))).toEqual(['today', 'research', 'alerts', 'learn']);
});

test('the fixed cells: the service in every row, the others as counted', () => {
  expect(COMPARISON_ROWS).toHaveLength(17);
  // A missing cell would count as not "yes" here, so the length check below is what catches a
  // short row.
  const counts = [0, 1, 2, 3, 4, 5, 6].map(
    (column) => COMPARISON_ROWS.filter((row) => row.cells[column]?.status === 'yes').length,
  );
  expect(counts).toEqual([17, 4, 5, 5, 3, 1, 2]);
  expect(COMPARISON_ROWS.every((row) => row.cells.length === 7)).toBe(true);
});

test('a tier tile’s price and period: free, monthly, yearly, or on request', () => {
  const { tiers } = readPricing({
    tiers: [
      { key: 'free', amounts: { monthly: { rial: 0 } } },
      { key: 'pro', amounts: { monthly: { rial: 7_900_000 } } },
      { key: 'team', amounts: { yearly: { rial: 690_000_000 } } },
      { key: 'corporate', amounts: {} },
    ],
  });
  // The angle brackets show that a text came through `t` with that exact key; amounts are divided
  // by a million, so 7,900,000 reads as 7.9.
  const words = { t: (key: string) => `<${key}>`, rial: (value: number) => `${value / 1e6} million rials` };
  expect(tiers.map((tier) => tierPrice(tier, words))).toEqual([
    { price: '<public_pages.why.tier_free>', period: null },
    { price: '7.9 million rials', period: '<pricing.periods.monthly>' },
    { price: '690 million rials', period: '<pricing.periods.yearly>' },
    { price: '<public_pages.why.tier_on_request>', period: null },
  ]);
});

test('an answer without faq, record or pricing reads as empty', () => {
  expect(readWhyAnswer({ pricing: null })).toEqual({ pricing: null, record: null, faq: [] });
});
