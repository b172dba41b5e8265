/**
 * One keystroke in the ideas screen's signals search: `filterSignals` over 2,000 open signals, folding each
 * signal's symbol, name and method text on the first keystroke and reusing them on later ones, beside a
 * plain `includes` over symbols lower-cased once, timed in the same run. Run: npx tsx scripts/bench/ideasSearch.ts
 */
import type { OpenSignals, Signal } from '@/features/research/ideas/ideasAnswer';
import { filterSignals } from '@/features/research/ideas/signalsList';

const SYMBOLS = ['فولاد', 'فملی', 'خودرو', 'شپنا', 'وبملت', 'كگل', 'Shasta', 'KHODRO'];
const NAMES = ['فولاد مبارکه اصفهان', 'ملی صنایع مس ایران', 'ایران خودرو', 'پالایش نفت اصفهان', 'بانک ملت'];
const DETECTORS: Record<string, string> = {
  ma_cross: 'تقاطع میانگین متحرک',
  flow_turn: 'چرخش خرید خالص حقیقی‌ها',
  range_breakout: 'شکست محدوده',
  currency_lag: 'عقب‌ماندن از دلار',
};
const KEYS = Object.keys(DETECTORS);
const COUNT = 2_000;
const ROUNDS = 200;
// The typed text grows one letter at a time, as a reader types it.
const TYPED = ['ک', 'کگ', 'کگل'];

const open: Signal[] = Array.from({ length: COUNT }, (_, i) => ({
  id: String(i),
  symbol: `${SYMBOLS[i % SYMBOLS.length]}${i}`,
  instrumentId: i,
  detector: KEYS[i % KEYS.length]!,
  direction: i % 3 === 0 ? 'down' : 'up',
  proven: i % 2 === 0,
}));
const signals: OpenSignals = {
  enabled: true,
  open,
  personal: [],
  total: COUNT,
  regime: 'rising_calm',
  quotes: Object.fromEntries(
    open.map((one, i) => [String(one.instrumentId), { name: NAMES[i % NAMES.length]! }]),
  ),
};
const detectorText = (key: string) => DETECTORS[key] ?? key;

let sink = 0;
const ms = (run: () => void) => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
};
const filtered = (query: string) =>
  filterSignals(signals, { direction: 'all', proven: false, mine: false, query }, detectorText).shown.length;

const startFirst = process.hrtime.bigint();
sink += filtered(TYPED[0]!);
const first = Number(process.hrtime.bigint() - startFirst) / 1e6;
console.log(`${COUNT} signals, first keystroke (folds every signal): ${first.toFixed(2)} ms`);

const lowered = open.map((one) => one.symbol.toLowerCase());
for (const query of TYPED) {
  const search = ms(() => (sink += filtered(query)));
  const plain = ms(() => {
    const key = query.toLowerCase();
    sink += lowered.filter((symbol) => symbol.includes(key)).length;
  });
  console.log(
    `${COUNT} signals, "${query}": filter ${search.toFixed(3)} ms, plain includes ${plain.toFixed(3)} ms; ratio ${(search / plain).toFixed(1)}×`,
  );
}
console.log(`(${sink})`);
