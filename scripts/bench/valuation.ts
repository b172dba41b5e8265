/**
 * Cost of one slider drag event on the valuation workbench: the multiplier, the scaled methods and the band
 * of eleven methods, once for the live band and three times for the scenario previews, beside a plain loop
 * that sums the same methods' figures as often.
 * Run: npx tsx scripts/bench/valuation.ts
 * The ratio is our time over the plain loop's: what the exact rounding, the usable filter, the sort of the
 * midpoints and the new records add.
 */
import {
  bandMultiplier,
  computeBand,
  scaleMethods,
  type AssumptionValues,
  type ValuationMethod,
} from '@/features/valuation/valuationBand';

const ROUNDS = 2000;
const KEYS = [
  'sector_pe',
  'peer_pe',
  'peer_ps',
  'peer_pb',
  'ev_ebitda',
  'codal_eps',
  'nav',
  'dcf_fcfe',
  'dcf_fcff',
  'ddm',
  'nav_lookthrough',
];

let seed = 7;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const methods: ValuationMethod[] = KEYS.map((key, index) => {
  const mid = 8000 + Math.round(random() * 6000);
  const half = 500 + Math.round(random() * 2000);
  const enterprise =
    index % 4 === 0
      ? { low: mid - half + 3000, high: mid + half + 3000, mid: mid + 3000, netDebt: 3000 }
      : null;
  return {
    key,
    available: index !== 6,
    reason: null,
    low: mid - half,
    high: mid + half,
    mid,
    scales: index !== 2,
    enterprise,
    weight: 1 + (index % 3),
  };
});
const base: AssumptionValues = {
  earnings_growth: 0,
  multiple_shift: 0,
  dollar_sensitivity: 40,
  dollar_rate: 1_234_567,
};
const scenarios: AssumptionValues[] = [
  { earnings_growth: -20, multiple_shift: -10, dollar_sensitivity: 40, dollar_rate: 1_100_000 },
  { earnings_growth: 0, multiple_shift: 0, dollar_sensitivity: 40, dollar_rate: 1_234_567 },
  { earnings_growth: 25, multiple_shift: 10, dollar_sensitivity: 60, dollar_rate: 1_500_000 },
];

let sink = 0;
function timeOf(run: () => number): number {
  for (let i = 0; i < 200; i++) sink += run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e3;
}

function band(values: AssumptionValues): number {
  return computeBand(scaleMethods(methods, bandMultiplier(values, base)), 10_500).axisMax;
}

// One drag event: the live band at a new growth value, and the three scenario previews.
function dragEvent(): number {
  const live = { ...base, earnings_growth: Math.round(random() * 30) * 5 - 50 };
  return band(live) + band(scenarios[0]!) + band(scenarios[1]!) + band(scenarios[2]!);
}

// The plain loop: the same figures summed four times, nothing else.
function plainSum(): number {
  let total = 0;
  for (let pass = 0; pass < 4; pass++) {
    for (const method of methods) total += (method.low ?? 0) + (method.high ?? 0) + (method.mid ?? 0);
  }
  return total;
}

const ours = timeOf(dragEvent);
const plain = timeOf(plainSum);
console.log(`${ROUNDS} drag events, 11 methods, live band and 3 scenario previews each (sink ${sink % 10})`);
console.log(
  `one drag event  ours ${(ours / ROUNDS).toFixed(2)} µs  plain ${(plain / ROUNDS).toFixed(2)} µs  ratio ${(ours / plain).toFixed(1)}`,
);
