/**
 * Cost of testing the market against a screen: `matches` over a universe of symbols with five conditions,
 * beside a hand-written comparison of the same readings, which is the least any evaluation does.
 * Run: npx tsx scripts/bench/screenMatches.ts
 */
// The pure modules themselves: the feature's index also brings in its screens, and React Native with them.
import { matches, type ScreenReadings } from '@/features/screener/conditions/passes';
import type { ScreenRules } from '@/features/screener/conditions/screenCondition';

const FIELDS = ['pe', 'pb', 'roe', 'dividend_yield', 'market_cap'];
const ROWS: ScreenReadings[] = Array.from({ length: 2_000 }, (_, i) =>
  Object.fromEntries(FIELDS.map((field, f) => [field, i % 17 === f ? null : ((i * 31 + f * 7) % 100) - 10])),
);
const SCREEN: ScreenRules = {
  match: 'all',
  conditions: [
    { field: 'pe', operator: 'max', value: 80 },
    { field: 'pb', operator: 'gt', value: -5 },
    { field: 'roe', operator: 'min', value: 0 },
    { field: 'dividend_yield', operator: 'lt', value: 85 },
    { field: 'market_cap', operator: 'max', value: 70 },
  ],
};
const REPEATS = 200;

let sink = 0;
function timeOf(test: (row: ScreenReadings) => boolean): number {
  const start = process.hrtime.bigint();
  for (let r = 0; r < REPEATS; r += 1) for (const row of ROWS) if (test(row)) sink += 1;
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const bare = (row: ScreenReadings) => {
  const { pe, pb, roe, dividend_yield: dy, market_cap: cap } = row;
  return (
    pe != null &&
    pe <= 80 &&
    pb != null &&
    pb > -5 &&
    roe != null &&
    roe >= 0 &&
    dy != null &&
    dy < 85 &&
    cap != null &&
    cap <= 70
  );
};

timeOf((row) => matches(row, SCREEN));
const ours = timeOf((row) => matches(row, SCREEN));
const least = timeOf(bare);
console.log(
  `matches: ${((ours / REPEATS) * 1000).toFixed(0)} µs for ${ROWS.length} symbols, ${(ours / least).toFixed(1)}× a hand-written test (${sink})`,
);
