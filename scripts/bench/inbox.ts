/**
 * The alert rules' search per keystroke and the inbox's day groups, each beside the plainest loop over the
 * same data: 500 rules filtered by a typed text through `fold` against a lower-case `includes`, and
 * `groupByDay` over 100 notices against one pass over them. Run: npx tsx scripts/bench/inbox.ts
 */
import { groupByDay } from '@/features/watchlist/inbox/groupByDay';
import type { Notice } from '@/features/watchlist/inbox/notificationsAnswer';
import { matchRules, ruleSearchText, type RuleStatus } from '@/features/watchlist/alertRules/ruleSearch';
import type { AlertRule } from '@/features/watchlist/alerts/alertRule';

const SYMBOLS = ['فولاد', 'خودرو', 'وبملت', 'Fameli', 'شستا', 'کگل', 'اخابر', 'Foulad'];
const RULES: AlertRule[] = Array.from({ length: 500 }, (_, i) => ({
  id: i,
  kind: 'price_level',
  name: i % 3 === 0 ? null : `هشدار ${i}`,
  instrument: i,
  config: {},
  isActive: i % 4 !== 0,
  isDisabled: false,
  disabledReason: null,
  symbol: SYMBOLS[i % SYMBOLS.length]!,
  screen: i % 5 === 0 ? 'ارزان‌های پربازده' : null,
}));
const LABEL = 'عبور قیمت از یک سطح';
const TYPED = 'خودرو ۱۲';
const STATUS: RuleStatus = 'all';

let sink = 0;
function timeOf(rounds: number, run: () => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

// The screen folds the rules' texts once per answer; each keystroke folds the typed text and walks them.
const folded = RULES.map((rule) => ruleSearchText(rule, LABEL));
const lower = RULES.map((rule) => [rule.name ?? LABEL, rule.symbol, rule.screen].join('').toLowerCase());
const keystrokes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));
const ours = () =>
  keystrokes.reduce((sum, text) => sum + matchRules(RULES, folded, text, STATUS).kept.length, 0);
const bare = () =>
  keystrokes.reduce((sum, text) => {
    const wanted = text.toLowerCase();
    return sum + lower.filter((one) => one.includes(wanted)).length;
  }, 0);
timeOf(200, ours);
const search = timeOf(500, ours) / timeOf(500, bare);

const start = Date.parse('2024-03-25T21:00:00Z');
const NOTICES: Notice[] = Array.from({ length: 100 }, (_, i) => ({
  id: `alert:${i}`,
  kind: 'alert',
  sourceId: i,
  at: new Date(start - i * 3 * 3_600_000).toISOString(),
  readAt: null,
}));
const groups = () => groupByDay(NOTICES, 'fa').length;
const loop = () => {
  let runs = 0;
  let last = '';
  for (const notice of NOTICES) {
    const day = notice.at.slice(0, 10);
    if (day !== last) runs += 1;
    last = day;
  }
  return runs;
};
timeOf(200, groups);
const days = timeOf(500, groups) / timeOf(500, loop);

console.log(`rule search: ${search.toFixed(1)}× a lower-case includes per keystroke (500 rules)`);
console.log(`groupByDay: ${days.toFixed(1)}× a plain loop over 100 notices (${sink})`);
