import { fold } from '@/display/fold';
import type { OpenSignals, Signal } from './ideasAnswer';
import { IDEAS_PAGE_SIZE } from './ideasQuery';

export type DirectionFilter = 'all' | 'up' | 'down';

export type SignalsFilter = {
  direction: DirectionFilter;
  proven: boolean;
  /** The reader's own signals in place of the market's. */
  mine: boolean;
  query: string;
};

export type SignalsCounts = {
  /** The source list after search and proven-only, before the direction. */
  matched: readonly Signal[];
  up: number;
  down: number;
  /** What the direction leaves of `matched`. */
  shown: readonly Signal[];
};

// Each signal's folded text, kept until the text itself changes (a catalogue arriving, another locale), so
// a keystroke folds only the query.
const folded = new WeakMap<Signal, { text: string; key: string }>();

function foldedText(signal: Signal, text: string): string {
  const kept = folded.get(signal);
  if (kept?.text === text) return kept.key;
  const key = fold(text);
  folded.set(signal, { text, key });
  return key;
}

/** The detector's text, or its raw key. */
export type DetectorText = (detector: string) => string;

/**
 * The signals the list shows and the counts of its chips. The search runs over the symbol, the name and
 * the method's text as one folded run; every direction that is not "up" counts as down.
 */
export function filterSignals(
  signals: OpenSignals,
  filter: SignalsFilter,
  detectorText: DetectorText,
): SignalsCounts {
  const source = filter.mine ? signals.personal : signals.open;
  const key = fold(filter.query);
  const matched = source.filter((signal) => {
    if (filter.proven && !signal.proven) return false;
    if (key === '') return true;
    const name = signals.quotes[String(signal.instrumentId)]?.name ?? '';
    return foldedText(signal, `${signal.symbol} ${name} ${detectorText(signal.detector)}`).includes(key);
  });
  let up = 0;
  for (const signal of matched) if (signal.direction === 'up') up += 1;
  const shown =
    filter.direction === 'all' ? matched : matched.filter((signal) => signal.direction === filter.direction);
  return { matched, up, down: matched.length - up, shown };
}

export type SignalsPage = { page: number; pages: number; items: readonly Signal[] };

/** One page of the list, the held index clamped to the last page. */
export function pageOf(list: readonly Signal[], held: number, size = IDEAS_PAGE_SIZE): SignalsPage {
  const pages = Math.max(1, Math.ceil(list.length / size));
  const page = Math.max(0, Math.min(held, pages - 1));
  return { page, pages, items: list.slice(page * size, page * size + size) };
}
