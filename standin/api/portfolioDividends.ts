import { nowOf } from '../clock';
import { pick, type Locale, type StandinContext } from '../context';
import { SAMPLE_MEMBER } from '../data/members';
import { MAIN_BOOK, holdingRow, type SampleHolding } from '../data/portfolioBooks';
import { daysBefore } from '../data/portfolioLedger';
import { receivedSince } from './portfolioLedger';

/*
 * The dividends tab's two members: approved dividends not yet received (one overdue, schedules with and
 * without an end, one of a position sold since) and the open rights with the year's capital events.
 */

/** Positions the sample member sold out of: their dividends are still owed, their ledger lines stay. */
const PAST_HOLDINGS: readonly SampleHolding[] = [
  {
    id: 90,
    book: MAIN_BOOK,
    slug: 'vaghadir',
    assetClass: 'stock',
    group: 'equity',
    quantity: 0,
    cost: 2_940,
  },
];

/** The past positions of the books shown, for a member who has them. */
export function pastHoldingsOf(member: string, books: (book: number) => boolean): SampleHolding[] {
  return member === SAMPLE_MEMBER ? PAST_HOLDINGS.filter((holding) => books(holding.book)) : [];
}

const positionOf = (row: ReturnType<typeof holdingRow>) => ({
  portfolioId: row.portfolioId,
  positionKey: row.positionKey,
  label: row.label,
  assetClass: row.assetClass,
  instrumentId: row.instrumentId,
  name: row.name,
  href: row.slug === null ? null : `/symbol/${row.slug}`,
});

type Declared = {
  assemblyAgo: number;
  dueAgo: number;
  perShare: number;
  schedule: [number, number | null] | null;
};

// Days before the stand-in's today; a due day in the past is overdue.
const DECLARED: readonly Declared[] = [
  { assemblyAgo: 130, dueAgo: 10, perShare: 180, schedule: [100, 40] },
  { assemblyAgo: 70, dueAgo: -50, perShare: 275, schedule: [20, null] },
  { assemblyAgo: 45, dueAgo: -75, perShare: 370, schedule: null },
  { assemblyAgo: 30, dueAgo: -90, perShare: 465, schedule: [5, -60] },
];
const PAST_DECLARED: Declared = { assemblyAgo: 90, dueAgo: -30, perShare: 240, schedule: [30, -20] };
// Units the sold position held on the assembly's record day.
const PAST_UNITS = 8_000;

/** The `dividends` member: each approval less what the member has recorded receiving since. */
export function dividendsPart(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
  holdings: readonly SampleHolding[],
  past: readonly SampleHolding[],
  locale: Locale,
) {
  const now = nowOf(context);
  const stocks = holdings.filter((holding) => holding.assetClass === 'stock').slice(0, DECLARED.length);
  const owed = [
    ...stocks.map((holding, index) => ({ holding, units: holding.quantity, declared: DECLARED[index]! })),
    ...past.map((holding) => ({ holding, units: PAST_UNITS, declared: PAST_DECLARED })),
  ];
  const rows = owed.flatMap(({ holding, units, declared }) => {
    const row = holdingRow(holding, locale);
    const approved = declared.perShare * units;
    const outstanding = approved - receivedSince(context, member, starting, holding.id, 'dividend_received');
    if (outstanding <= 0) return [];
    return [
      {
        key: `dividend-${holding.id}`,
        ...positionOf(row),
        occurredOn: daysBefore(now, declared.assemblyAgo),
        dueOn: daysBefore(now, declared.dueAgo),
        schedule:
          declared.schedule === null
            ? null
            : {
                from: daysBefore(now, declared.schedule[0]),
                to: declared.schedule[1] === null ? null : daysBefore(now, declared.schedule[1]),
              },
        overdue: declared.dueAgo > 0,
        outstanding,
      },
    ];
  });
  return { outstanding: rows.reduce((sum, row) => sum + row.outstanding, 0), rows };
}

type CapitalEvent = {
  kind: string;
  ratio: number | null;
  quantity: number | null;
  source: 'manual' | 'system' | 'import';
  letter: boolean;
};

// Twelve lines: more than the tab shows, with a ratio, a count, neither, and a reversal.
const CAPITAL_EVENTS: readonly CapitalEvent[] = [
  { kind: 'capital_increase_reserves', ratio: 25, quantity: null, source: 'system', letter: true },
  { kind: 'split', ratio: 1.5, quantity: 200, source: 'manual', letter: false },
  { kind: 'capital_increase_cash', ratio: null, quantity: 1_200, source: 'import', letter: true },
  { kind: 'capital_increase_revaluation', ratio: 40, quantity: null, source: 'system', letter: true },
  { kind: 'rights_granted', ratio: null, quantity: 3_600, source: 'system', letter: true },
  { kind: 'capital_increase_reserves', ratio: null, quantity: null, source: 'manual', letter: false },
  { kind: 'capital_increase_reserves', ratio: 100, quantity: null, source: 'system', letter: true },
  { kind: 'split', ratio: 2, quantity: null, source: 'manual', letter: false },
  { kind: 'capital_increase_cash', ratio: null, quantity: 500, source: 'manual', letter: false },
  { kind: 'capital_increase_revaluation', ratio: 12.5, quantity: null, source: 'system', letter: true },
  { kind: 'rights_granted', ratio: null, quantity: 900, source: 'import', letter: false },
  { kind: 'capital_increase_reserves', ratio: 30, quantity: null, source: 'system', letter: true },
];

/** The `corporate` member: the open rights of the first stocks and the year's capital events. */
export function corporatePart(holdings: readonly SampleHolding[], locale: Locale, now: number) {
  const stocks = holdings.filter((holding) => holding.assetClass === 'stock');
  const rights = stocks.slice(0, 2).map((holding, index) => {
    const row = holdingRow(holding, locale);
    return {
      id: `right-${holding.id}`,
      ...positionOf(row),
      grantedOn: daysBefore(now, 18 + index * 23),
      days: 18 + index * 23,
      letter: index === 0 ? 1_192_400 + holding.id : null,
      quantity: Math.round(holding.quantity * (index === 0 ? 0.3 : 0.125)),
    };
  });
  const lines =
    stocks.length === 0
      ? []
      : CAPITAL_EVENTS.map((event, index) => {
          const row = holdingRow(stocks[index % stocks.length]!, locale);
          return {
            id: 7_000 + index,
            occurredOn: daysBefore(now, 15 + index * 21),
            kind: event.kind,
            // The third line was entered twice by hand and the copy reversed.
            reversed: index === 2,
            reversesId: null,
            label: row.label,
            href: row.slug === null ? null : `/symbol/${row.slug}`,
            note:
              index === 5
                ? pick(locale, { fa: 'منتظر آگهی کدال', en: 'Waiting for the Codal notice' })
                : null,
            quantity: event.quantity,
            price: null,
            unit: 'rial',
            amount: null,
            ratio: event.ratio,
            source: event.source,
            letter: event.letter ? 1_187_000 + index : null,
          };
        });
  return { rights, events: { lines } };
}
