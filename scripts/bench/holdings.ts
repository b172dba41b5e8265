/**
 * Cost of the holdings tab's rows per keystroke: 1,000 holdings over ten groups, a search typed one letter
 * at a time, each keystroke grouping, searching, sorting (by value, and by label in the locale's order) and
 * cutting a page, beside a plain `filter` on the label over the same holdings in the same run.
 * Run: npx tsx scripts/bench/holdings.ts
 */
import { holdingRows, type HoldingSort } from '@/features/portfolio/holdings/holdingRows';
import type { Holding, HoldingGroup, PortfolioPart } from '@/features/portfolio/portfolioAnswer';
import { msOf } from './timing';

let sink = 0;

const GROUPS = [
  'equity',
  'fund',
  'gold',
  'currency',
  'bond',
  'income_fund',
  'fixed_income',
  'cash',
  'real_estate',
  'liability',
];
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function portfolioOf(count: number): PortfolioPart {
  const groups: HoldingGroup[] = GROUPS.map((key) => ({
    key,
    settles: false,
    liability: key === 'liability',
    holdings: [],
  }));
  for (let i = 0; i < count; i += 1) {
    const group = groups[i % groups.length]!;
    const label = `${LETTERS[(i * 7) % 26]}${LETTERS[(i * 11) % 26]}${LETTERS[(i * 13) % 26]}${i}`;
    const holding: Holding = {
      id: i,
      portfolioId: 1,
      positionKey: `asset:${i}`,
      slug: null,
      label,
      fullName: i % 3 === 0 ? null : `Company ${label} of Tehran`,
      assetClass: group.key,
      value: i % 17 === 0 ? null : ((i * 7919) % 100_000) * 1_000,
      cost: (i * 104_729) % 90_000_000,
      profit: null,
      profitPercent: i % 5 === 0 ? null : ((i * 31) % 200) - 100,
    };
    group.holdings.push(holding);
  }
  return { totals: { items: count, grossWorth: 5e10 }, groups };
}

const portfolio = portfolioOf(1_000);
const all = portfolio.groups.flatMap((group) => group.holdings);
const typed = 'company a';
const prefixes = Array.from({ length: typed.length + 1 }, (_, i) => typed.slice(0, i));

const bare = msOf(() => {
  for (const text of prefixes)
    sink += all.filter((holding) => holding.label.toLowerCase().includes(text)).length;
}, 200);

for (const [name, sort, locale] of [
  ['value, largest first', { key: 'value', ascending: false }, 'en'],
  ['label, in Persian order', { key: 'asset', ascending: true }, 'fa'],
] as const satisfies readonly (readonly [string, HoldingSort, string])[]) {
  const ours = msOf(() => {
    for (const search of prefixes)
      sink += holdingRows(portfolio, { group: null, search, sort, page: 0 }, locale).total;
  }, 200);
  const each = ours / prefixes.length;
  console.log(
    `holdings, 1,000 rows, sorted by ${name}: ${each.toFixed(3)} ms a keystroke, ${(ours / bare).toFixed(1)}× a plain filter on the label`,
  );
}

if (sink === -1) console.log(sink);
