import type { KitFormatters } from '@/i18n/useKit';
import type { SymbolInstrument, WhyMoved } from './symbolTypes';

const KEY = 'symbol.why';

const signWord = (change: number) => (change > 0 ? 'up' : change < 0 ? 'down' : 'flat');

// Persian has no case, so only a Latin first letter changes.
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The overview's why-it-moved paragraph: one sentence of clauses (the worded board events or the queue,
 * the group, the market), then the value, retail and filings sentences. Never empty.
 */
export function whyText(
  t: KitFormatters['t'],
  n: KitFormatters['n'],
  pct: KitFormatters['pct'],
  why: WhyMoved | null | undefined,
  instrument: SymbolInstrument,
  events: readonly string[],
): string {
  const quiet = t(`${KEY}.quiet`);
  if (!why) return quiet;
  const clauses: string[] = [];
  if (events.length > 0) clauses.push(events.join(t(`${KEY}.and`)));
  else if (why.queue === 'buy' || why.queue === 'sell') clauses.push(t(`${KEY}.queue_${why.queue}`));
  if (why.group) {
    const { name, change } = why.group;
    clauses.push(t(`${KEY}.group_${signWord(change)}`, { name, change: pct(Math.abs(change), 1) }));
  }
  if (typeof why.market === 'number' && Number.isFinite(why.market)) {
    clauses.push(t(`${KEY}.market_${signWord(why.market)}`, { change: pct(Math.abs(why.market), 1) }));
  }
  const sentences: string[] = [];
  if (clauses.length > 0) {
    sentences.push(t(`${KEY}.sentence`, { text: upperFirst(clauses.join(t(`${KEY}.then`))) }));
  }
  if (why.valueRatio != null) sentences.push(t(`${KEY}.value_ratio`, { ratio: n(why.valueRatio, 1) }));
  else if (instrument.tradeValue != null && events.length === 0) sentences.push(t(`${KEY}.value_no_average`));
  if (instrument.retailBuy != null && instrument.retailSell != null) {
    sentences.push(
      t(`${KEY}.retail`, { buy: pct(instrument.retailBuy, 0), sell: pct(instrument.retailSell, 0) }),
    );
  }
  const notices = why.noticesToday ?? 0;
  if (notices > 0) sentences.push(t(`${KEY}.notices`, { count: n(notices) }));
  return sentences.length > 0 ? sentences.join(' ') : quiet;
}
