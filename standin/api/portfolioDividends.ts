import { DAY, nowOf } from '../clock';
import { corporateActionsOf, paidDividendsOf, type RaiseSource } from '../data/corporateActions';
import { pick, type Locale, type StandinContext } from '../context';
import { SAMPLE_MEMBER } from '../data/members';
import { PAST_HOLDINGS, PAST_UNITS, holdingRow, type SampleHolding } from '../data/portfolioBooks';
import { daysBefore } from '../data/portfolioLedger';
import { receivedSince } from './portfolioLedger';

/*
 * The dividends tab's two members: approved dividends not yet received (one overdue, schedules with and
 * without an end, one of a position sold since) and the open rights with the year's capital events.
 */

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

type Declared = { schedule: [number, number | null] | null };

// A voted dividend is due by law within this many days of the meeting that voted it.
const DUE_WITHIN_DAYS = 240;
// When each approval's payments run, in days after its meeting; a due day past is overdue.
const DECLARED: readonly Declared[] = [
  { schedule: [60, 200] },
  { schedule: [45, null] },
  { schedule: null },
  { schedule: [30, 150] },
];
const PAST_DECLARED: Declared = { schedule: [60, 180] };

const daysAfter = (iso: string, days: number) =>
  new Date(Date.parse(`${iso}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);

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
    // The approval is the share's last voted dividend in its record of actions.
    const voted = holding.slug === null ? undefined : paidDividendsOf(holding.slug, now)[0];
    if (!voted) return [];
    const row = holdingRow(holding, locale);
    const approved = voted.dividendPerShare * units;
    const outstanding = approved - receivedSince(context, member, starting, holding.id, 'dividend_received');
    if (outstanding <= 0) return [];
    const dueOn = daysAfter(voted.date, DUE_WITHIN_DAYS);
    return [
      {
        key: `dividend-${holding.id}`,
        ...positionOf(row),
        occurredOn: voted.date,
        // The due day and the payments follow the meeting that voted the dividend.
        dueOn,
        schedule:
          declared.schedule === null
            ? null
            : {
                from: daysAfter(voted.date, declared.schedule[0]),
                to: declared.schedule[1] === null ? null : daysAfter(voted.date, declared.schedule[1]),
              },
        overdue: dueOn < daysBefore(now, 0),
        outstanding,
      },
    ];
  });
  return { outstanding: rows.reduce((sum, row) => sum + row.outstanding, 0), rows };
}

// How far back the tab lists a held share's capital increases and splits, and how long a right stays open.
const CAPITAL_YEARS = 3;
const RIGHTS_OPEN_DAYS = 60;
// Codal letters of the system's lines: a letter number for each, stable for the action.
const LETTER_BASE = 1_187_000;

const KIND_OF: Readonly<Record<RaiseSource, string>> = {
  reserves: 'capital_increase_reserves',
  cash: 'capital_increase_cash',
  revaluation: 'capital_increase_revaluation',
};

const daysBetween = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / DAY);

/**
 * The `corporate` member: the rights a held share's cash raise granted and still open, and the capital
 * increases and splits of the held shares over the last years, each from the share's record of actions.
 */
export function corporatePart(holdings: readonly SampleHolding[], locale: Locale, now: number) {
  const today = daysBefore(now, 0);
  const since = daysBefore(now, CAPITAL_YEARS * 365);
  const stocks = holdings.filter((holding) => holding.assetClass === 'stock' && holding.slug !== null);
  const held = stocks.flatMap((holding) =>
    corporateActionsOf(holding.slug!, now)
      .filter((one) => one.kind !== 'dividend' && one.date >= since && one.date <= today)
      .map((action) => ({ holding, action })),
  );
  const rights = held
    .filter(({ action }) => action.source === 'cash' && daysBetween(action.date, today) <= RIGHTS_OPEN_DAYS)
    .map(({ holding, action }, index) => {
      const row = holdingRow(holding, locale);
      const days = daysBetween(action.date, today);
      return {
        id: `right-${holding.id}`,
        ...positionOf(row),
        grantedOn: action.date,
        days,
        letter: index === 0 ? LETTER_BASE + holding.id : null,
        quantity: Math.round((holding.quantity * action.capitalPercent!) / 100),
      };
    });
  const lines = held
    .flatMap(({ holding, action }) => {
      const row = holdingRow(holding, locale);
      // Units it brought: the holding counts them already.
      const added =
        action.kind === 'split'
          ? holding.quantity * (1 - 1 / action.splitRatio!)
          : (holding.quantity * action.capitalPercent!) / (100 + action.capitalPercent!);
      const line = {
        occurredOn: action.date,
        kind: action.kind === 'split' ? 'split' : KIND_OF[action.source!],
        label: row.label,
        href: row.slug === null ? null : `/symbol/${row.slug}`,
        // A split reads as its ratio, a raise from reserves as its percent; a cash raise as the shares bought.
        ratio:
          action.kind === 'split'
            ? action.splitRatio
            : action.source === 'cash'
              ? null
              : action.capitalPercent,
        quantity: action.source === 'cash' ? Math.round(added) : null,
      };
      return action.source === 'cash'
        ? [
            line,
            {
              ...line,
              kind: 'rights_granted',
              quantity: Math.round((holding.quantity * action.capitalPercent!) / 100),
            },
          ]
        : [line];
    })
    .sort((a, b) => (a.occurredOn < b.occurredOn ? 1 : -1))
    .map((line, index) => ({
      id: LETTER_BASE + index,
      ...line,
      // The third line was entered twice by hand and the copy reversed.
      reversed: index === 2,
      reversesId: null,
      note: index === 5 ? pick(locale, { fa: 'منتظر آگهی کدال', en: 'Waiting for the Codal notice' }) : null,
      price: null,
      unit: 'rial',
      amount: null,
      source: index === 2 ? 'manual' : 'system',
      letter: index === 2 ? null : LETTER_BASE + index,
    }));
  return { rights, events: { lines } };
}
