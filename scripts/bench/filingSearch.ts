/**
 * One keystroke in a filed table's search: `fold` of the typed text plus `filterFilingRows` over 2,000 and
 * 10,000 rows, beside a plain `includes` over labels lower-cased once, timed in the same run. The first
 * keystroke folds every row; later ones reuse the rows' folded keys. Run: npx tsx scripts/bench/filingSearch.ts
 */
import { filterFilingRows } from '@/features/records/filingRows';
import type { FiledRow } from '@/features/records/filingTypes';

const LABELS = [
  'موجودی مواد و کالا',
  'دریافتنی‌های تجاری و سایر دریافتنی‌ها',
  'سرمایه‌گذاری‌های کوتاه‌مدت',
  'بهای تمام‌شده درآمدهای عملیاتی',
  'Trade and other payables',
  'هزینه‌های فروش، اداری و عمومی',
  'سود (زیان) خالص سال ۱۴۰۲',
];
const SECTIONS = ['دارایی‌های جاری', 'بدهی‌های جاری', 'حقوق مالکانه', null];
const QUERY = 'كالا';
const ROUNDS = 200;

const rowsOf = (count: number): FiledRow[] =>
  Array.from({ length: count }, (_, i) => ({
    label: `${LABELS[i % LABELS.length]} ${i}`,
    context: i % 3 === 0 ? 'یادداشت ۱۲' : null,
    section: SECTIONS[i % SECTIONS.length]!,
    kind: null,
    values: [i, -i],
  }));

let sink = 0;
const ms = (run: () => void, rounds: number) => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
};

// Warm the engine on other rows, so the first keystroke below measures folding, not compiling.
for (let i = 0; i < 5; i++) sink += filterFilingRows(rowsOf(2_000), QUERY, '').length;

for (const count of [2_000, 10_000]) {
  const rows = rowsOf(count);
  const first = ms(() => (sink += filterFilingRows(rows, QUERY, '').length), 1);
  const later = ms(() => (sink += filterFilingRows(rows, QUERY, '').length), ROUNDS);
  const lowered = rows.map((row) => row.label.toLowerCase());
  const plain = ms(() => {
    const key = QUERY.toLowerCase();
    sink += lowered.filter((label) => label.includes(key)).length;
  }, ROUNDS);
  console.log(
    `${count} rows: first keystroke ${first.toFixed(2)} ms, later ${later.toFixed(3)} ms, plain includes ${plain.toFixed(3)} ms; ratio ${(later / plain).toFixed(1)}× (first ${(first / plain).toFixed(0)}×)`,
  );
}
console.log(`(${sink})`);
