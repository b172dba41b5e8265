/**
 * Cost of turning wire rows into stream rows: `feedRows` over 500 rows of the stand-in's feed, beside a plain
 * loop that copies the same rows member by member, which is the least any mapping does.
 * Run: npx tsx scripts/bench/feedRows.ts
 */
import { feedRows, type StreamFeed } from '@/features/today/stream/feedRows';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import { streamFeed } from '@standin/api/todayRows';

const ROWS = 500;
const ROUNDS = 200;

const sample = streamFeed('fa', { scope: 'market', page: 1, ranked: false, media: 'http://127.0.0.1:8081' });
const feed: StreamFeed = {
  ...sample,
  rows: Array.from({ length: ROWS }, (_, i) => {
    const row = sample.rows[i % sample.rows.length]!;
    return { ...row, id: `${row.id}#${i}` };
  }),
};
const catalogue = translator(catalogReader('fa'), () => undefined);

let sink = 0;
function timeOf(run: () => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
}

function plainCopy(): number {
  const out: Record<string, unknown>[] = [];
  for (const row of feed.rows as Record<string, unknown>[]) {
    const copy: Record<string, unknown> = {};
    for (const key in row) copy[key] = row[key];
    out.push(copy);
  }
  return out.length;
}

const mapping = () => feedRows(feed, catalogue, 'fa').length;

// Warm both roads before timing.
timeOf(mapping);
timeOf(plainCopy);
const ours = timeOf(mapping);
const bare = timeOf(plainCopy);
console.log(
  `feedRows: ${ours.toFixed(2)} ms for ${ROWS} rows (${((ours / ROWS) * 1000).toFixed(1)} µs a row), ` +
    `${(ours / bare).toFixed(1)}× a plain copying loop (${sink})`,
);
