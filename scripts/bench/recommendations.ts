/**
 * Cost of narrowing the portfolio's recommendations per keystroke: 1,000 recommendations, their fold keys
 * made once per list, narrowed by each prefix of a few typed queries; beside a plain lower-case `includes`
 * over the same titles in the same run. Prints the time per keystroke and the ratio.
 * Run: npx tsx scripts/bench/recommendations.ts
 */
import { recommendationOf, type Recommendation } from '@/features/portfolio/overview/analysis/analysisAnswer';
import {
  ALL_SOURCES,
  narrowRecommendations,
  searchKeys,
} from '@/features/portfolio/overview/analysis/narrowRecommendations';

const SIZE = 1_000;
const SOURCES = ['signal', 'recommendation', 'ai'];
const WORDS = [
  'شکست محدوده',
  'فاصله از ترکیب هدف',
  'Range breakout',
  'Gap against your target',
  'ارزش‌گذاری',
];
const SYMBOLS = ['FOLD', 'فملی', 'KHODRO', 'شستا', 'VBMELLAT'];

/**
 * Words and symbols both cycle by five, so a title phrase keeps the same symbol, and with three
 * sources the mix repeats every 15 entries. The body takes the phrase two places on: entry 0 has
 * the first phrase in its title and "Range breakout" in its body.
 */
const list: Recommendation[] = Array.from({ length: SIZE }, (_, index) =>
  recommendationOf({
    id: `r${index}`,
    kind: 'concentration',
    source: SOURCES[index % SOURCES.length],
    title: `${WORDS[index % WORDS.length]} ${index}`,
    body: `${WORDS[(index + 2) % WORDS.length]} — ${index % 97} percent of the book, a reading of session ${index}.`,
    symbol: SYMBOLS[index % SYMBOLS.length],
    computedAt: '2025-12-20T10:30:00Z',
  })!,
);
/**
 * "FOLD" and "session 99" occur only in symbols and bodies, so the plain pass over titles finds
 * neither in full.
 */
const QUERIES = ['فاصله از', 'range br', 'FOLD', 'session 99', 'ارزشگذاری'];
/**
 * Each query becomes its growing prefixes, "FOLD" giving F, FO, FOL and FOLD; the five queries
 * make 39 keystrokes.
 */
const keystrokes = QUERIES.flatMap((query) => Array.from(query, (_, at) => query.slice(0, at + 1)));
const dismissed = new Set(['r3', 'r40', 'r500']);
const titles = list.map((entry) => entry.title);

let sink = 0;
/**
 * One untimed pass over the keystrokes comes first; the nanoseconds are then averaged over rounds
 * times keystrokes, 780 runs for 20 rounds.
 */
function msPerKeystroke(run: (typed: string) => void, rounds: number): number {
  for (const typed of keystrokes) run(typed);
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) for (const typed of keystrokes) run(typed);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds / keystrokes.length;
}

const keys = searchKeys(list);
const folded = msPerKeystroke((typed) => {
  sink += narrowRecommendations(list, keys, dismissed, ALL_SOURCES, typed).shown.length;
}, 20);
const plain = msPerKeystroke((typed) => {
  const needle = typed.toLowerCase();
  sink += titles.filter((title) => title.toLowerCase().includes(needle)).length;
}, 20);
/**
 * The typed text is ignored: each call rebuilds the keys of the whole list, so the average is the
 * cost of one build, over 195 builds.
 */
const keyed = msPerKeystroke(() => {
  sink += searchKeys(list).size;
}, 5);

console.log(`recommendations: ${SIZE} listed, ${keystrokes.length} keystrokes`);
console.log(`  narrowed (fold keys made once): ${folded.toFixed(3)} ms a keystroke`);
console.log(`  plain toLowerCase().includes over the titles: ${plain.toFixed(3)} ms a keystroke`);
console.log(`  ratio: ${(folded / plain).toFixed(2)}×`);
console.log(`  making the list's fold keys once: ${keyed.toFixed(3)} ms`);
if (sink < 0) console.log(sink);
