/**
 * Cost of our number and date formatters per call, beside a bare platform format on the same values.
 * Run: npx tsx scripts/bench/formatting.ts
 * The ratio is our time over the platform's: below 1 we are faster, above 1 the overhead factor.
 */
import { formatDate, formatDateTime, formatTime } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatPercent } from '@/core/formatPercent';
import { formatPrice } from '@/core/formatPrice';

const COUNT = 100_000;
const LOCALES = ['fa', 'en'] as const;

/**
 * The fixed seed, with the fixed start dates below, gives every run the same values, so two runs
 * time the same work.
 */
let seed = 7;
function random(): number {
  // Each call depends on the last one, so adding or moving a call shifts every later value. From 7
  // the first step gives 1282168116, returned as about 0.597.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

// Board-like figures: prices in rials, volumes, small dollar prices and changes in percent points.
const numbers = Array.from({ length: COUNT }, (_, i) => {
  switch (i % 4) {
    case 0:
      return Math.round(random() * 500_000);
    case 1:
      return Math.round(random() * 5e9);
    case 2:
      // Gives 0 to 100 with at most four decimals: 123456 becomes 12.3456.
      return Math.round(random() * 1e6) / 1e4;
    default:
      // Spans -10 up to just under 10, so negative numbers are timed too.
      return (random() - 0.5) * 20;
  }
});
const FROM = Date.UTC(2023, 0, 1);
/**
 * 1,095 days from the start of 2023, ending before 31 December 2025; Iran had already stopped
 * moving its clocks in 2022.
 */
const recent = Array.from({ length: COUNT }, () => new Date(FROM + random() * 3 * 365 * 86_400_000));
const OLD_FROM = Date.UTC(2005, 0, 1);
/**
 * 6,205 days from the start of 2005, ending before 28 December 2021, while Iran's offset still
 * changed.
 */
const older = Array.from({ length: COUNT }, () => new Date(OLD_FROM + random() * 17 * 365 * 86_400_000));

/**
 * Collects the lengths of the results, so the engine cannot drop the formatting calls as unused.
 */
let sink = 0;

function timeOf<T>(values: readonly T[], format: (value: T) => string): number {
  // Untimed calls let the engine compile `format` first; the modulo wraps round a list shorter
  // than 2,000.
  for (let i = 0; i < 2000; i++) sink += format(values[i % values.length] as T).length;
  const start = process.hrtime.bigint();
  for (const value of values) sink += format(value).length;
  // Milliseconds for the whole list, not for one call; `rate` relies on this.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

type Row = { name: string; ours: number; platform: number };
const rows: Row[] = [];

function compare<T>(name: string, values: readonly T[], ours: (v: T) => string, platform: (v: T) => string) {
  rows.push({ name, ours: timeOf(values, ours), platform: timeOf(values, platform) });
}

for (const locale of LOCALES) {
  const numberLocale = locale === 'fa' ? 'fa-IR' : 'en-US';
  // The platform formatters are built once, outside the timing, so their column holds the cost of
  // `format` alone.
  const plain = new Intl.NumberFormat(numberLocale);
  const twoPlaces = new Intl.NumberFormat(numberLocale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const numberCases: [string, (v: number) => string, (v: number) => string][] = [
    ['formatNumber', (v) => formatNumber(v, locale), (v) => plain.format(v)],
    ['formatPrice', (v) => formatPrice(v, locale), (v) => plain.format(v)],
    ['formatPercent', (v) => formatPercent(v, locale), (v) => twoPlaces.format(v)],
  ];
  for (const [name, ours, platform] of numberCases) compare(`${name} ${locale}`, numbers, ours, platform);

  const dateLocale = locale === 'fa' ? 'fa-IR-u-ca-persian' : 'en-US';
  const zone = { timeZone: 'Asia/Tehran' } as const;
  const day = new Intl.DateTimeFormat(dateLocale, {
    ...zone,
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
  const dayTime = new Intl.DateTimeFormat(dateLocale, { ...zone, dateStyle: 'medium', timeStyle: 'short' });
  const time = new Intl.DateTimeFormat(dateLocale, { ...zone, timeStyle: 'short' });
  // Instants before the fixed offset follow the zone's old rules, so each formatter has a row for them too.
  const dateCases: [string, Date[], (d: Date) => string, (d: Date) => string][] = [
    ['formatDate', recent, (d) => formatDate(d, locale), (d) => day.format(d)],
    ['formatDate 2005–2022', older, (d) => formatDate(d, locale), (d) => day.format(d)],
    ['formatTime', recent, (d) => formatTime(d, locale), (d) => time.format(d)],
    ['formatTime 2005–2022', older, (d) => formatTime(d, locale), (d) => time.format(d)],
    ['formatDateTime', recent, (d) => formatDateTime(d, locale), (d) => dayTime.format(d)],
    ['formatDateTime 2005–2022', older, (d) => formatDateTime(d, locale), (d) => dayTime.format(d)],
  ];
  for (const [name, values, ours, platform] of dateCases)
    compare(`${name} ${locale}`, values, ours, platform);
}

/**
 * Takes the time of a full list of COUNT calls: 50 ms gives 100,000 / 0.05 = 2,000,000 a second.
 */
const rate = (ms: number) =>
  Math.round(COUNT / (ms / 1000))
    .toLocaleString('en-US')
    .padStart(12);
console.log(`${COUNT.toLocaleString('en-US')} values per row, calls per second`);
console.log(`${'formatter'.padEnd(30)}${'ours'.padStart(12)}${'platform'.padStart(12)}   ratio`);
for (const row of rows) {
  // The columns are speeds but the ratio divides times, so 4,000,000 beside 2,000,000 reads 0.50.
  console.log(
    `${row.name.padEnd(30)}${rate(row.ours)}${rate(row.platform)}   ${(row.ours / row.platform).toFixed(2)}`,
  );
}
// Reading `sink` at the end keeps its sums in use.
if (sink === 0) console.log('');
