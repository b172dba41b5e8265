/**
 * Cost of the watchlist's lists: `watchRows` ("This week" and "New for this list" with their de-duplication)
 * and every main row `mainRow` makes with its reason line (the screen makes only those it draws) for 200
 * followed rows and 200 stream candidates, beside a plain
 * loop that copies the same rows and candidates member by member, which is the least any mapping does.
 * Run: npx tsx scripts/bench/watchlistRows.ts
 */
import type { StreamRow } from '@/features/today';
import { groupBySubject } from '@/features/today/stream/groupBySubject';
import { feedRows } from '@/features/today/stream/feedRows';
import { quietRow } from '@/features/today/stream/quietRow';
import { sayOf } from '@/features/today/stream/streamRow';
import type { Watchlist, WatchlistRow } from '@/features/watchlist/place/watchlistAnswer';
import type * as WatchRowsModule from '@/features/watchlist/place/watchRows';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import { SAMPLE_INSTRUMENTS } from '@standin/data/instruments';
import { streamFeed } from '@standin/api/todayRows';

// The row builders reach the stream model through the Today feature's face, which also brings its screens
// and React Native along; Node gets the face's pure members in its place.
const todayFace = require.resolve('../../src/features/today');
require.cache[todayFace] = {
  id: todayFace,
  filename: todayFace,
  loaded: true,
  exports: { groupBySubject, quietRow, sayOf },
} as unknown as NodeModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the face is in place
const { mainRow, watchRows } = require('@/features/watchlist/place/watchRows') as typeof WatchRowsModule;
type WatchWords = WatchRowsModule.WatchWords;

const ROWS = 200;
const CANDIDATES = 200;
const ROUNDS = 200;

const catalogue = translator(catalogReader('fa'), () => undefined);
const words: WatchWords = {
  t: catalogue.t,
  maybe: catalogue.maybe,
  locale: 'fa',
  read: (text) => (typeof text === 'string' ? text : text.copy),
};

const instruments = Array.from(
  { length: ROWS },
  (_, i) => SAMPLE_INSTRUMENTS[i % SAMPLE_INSTRUMENTS.length]!,
);
// Every row tells something: a line of its own, board events or a group move, and some a next event.
const rows: WatchlistRow[] = instruments.map((item, i) => ({
  id: item.id * 1000 + i,
  slug: `${item.slug}-${i}`,
  symbol: `${item.symbol.fa}${i}`,
  name: item.name.fa,
  kind: item.kind,
  price: item.price,
  unit: item.unit,
  change: item.change,
  spark: [item.price * 0.98, item.price * 0.99, item.price],
  priceAt: '2024-03-25T08:55:00Z',
  href: i % 17 === 0 ? null : `/symbol/${item.slug}`,
  alerts: i % 5,
  next:
    i % 4 === 0
      ? { slug: `agm-${i}`, title: `مجمع ${item.symbol.fa}`, startsAt: '2024-03-27T06:30:00Z' }
      : null,
  note: i % 3 === 0 ? 'یادداشت' : null,
  targetPrice: i % 6 === 0 ? item.price * 1.1 : null,
  listId: null,
  why: i % 2 === 0 ? { text: `فروش ${item.symbol.fa} بالاتر رفت` } : null,
  events:
    i % 3 === 1 ? [{ kind: 'volume_surge', values: [{ key: 'ratio', value: 2.4, format: 'ratio' }] }] : [],
  group: { key: 'فلزات اساسی', name: 'فلزات اساسی', change: (i % 7) - 3.5 },
}));

const sample = feedRows(
  streamFeed('fa', { scope: 'market', page: 1, ranked: false, media: 'http://127.0.0.1:8081' }),
  catalogue,
  'fa',
);
// The feed's rows about the list's names: half coming, half changed, each about one of the rows.
const candidates: StreamRow[] = Array.from({ length: CANDIDATES }, (_, i) => {
  const row = rows[(i * 7) % ROWS]!;
  const base = sample[i % sample.length]!;
  return {
    ...base,
    id: `${base.id}#${i}`,
    lens: i % 2 === 0 ? 'coming' : 'changed',
    subject: { kind: 'instrument', key: `instrument:${row.slug}`, slug: row.slug, label: row.symbol },
  };
});
const groups = {
  coming: candidates.filter((row) => row.lens === 'coming'),
  changed: candidates.filter((row) => row.lens === 'changed'),
};
const watchlist: Pick<Watchlist, 'market' | 'week' | 'stream'> = {
  market: -0.42,
  week: rows.slice(0, 20).map((row, i) => ({
    slug: `week-${i}`,
    title: `گزارش ماهانهٔ ${row.symbol}`,
    startsAt: '2024-03-26T09:00:00Z',
    symbol: row.symbol,
  })),
  stream: rows.slice(0, 20).map((row, i) => ({
    kind: i % 3 === 0 ? 'filing' : i % 3 === 1 ? 'news' : 'alert',
    title: `خبر تازهٔ ${row.symbol}`,
    symbol: i % 10 === 9 ? null : row.symbol,
    href: i % 3 === 2 ? null : `/symbol/${row.slug}`,
    at: '2024-03-24T11:20:00Z',
  })),
};

let sink = 0;
function timeOf(run: () => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
}

function plainCopy(): number {
  let count = 0;
  for (const list of [rows, candidates] as Record<string, unknown>[][]) {
    for (const row of list) {
      const copy: Record<string, unknown> = {};
      for (const key in row) copy[key] = row[key];
      count += copy.id === undefined ? 0 : 1;
    }
  }
  return count;
}

const building = () => {
  const built = watchRows(watchlist, rows, { visible: candidates, groups }, words);
  const main = rows.map((row) => mainRow(row, built.main, words));
  return main.length + built.week.length + built.fresh.length;
};

// Warm both roads before timing.
timeOf(building);
timeOf(plainCopy);
const ours = timeOf(building);
const bare = timeOf(plainCopy);
console.log(
  `watchRows: ${ours.toFixed(2)} ms for ${ROWS} rows and ${CANDIDATES} candidates, ` +
    `${(ours / bare).toFixed(1)}× a plain copying loop (${sink})`,
);
