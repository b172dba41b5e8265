/**
 * Cost of the saved-runs search per keystroke: the run filter over 1,000 runs for each prefix of a typed
 * query, beside a bare lower-cased `includes` over the same labels. Run: npx tsx scripts/bench/runFilter.ts
 */
import { filterRuns, type FilteredRun } from '@/features/valuation/runFilter';

const LABELS = ['بدون رشد صادرات', 'دلار گران‌تر', 'After the quarterly report', 'سناریوی محتاط', null];
const NOTES = ['نرخ انرژی دوباره بالا رفته است.', null, 'Export sales fell over the last three months.'];
const SYMBOLS = ['فولاد', 'وبملت', 'خودرو', 'Foulad'];
/**
 * Labels, notes and symbols cycle by 5, 3 and 4, so the mix repeats every 60 runs. A fifth of the
 * labels are null, and an owner appears only beside the first note.
 */
const RUNS: FilteredRun[] = Array.from({ length: 1000 }, (_, i) => ({
  symbol: SYMBOLS[i % SYMBOLS.length]!,
  label: LABELS[i % LABELS.length]!,
  note: NOTES[i % NOTES.length]!,
  owner: i % 3 === 0 ? 'Hamid Nazari' : null,
}));
const TYPED = 'گران‌تر';
/**
 * One query per UTF-16 unit: the joiner inside the word counts as a keystroke of its own, so there
 * are seven.
 */
const QUERIES = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));
const ROUNDS = 50;

let sink = 0;
function timeOf(search: (query: string) => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round += 1) for (const query of QUERIES) sink += search(query);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const ours = (query: string) => filterRuns(RUNS, query).length;
const bare = (query: string) => {
  const wanted = query.toLowerCase();
  // A null label becomes an empty string, which no query matches, since the shortest has one
  // character.
  return RUNS.filter((run) => (run.label ?? '').toLowerCase().includes(wanted)).length;
};
// Both searches run once in full with their times dropped, so neither measured pass starts cold;
// their matches still count in the sink.
timeOf(ours);
timeOf(bare);
const filtered = timeOf(ours);
const plain = timeOf(bare);
/**
 * 50 rounds of 7 queries make 350 searches, so 35 ms in total would print as 100 µs.
 */
const keystrokes = ROUNDS * QUERIES.length;
console.log(
  `run filter: ${((filtered / keystrokes) * 1000).toFixed(0)} µs a keystroke over ${RUNS.length} runs, ` +
    `${(filtered / plain).toFixed(1)}× a lower-cased includes over the labels (${sink})`,
);
