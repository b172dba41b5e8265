import { daysBefore } from '../clock';
import { corporateActionsOf, type CorporateAction } from './corporateActions';
import type { SampleHolding } from './portfolioBooks';
import { MAIN_BOOK } from './portfolioBooks';

/*
 * The sample ledger: a few hundred lines over the member's holdings (the main book's run to three pages),
 * with Codal letters behind the dividends and capital events, imported and automatic lines, a reversed line
 * beside its reversal, a line priced in dollars and lines without a quantity or a price.
 */

export type LedgerKindRow = { key: string; asks: string[]; settles: boolean };

/** The kinds the service lists, in its order, with the figures each asks for. */
export const LEDGER_KINDS: readonly LedgerKindRow[] = [
  { key: 'opening', asks: ['quantity', 'price'], settles: false },
  { key: 'buy', asks: ['quantity', 'price'], settles: true },
  { key: 'sell', asks: ['quantity', 'price'], settles: true },
  { key: 'dividend_declared', asks: ['amount'], settles: false },
  { key: 'dividend_received', asks: ['amount'], settles: true },
  { key: 'capital_increase_reserves', asks: ['ratio'], settles: false },
  { key: 'capital_increase_revaluation', asks: ['ratio'], settles: false },
  { key: 'capital_increase_cash', asks: ['quantity', 'price'], settles: true },
  { key: 'rights_granted', asks: ['quantity'], settles: false },
  { key: 'rights_exercised', asks: ['quantity', 'price'], settles: true },
  { key: 'rights_sold', asks: ['quantity', 'price'], settles: true },
  { key: 'rights_lapsed', asks: ['quantity'], settles: false },
  { key: 'split', asks: ['ratio'], settles: false },
  { key: 'deposit', asks: ['amount'], settles: true },
  { key: 'withdrawal', asks: ['amount'], settles: true },
  { key: 'fee', asks: ['amount'], settles: true },
  { key: 'tax', asks: ['amount'], settles: true },
];

/** One stored line; the label and address come from its holding when the answer is made. */
export type StoredLine = {
  id: number;
  holding: number;
  book: number;
  occurredOn: string;
  kind: string;
  reversed: boolean;
  reversesId: number | null;
  note: string | null;
  quantity: number | null;
  price: number | null;
  unit: string;
  amount: number | null;
  ratio: number | null;
  source: 'manual' | 'system' | 'import';
  letter: number | null;
};

/** The stand-in's "today" (ISO day in Tehran) at its clock, as the portfolio samples count it. */
export const ledgerToday = (now: number) => daysBefore(now, 0);

export { daysBefore };

const CYCLE = [
  'buy',
  'buy',
  'sell',
  'dividend_received',
  'deposit',
  'fee',
  'buy',
  'withdrawal',
  'capital_increase_reserves',
  'dividend_declared',
  'tax',
] as const;
const FIGURED = new Set(['buy', 'sell']);
const LETTERED = new Set(['dividend_received', 'dividend_declared', 'capital_increase_reserves']);
const AUTOMATIC = new Set(['dividend_declared', 'capital_increase_reserves']);
// A member's own words, kept as they were typed: the sample member writes in Persian.
const NOTES = ['خرید پله‌ای برای پایین آوردن میانگین پیش از مجمع', 'صورت‌حساب کارگزار، پایان ماه'];

/** Lines of one book, newest first: `count` of them over its holdings. */
function bookLines(
  holdings: readonly SampleHolding[],
  count: number,
  firstId: number,
  now: number,
): StoredLine[] {
  if (holdings.length === 0) return [];
  const capital = capitalOf(holdings, now);
  return Array.from({ length: count }, (_, index) => {
    const holding = holdings[index % holdings.length]!;
    // A capital slot records the holding's next bonus issue, raise from revaluation or split from its
    // record, on that action's day; a holding with none left records a deposit there instead.
    const cycled = CYCLE[index % CYCLE.length]!;
    const action = cycled === 'capital_increase_reserves' ? capital.get(holding.id)?.shift() : undefined;
    const kind =
      cycled !== 'capital_increase_reserves'
        ? cycled
        : action
          ? CAPITAL_KIND[action.source ?? 'split']!
          : 'deposit';
    const figured = FIGURED.has(kind);
    const quantity = figured ? Math.max(1, Math.round(holding.quantity / 10)) : null;
    // Some trades were recorded without their price: the amount alone was known.
    const price = figured && index % 13 !== 6 ? holding.cost : null;
    const ratio = action ? (action.splitRatio ?? action.capitalPercent) : null;
    const amount = action
      ? null
      : quantity !== null
        ? quantity * holding.cost
        : 1_500_000 + (index % 9) * 750_000;
    return {
      id: firstId + count - index,
      holding: holding.id,
      book: holding.book,
      // Every other day or so, the oldest within the year.
      occurredOn: action ? action.date : daysBefore(now, Math.floor(index * 1.5) + 1),
      kind,
      reversed: false,
      reversesId: null,
      note: index % 17 === 4 ? NOTES[index % NOTES.length]! : null,
      quantity,
      price,
      unit: 'rial',
      amount:
        kind === 'sell' || kind === 'fee' || kind === 'tax' || kind === 'withdrawal'
          ? -(amount ?? 0)
          : amount,
      ratio,
      source: AUTOMATIC.has(kind) || action ? 'system' : index % 5 === 0 ? 'import' : 'manual',
      letter: LETTERED.has(kind) || action ? 1_180_000 + firstId + index : null,
    };
  });
}

const CAPITAL_KIND: Readonly<Record<string, string>> = {
  reserves: 'capital_increase_reserves',
  revaluation: 'capital_increase_revaluation',
  split: 'split',
};
// How far back the sample ledger records its holdings' capital actions.
const CAPITAL_DAYS = 365 * 3;

/** Each stock's splits and raises without new money over the ledger's years, newest first. */
function capitalOf(holdings: readonly SampleHolding[], now: number): Map<number, CorporateAction[]> {
  const since = daysBefore(now, CAPITAL_DAYS);
  const today = daysBefore(now, 0);
  return new Map(
    holdings.map((holding) => [
      holding.id,
      holding.assetClass === 'stock' && holding.slug !== null
        ? corporateActionsOf(holding.slug, now).filter(
            (one) =>
              (one.kind === 'split' || (one.kind === 'capital_raise' && one.source !== 'cash')) &&
              one.date >= since &&
              one.date <= today,
          )
        : [],
    ]),
  );
}

const LINES_OF_MAIN = 236;
const LINES_OF_OTHERS = 24;

/** The member's ledger as it starts: every book's lines, the main book with a reversal and a dollar price. */
export function startingLedger(holdings: readonly SampleHolding[], now: number): StoredLine[] {
  const books = [...new Set(holdings.map((holding) => holding.book))];
  const lines = books.flatMap((book, index) =>
    bookLines(
      holdings.filter((holding) => holding.book === book),
      book === MAIN_BOOK ? LINES_OF_MAIN : LINES_OF_OTHERS,
      10_000 * (index + 1),
      now,
    ),
  );
  const main = lines.filter((line) => line.book === MAIN_BOOK);
  const reversed = main.find((line) => line.kind === 'buy' && line.price !== null);
  if (reversed) {
    reversed.reversed = true;
    lines.push({
      ...reversed,
      id: reversed.id + 5_000,
      reversed: false,
      reversesId: reversed.id,
      source: 'manual',
      note: null,
      quantity: reversed.quantity === null ? null : -reversed.quantity,
      amount: reversed.amount === null ? null : -reversed.amount,
    });
  }
  const coin = holdings.find((holding) => holding.book === MAIN_BOOK && holding.assetClass === 'coin');
  if (coin) {
    lines.push({
      id: 9_999,
      holding: coin.id,
      book: coin.book,
      occurredOn: daysBefore(now, 40),
      kind: 'buy',
      reversed: false,
      reversesId: null,
      note: null,
      quantity: 1,
      price: 1_250,
      unit: 'usd',
      amount: 1_295_000_000,
      ratio: null,
      source: 'manual',
      letter: null,
    });
  }
  return lines;
}

/** The service's order: by the day of the event, newest first, then the later recorded first. */
export function byOccurrence(a: StoredLine, b: StoredLine): number {
  return a.occurredOn === b.occurredOn ? b.id - a.id : a.occurredOn < b.occurredOn ? 1 : -1;
}
