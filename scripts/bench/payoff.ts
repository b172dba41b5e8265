/**
 * Cost of the payoff maths and of one touch move on the XY chart, each beside a plain loop that sums the
 * legs' intrinsic values at the same prices.
 * Run: npx tsx scripts/bench/payoff.ts
 * The ratio is our time over the plain loop's: what the guard, the snap to zero, the knots and the merging
 * of break-evens add.
 */
import {
  payoffBounds,
  payoffBreakEvens,
  payoffCurve,
  payoffRange,
  type PayoffLeg,
  type PayoffRange,
} from '@/features/boards/options/payoff';
import { nearestPoint, type XYPoint } from '@/features/boards/xy/xyGeometry';

const ROUNDS = 400;

let seed = 11;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function strategy(count: number): PayoffLeg[] {
  return Array.from({ length: count }, () => ({
    side: random() < 0.5 ? 'call' : 'put',
    position: random() < 0.5 ? 'long' : 'short',
    strike: 2000 + Math.floor(random() * 17) * 100,
    premium: Math.floor(random() * 400),
    quantity: 1 + Math.floor(random() * 20),
    contractSize: 1000,
  }));
}

let sink = 0;

function timeOf(run: () => number): number {
  for (let i = 0; i < 50; i++) sink += run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// The plain loop: the legs' intrinsic values summed at `count` prices across the range, nothing else.
function plainSum(legs: readonly PayoffLeg[], range: PayoffRange, count: number): number {
  let total = 0;
  const step = (range.to - range.from) / (count - 1);
  for (let i = 0; i < count; i++) {
    const spot = range.from + i * step;
    for (const leg of legs)
      total += leg.side === 'call' ? Math.max(0, spot - leg.strike) : Math.max(0, leg.strike - spot);
  }
  return total;
}

type Row = { name: string; ours: number; plain: number };
const rows: Row[] = [];

for (const count of [1, 4, 16, 32]) {
  const legs = strategy(count);
  const range = payoffRange(legs, 2874);
  for (const steps of [96, 1000]) {
    rows.push({
      name: `${count} legs, ${steps} steps: curve`,
      ours: timeOf(() => payoffCurve(legs, range, steps).length),
      plain: timeOf(() => plainSum(legs, range, steps + 1)),
    });
  }
  // Range, bounds and break-evens read the knots only: beside the plain sum at as many prices.
  const knots = count + 1;
  rows.push({
    name: `${count} legs: range`,
    ours: timeOf(() => payoffRange(legs, 2874).to),
    plain: timeOf(() => plainSum(legs, range, knots)),
  });
  rows.push({
    name: `${count} legs: bounds`,
    ours: timeOf(() => payoffBounds(legs).maxLoss ?? 0),
    plain: timeOf(() => plainSum(legs, range, knots)),
  });
  rows.push({
    name: `${count} legs: break-evens`,
    ours: timeOf(() => payoffBreakEvens(legs).length),
    plain: timeOf(() => plainSum(legs, range, knots)),
  });
}

// One touch move: the nearest point of a 1,000-point series, beside the plain sum at 1,000 prices of one leg.
const series: XYPoint[] = Array.from({ length: 1000 }, (_, i) => ({ x: i * 4, y: i % 97 === 0 ? null : i }));
const oneLeg = strategy(1);
rows.push({
  name: 'touch move, 1,000 points',
  ours: timeOf(() => nearestPoint(series, random() * 4000)?.x ?? 0),
  plain: timeOf(() => plainSum(oneLeg, { from: 0, to: 4000 }, 1000)),
});

console.log(`${ROUNDS} rounds each, times in ms (sink ${sink % 10})`);
for (const { name, ours, plain } of rows) {
  console.log(
    `${name.padEnd(32)} ours ${ours.toFixed(2).padStart(8)}  plain ${plain.toFixed(2).padStart(8)}  ratio ${(ours / plain).toFixed(2)}` +
      `  per call ${((ours / ROUNDS) * 1000).toFixed(1)} µs`,
  );
}
