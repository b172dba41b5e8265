/**
 * Cost of the search key per row: `fold` over instrument names, beside a bare lower-casing of the same
 * names, which is the least any search does. Run: npx tsx scripts/bench/fold.ts
 */
import { fold } from '@/display/fold';

const NAMES = [
  'فولاد مبارکه اصفهان',
  'ايران‌خودرو',
  'بانك ملت',
  'صندوق سرمایه‌گذاری اهرمی مفید',
  'Mobarakeh Steel',
  'سکه تمام بهار آزادی طرح امامی ۱۴۰۳',
  'پتروشیمی\u200cپارس',
  'Iran Khodro Diesel',
];
const ROWS = Array.from({ length: 100_000 }, (_, i) => NAMES[i % NAMES.length]!);

let sink = 0;
function timeOf(key: (text: string) => string): number {
  const start = process.hrtime.bigint();
  for (const row of ROWS) sink += key(row).length;
  return Number(process.hrtime.bigint() - start) / 1e6;
}

timeOf(fold);
const ours = timeOf(fold);
const bare = timeOf((text) => text.toLowerCase());
console.log(
  `fold: ${((ours / ROWS.length) * 1000).toFixed(2)} µs a row, ${(ours / bare).toFixed(1)}× a bare lower-casing (${sink})`,
);
