/**
 * Cost of laying out the market map and colouring its leaves, beside a plain sort of the same nodes by size.
 * Run: npx tsx scripts/bench/marketMap.ts
 * The ratio is our time over the sort's: what the treemap and the ramp add to ordering the nodes at all.
 */
import { marketMapSample } from '@standin/data/marketMap';
import { layout } from '@/features/markets/map/layout';
import { labelColour, rampColour } from '@/features/markets/map/mapColours';
import { rampOf } from '@/features/markets/map/useMapRamp';

const ROUNDS = 500;
const WIDTH = 360;
const HEIGHT = 520;

const map = marketMapSample('fa');
const { ramp, empty } = rampOf(false, {});
let sink = 0;

function timeOf(run: () => number): number {
  for (let i = 0; i < 100; i++) sink += run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function laidAndColoured(): number {
  let total = 0;
  for (const tile of layout(map, WIDTH, HEIGHT, true)) {
    if (tile.kind !== 'leaf') continue;
    const colour = tile.reading === null ? empty : rampColour(tile.position, ramp);
    total += colour[0] + labelColour(colour, ramp)[0];
  }
  return total;
}

const plainSort = () => [...map.nodes].sort((a, b) => b.size - a.size).length;

const ours = timeOf(laidAndColoured);
const plain = timeOf(plainSort);
console.log(
  `${map.nodes.length} nodes at ${WIDTH} × ${HEIGHT}, ${ROUNDS} rounds, times in ms (sink ${Math.round(sink) % 10})`,
);
console.log(
  `layout + leaf colours  ours ${ours.toFixed(1).padStart(8)}  plain sort ${plain.toFixed(1).padStart(8)}  ratio ${(ours / plain).toFixed(2)}` +
    `  per map ${((ours / ROUNDS) * 1000).toFixed(1)} µs`,
);
