/**
 * Cost of the review's figures on one edit: the record count, the new holdings and the record body's rows
 * over an import of 2,000 rows with 300 changes, beside a plain loop counting ticked rows in the same run.
 * Run: npx tsx scripts/bench/importReview.ts
 */
import {
  recordBody,
  reviewCounts,
  withChange,
  type ImportRow,
  type RowChange,
} from '@/features/portfolio/import/importRows';
import { msOf } from './timing';

const ROWS = 2_000;
const CHANGES = 300;
const SECTIONS = ['holding', 'trade', 'cash', 'absent'] as const;
const STATES = ['new', 'unchanged', 'differs', 'absent', 'duplicate', 'unmatched'] as const;

const rows: ImportRow[] = Array.from({ length: ROWS }, (_, at) => ({
  id: String(at + 1),
  section: SECTIONS[at % SECTIONS.length]!,
  state: STATES[at % STATES.length]!,
  include: at % 3 !== 0,
  instrumentId: at % 7 === 0 ? null : 1000 + at,
  instrumentLabel: null,
  symbol: null,
  name: null,
  assetClass: null,
  quantity: 100 + at,
  bookQuantity: null,
  averagePrice: null,
  price: null,
  marketValue: null,
  amount: null,
  statusText: null,
  broker: null,
  date: null,
  side: null,
  fee: 0,
  tax: 0,
  flags: [],
  refs: [],
}));

let changes = new Map<string, RowChange>();
for (let at = 0; at < CHANGES; at += 1) {
  changes = withChange(changes, String(((at * 7) % ROWS) + 1), at % 2 ? { include: true } : { quantity: at });
}

let sink = 0;

const ROUNDS = 500;
const review = msOf(() => {
  const edited = withChange(changes, '42', { include: sink % 2 === 0 });
  const counts = reviewCounts(rows, edited);
  const body = recordBody(rows, edited, { kind: 'none' }, '', false);
  sink += counts.record + counts.fresh + body.rows.length;
}, ROUNDS);
const plain = msOf(() => {
  let ticked = 0;
  for (const row of rows) if (row.include) ticked += 1;
  sink += ticked;
}, ROUNDS);

console.log(`review figures on one edit: ${review.toFixed(3)} ms`);
console.log(`plain ticked count:         ${plain.toFixed(3)} ms`);
console.log(`ratio: ${(review / plain).toFixed(1)}× (sink ${sink % 10})`);
