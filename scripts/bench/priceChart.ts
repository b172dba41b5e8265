/**
 * Cost of building a price chart's drawing for a year of days and longer histories: the axis, the scale,
 * the line and area paths, the volume bars and the thinning of the date labels, as one data change does.
 * Run: npx tsx scripts/bench/priceChart.ts
 * A chart builds this once per change of its data or width; a frame redraw builds none of it.
 */
import { bandOf, pricePlot, volumePlot, xAt, yScale } from '@/display/charts/plotFrame';
import { keptDateLabels, priceDomain, pricePaths } from '@/display/charts/priceGeometry';
import { volumeDomain, volumePaths } from '@/display/charts/volumeGeometry';

const WIDTH = 360;
const SIZES = [250, 1000, 2500];
const BUDGET_MS = 400;

// A wandering daily close in rials with a weekly swing and a day's volume that follows the move.
function history(count: number) {
  const points: { close: number; volume: number; changePercent: number }[] = [];
  let close = 18_000;
  for (let day = 0; day < count; day += 1) {
    const move = 0.018 * Math.sin(day * 0.7) + 0.011 * Math.cos(day * 1.9 + 1);
    close = Math.max(500, Math.round(close * (1 + move)));
    points.push({ close, volume: Math.round(4e6 * (1 + Math.abs(move) * 40)), changePercent: move * 100 });
  }
  return points;
}

function build(points: ReturnType<typeof history>): number {
  const closes = points.map((point) => point.close);
  const price = pricePlot(WIDTH, false, 18);
  const domain = priceDomain(closes, []);
  const paths = pricePaths(closes, price.plot, yScale(price.plot, domain));
  const kept = keptDateLabels(paths.xs, () => 74, WIDTH);
  const volume = volumePlot(WIDTH, false);
  const bars = volumePaths(
    points,
    volume.plot,
    yScale(volume.plot, volumeDomain(points.map((p) => p.volume))),
  );
  return paths.area.length + kept.length + bars.gain.length + xAt(price.plot, bandOf(price.plot, 1), 0);
}

let sink = 0;
console.log(`price chart drawing at ${WIDTH} wide, ${BUDGET_MS} ms of runs per size`);
for (const count of SIZES) {
  const points = history(count);
  for (let warm = 0; warm < 50; warm += 1) sink += build(points);
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < BUDGET_MS) {
    sink += build(points);
    runs += 1;
  }
  const each = (performance.now() - start) / runs;
  console.log(
    `${String(count).padStart(5)} points  ${each.toFixed(3).padStart(8)} ms per build  (${runs} runs)`,
  );
}
console.log(`sink ${sink % 10}`);
