/**
 * Cost of the axis ticks and of a 500-point price line, beside a plain loop over the same points.
 * Run: npx tsx scripts/bench/ticks.ts
 * The ratio is our time over the plain loop's: how much the rounding and path text add per chart.
 */
import { monotoneX, niceTicks } from '@/display/charts/axis';
import { polyline } from '@/display/charts/pathText';

const ROUNDS = 2000;
const POINTS = 500;
const WIDTH = 360;
const HEIGHT = 220;

let seed = 7;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

// A random walk of prices in rials, as a symbol's daily closes.
const closes: number[] = [];
for (let i = 0, price = 12_000; i < POINTS; i++) {
  price = Math.max(100, price * (1 + (random() - 0.5) * 0.06));
  closes.push(Math.round(price));
}
let low = Infinity;
let high = -Infinity;
for (const close of closes) {
  low = Math.min(low, close);
  high = Math.max(high, close);
}
const points = closes.map(
  (close, i) => [(i / (POINTS - 1)) * WIDTH, HEIGHT - ((close - low) / (high - low)) * HEIGHT] as const,
);
const ranges = Array.from({ length: ROUNDS }, () => {
  const a = random() * 1e6;
  return [a, a + random() * 1e5 + 1] as const;
});

let sink = 0;

function timeOf(run: (round: number) => number): number {
  for (let i = 0; i < 1000; i++) sink += run(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) sink += run(i);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// The plain loop: every point's coordinates concatenated, no rounding, no tangents.
function plainPath(): number {
  let path = '';
  for (const [x, y] of points) path += `${x},${y} `;
  return path.length;
}

const rows = [
  {
    name: 'niceTicks (5 ticks)',
    ours: timeOf((i) => niceTicks(ranges[i % ROUNDS]![0], ranges[i % ROUNDS]![1], 5).length),
    plain: timeOf(() => (high - low) / 4),
  },
  {
    name: `monotoneX (${POINTS} points)`,
    ours: timeOf(() => monotoneX(points).length),
    plain: timeOf(plainPath),
  },
  {
    name: `polyline (${POINTS} points)`,
    ours: timeOf(() => polyline(points).length),
    plain: timeOf(plainPath),
  },
];

console.log(`${ROUNDS} rounds each, times in ms (sink ${sink % 10})`);
for (const { name, ours, plain } of rows) {
  console.log(
    `${name.padEnd(26)} ours ${ours.toFixed(1).padStart(8)}  plain ${plain.toFixed(1).padStart(8)}  ratio ${(ours / plain).toFixed(2)}` +
      `  per call ${((ours / ROUNDS) * 1000).toFixed(1)} µs`,
  );
}
