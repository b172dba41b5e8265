import {
  needList,
  needNumber,
  needRecord,
  numberOrNull,
  readable,
  required,
  textOf,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** A book the reader can see; only the reader's own (`mine`) can be written. */
export type Book = {
  id: number;
  name: string;
  mine: boolean;
  isPrivate: boolean;
  isDefault: boolean;
  holdings: number | null;
  owner: string | null;
  /** The key of the account the book's settling entries go through by default, or none. */
  settlesTo: string | null;
};

/** One holding; the figures the holding views draw travel with it. */
export type Holding = Record<string, unknown> & {
  id: number;
  portfolioId: number;
  positionKey: string;
  slug: string | null;
  label: string;
};

export type HoldingGroup = Record<string, unknown> & {
  key: string;
  settles: boolean;
  liability: boolean;
  holdings: Holding[];
};

export type LedgerKind = { key: string; asks: string[]; settles: boolean };

export type LedgerPart = Record<string, unknown> & {
  kinds: LedgerKind[];
  lines: unknown[];
  page: number;
  pages: number;
  /** Null where the answer does not say how many lines there are in all. */
  total: number | null;
};

/** A dividend row or a right, as recording from it reads it. */
export type PositionRow = Record<string, unknown> & {
  portfolioId: number;
  positionKey: string;
  label: string;
  assetClass: string;
  instrumentId: number | null;
  name: string;
};

/** An approved dividend not yet fully received; dates are ISO days. */
export type DividendRow = PositionRow & {
  key: string;
  href: string | null;
  occurredOn: string;
  dueOn: string;
  /** The company's verified payment schedule; `to` none for an open end. */
  schedule: { from: string; to: string | null } | null;
  overdue: boolean;
  /** Rial; null when the service did not give it. */
  outstanding: number | null;
};

export type Dividends = Record<string, unknown> & { outstanding: number | null; rows: DividendRow[] };

/** Rights granted and not yet exercised, sold or lapsed. */
export type OpenRight = PositionRow & {
  id: string;
  href: string | null;
  grantedOn: string;
  /** Days the right stays open, and its shares; null where the answer leaves them out. */
  days: number | null;
  letter: string | number | null;
  quantity: number | null;
};

/** `events.lines` are ledger lines, read where they are drawn. */
export type Corporate = Record<string, unknown> & { rights: OpenRight[]; events: unknown };

export type PortfolioPart = Record<string, unknown> & {
  totals: Record<string, unknown> & { items: number };
  groups: HoldingGroup[];
};

/** A class the holding form offers: its bucket, and whether the market prices it or the reader values it. */
export type AssetClass = {
  key: string;
  group: string;
  priced: boolean;
  /** "maturity" for classes that carry an annual rate and a maturity date. */
  columns: string;
};

export type PortfolioAnswer = Record<string, unknown> & {
  portfolio: PortfolioPart;
  books: Book[];
  activePortfolio: number | null;
  ledger: LedgerPart;
  assetClasses: AssetClass[];
  optionUnderlyings: string[];
  dividends: Dividends | null;
  corporate: Corporate | null;
};

/** The result of a holding or transaction write, for the banner. */
export type PortfolioWrite = {
  label: string | null;
  portfolioName: string | null;
  kind: string | null;
  recordedQuantity: number | null;
  currentQuantity: number | null;
  declaredValue: number | null;
  closed: boolean | null;
  holdingId: number | null;
  portfolioId: number | null;
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** One entry of `books`, or none when it is not a book. */
export function bookOf(value: unknown): Book | null {
  if (!isRecord(value) || numberOrNull(value.id) === null) return null;
  return {
    id: value.id as number,
    name: textOf(value.name),
    mine: value.mine === true,
    isPrivate: value.isPrivate === true,
    isDefault: value.isDefault === true,
    holdings: numberOrNull(value.holdings),
    owner: typeof value.owner === 'string' ? value.owner : null,
    settlesTo: typeof value.settlesTo === 'string' && value.settlesTo !== '' ? value.settlesTo : null,
  };
}

// A holding the page cannot name is no reason to say the book holds less than it does.
function holdingOf(value: unknown): Holding {
  const holding = needRecord(value, 'portfolio.holding');
  return {
    ...holding,
    id: needNumber(holding.id, 'portfolio.holding.id'),
    portfolioId: numberOrNull(holding.portfolioId) ?? 0,
    positionKey: textOf(holding.positionKey),
    slug: typeof holding.slug === 'string' ? holding.slug : null,
    label: textOf(holding.label),
  };
}

function groupOf(value: unknown): HoldingGroup {
  const group = needRecord(value, 'portfolio.group');
  return {
    ...group,
    key: textOf(group.key),
    settles: group.settles === true,
    liability: group.liability === true,
    holdings: needList(group.holdings, 'portfolio.group.holdings').map(holdingOf),
  };
}

function rowOf(value: unknown): PositionRow | null {
  if (!isRecord(value) || numberOrNull(value.portfolioId) === null) return null;
  return {
    ...value,
    portfolioId: value.portfolioId as number,
    positionKey: textOf(value.positionKey),
    label: textOf(value.label),
    assetClass: textOf(value.assetClass),
    instrumentId: numberOrNull(value.instrumentId),
    name: textOf(value.name),
  };
}

const href = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function scheduleOf(value: unknown): DividendRow['schedule'] {
  if (!isRecord(value) || typeof value.from !== 'string') return null;
  return { from: value.from, to: typeof value.to === 'string' && value.to !== '' ? value.to : null };
}

function dividendsOf(value: unknown): Dividends | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    outstanding: numberOrNull(value.outstanding),
    // Every dividend listed is drawn: one without its position makes the answer unreadable, never shorter.
    rows: needList(value.rows, 'portfolio.dividends.rows').map((entry) => {
      const row = required(rowOf(entry), 'portfolio.dividends.row');
      return {
        ...row,
        key: idText(row.key) || `${row.portfolioId}|${row.positionKey}`,
        href: href(row.href),
        occurredOn: textOf(row.occurredOn),
        dueOn: textOf(row.dueOn),
        schedule: scheduleOf(row.schedule),
        overdue: row.overdue === true,
        outstanding: numberOrNull(row.outstanding),
      };
    }),
  };
}

function rightOf(entry: unknown): OpenRight | null {
  const row = rowOf(entry);
  if (!row || !isRecord(entry)) return null;
  const letter = entry.letter;
  return {
    ...row,
    id: idText(entry.id) || `${row.portfolioId}|${row.positionKey}`,
    href: href(entry.href),
    grantedOn: textOf(entry.grantedOn),
    days: numberOrNull(entry.days),
    letter: (typeof letter === 'string' && letter !== '') || typeof letter === 'number' ? letter : null,
    quantity: numberOrNull(entry.quantity),
  };
}

function corporateOf(value: unknown): Corporate | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    rights: list(value.rights).flatMap((entry) => rightOf(entry) ?? []),
    events: value.events,
  };
}

function kindOf(value: unknown): LedgerKind | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return {
    key: value.key,
    asks: list(value.asks).filter((entry): entry is string => typeof entry === 'string'),
    settles: value.settles === true,
  };
}

/**
 * The answer's `data`, narrowed once; null when it lacks what the page needs (the book, its count and its
 * holdings), so the page says it cannot show it rather than show an empty book.
 */
export function readPortfolioAnswer(data: unknown): PortfolioAnswer | null {
  return readable(() => portfolioAnswerOf(needRecord(data, 'portfolio')));
}

function portfolioAnswerOf(data: Record<string, unknown>): PortfolioAnswer {
  const portfolio = needRecord(data.portfolio, 'portfolio.portfolio');
  const totals = needRecord(portfolio.totals, 'portfolio.totals');
  const ledger = isRecord(data.ledger) ? data.ledger : {};
  // A ledger sent without its list of lines cannot be drawn: it is never drawn as empty.
  if (isRecord(data.ledger)) needList(ledger.lines, 'portfolio.ledger.lines');
  return {
    ...data,
    portfolio: {
      ...portfolio,
      totals: { ...totals, items: needNumber(totals.items, 'portfolio.totals.items') },
      groups: needList(portfolio.groups, 'portfolio.groups').map(groupOf),
    },
    books: list(data.books).flatMap((entry) => bookOf(entry) ?? []),
    activePortfolio: numberOrNull(data.activePortfolio),
    ledger: {
      ...ledger,
      kinds: list(ledger.kinds).flatMap((entry) => kindOf(entry) ?? []),
      lines: list(ledger.lines),
      page: numberOrNull(ledger.page) ?? 1,
      pages: numberOrNull(ledger.pages) ?? 1,
      total: numberOrNull(ledger.total),
    },
    assetClasses: list(data.assetClasses).flatMap((entry) =>
      isRecord(entry) && typeof entry.key === 'string'
        ? {
            key: entry.key,
            group: textOf(entry.group),
            priced: entry.priced === true,
            columns: textOf(entry.columns),
          }
        : [],
    ),
    optionUnderlyings: list(data.optionUnderlyings).filter(
      (entry): entry is string => typeof entry === 'string',
    ),
    dividends: dividendsOf(data.dividends),
    corporate: corporateOf(data.corporate),
  };
}

/** `portfolioWrite` of a write's answer, or none. */
export function readPortfolioWrite(value: unknown): PortfolioWrite | null {
  if (!isRecord(value)) return null;
  const maybeText = (entry: unknown) => (typeof entry === 'string' ? entry : null);
  return {
    label: maybeText(value.label),
    portfolioName: maybeText(value.portfolioName),
    kind: maybeText(value.kind),
    recordedQuantity: numberOrNull(value.recordedQuantity),
    currentQuantity: numberOrNull(value.currentQuantity),
    declaredValue: numberOrNull(value.declaredValue),
    closed: typeof value.closed === 'boolean' ? value.closed : null,
    holdingId: numberOrNull(value.holdingId),
    portfolioId: numberOrNull(value.portfolioId),
  };
}

/** Every holding of the book on show, over its groups. */
export function holdingsOf(answer: PortfolioAnswer): Holding[] {
  return answer.portfolio.groups.flatMap((group) => group.holdings);
}
