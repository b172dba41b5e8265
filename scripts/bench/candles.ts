/**
 * Cost of the candle chart's geometry for 250, 1,250 and 2,500 daily candles (what one change of series,
 * scale or width builds), and of the chart tab's raw series and summary over five years of days; each
 * printed beside a plain loop that reads the same points in the same run.
 * Run: npx tsx scripts/bench/candles.ts
 */
import { candleGeometry } from '@/display/charts/candleGeometry';
import { summariseSeries, toRawSeries } from '@/features/symbol/chart/chartSeries';

const WIDTH = 360;
let sink = 0;

function msOf(run: () => void, rounds: number): number {
  for (let i = 0; i < 5; i += 1) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

// A wandering daily series in rials with open, high, low and volume, one calendar day apart.
function history(count: number) {
  const points = [];
  let close = 18_000;
  const start = Date.UTC(2021, 0, 1);
  for (let day = 0; day < count; day += 1) {
    const move = 0.018 * Math.sin(day * 0.7) + 0.011 * Math.cos(day * 1.9 + 1);
    const open = close;
    close = Math.max(500, Math.round(close * (1 + move)));
    points.push({
      date: new Date(start + day * 86_400_000).toISOString().slice(0, 10),
      open,
      high: Math.max(open, close) + 40,
      low: Math.min(open, close) - 40,
      close,
      changePercent: move * 100,
      volume: Math.round(4e6 * (1 + Math.abs(move) * 40)),
      provisional: day === count - 1,
    });
  }
  return points;
}

type Points = ReturnType<typeof history>;

// The least any pass over the points does: read each one's prices once.
function plainLoop(points: Points) {
  let total = 0;
  for (const point of points) total += point.high - point.low + point.close + point.volume;
  sink += total;
}

const ratio = (ours: number, bare: number) => `${(ours / bare).toFixed(1)}× a plain loop`;

for (const count of [250, 1250, 2500]) {
  const points = history(count);
  const markers = points
    .filter((_, i) => i % 120 === 0)
    .map((point) => ({ date: point.date, tone: 'dividend' as const, label: 'Dividend' }));
  const bare = msOf(() => plainLoop(points), 2000);
  for (const scale of ['normal', 'log'] as const) {
    const ours = msOf(() => (sink += candleGeometry(points, WIDTH, scale, markers).candles.length), 200);
    console.log(`candle geometry, ${count} candles, ${scale}: ${ours.toFixed(3)} ms, ${ratio(ours, bare)}`);
  }
}

{
  const points = history(5 * 365);
  const scales: Record<string, number> = {};
  let factor = 1;
  for (let i = points.length - 100; i > 0; i -= 180) {
    factor *= 0.9;
    scales[points[i]!.date] = factor;
  }
  const bare = msOf(() => plainLoop(points), 2000);
  const raw = msOf(() => (sink += toRawSeries(points, { scales }).length), 200);
  console.log(`raw series, five years: ${raw.toFixed(3)} ms, ${ratio(raw, bare)}`);
  const summary = msOf(() => (sink += summariseSeries(points, false).high ?? 0), 200);
  console.log(`series summary, five years: ${summary.toFixed(3)} ms, ${ratio(summary, bare)}`);
}

if (sink === 0) console.log('');
