import { numberOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { StreamInstrument, StreamRow } from '@/features/today';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import type { ReadPolicy } from './investmentPolicy';

/** The policy class an allocation key is held to; other keys have no target. */
const ALLOCATION_POLICY_CLASS = {
  equity: 'equity',
  metal: 'gold',
  currency: 'fx',
  cash: 'cash',
  fixed_income: 'fixed_income',
  crypto: 'crypto',
} as const satisfies Record<string, string>;

/** At most this many movers are shown: the best three and the worst two beyond it. */
const MOVERS_ALL = 5;
const MOVERS_TOP = 3;
const MOVERS_BOTTOM = 2;
/** The overview lists this many holdings; the section counts all of them. */
const HOLDING_LINES = 6;

/** `value` and `share` are null where the answer leaves them out. */
export type AllocationRow = {
  key: string;
  value: number | null;
  share: number | null;
  target: number | null;
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The book's allocation in answer order, each entry with its policy target when the policy gives one. */
export function allocationRows(portfolio: PortfolioPart, policy: ReadPolicy | null): AllocationRow[] {
  const targets = policy?.available ? policy.targets : [];
  return list(portfolio.allocation).flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.key !== 'string') return [];
    const key = entry.key;
    const policyClass: string | undefined = (ALLOCATION_POLICY_CLASS as Record<string, string>)[key];
    const target = policyClass === undefined ? undefined : targets.find((row) => row.class === policyClass);
    return {
      key,
      value: numberOrNull(entry.value),
      share: numberOrNull(entry.share),
      target: target?.target ?? null,
    };
  });
}

/**
 * The listed holdings the overview shows as rows: no liabilities, only holdings with a slug, in group and
 * answer order. One instrument held in two books shows once, as its first holding.
 */
function listedHoldings(portfolio: PortfolioPart): Holding[] {
  const seen = new Set<string>();
  const listed: Holding[] = [];
  for (const group of portfolio.groups) {
    if (group.key === 'liability') continue;
    for (const holding of group.holdings) {
      if (holding.slug === null || seen.has(holding.slug)) continue;
      seen.add(holding.slug);
      listed.push(holding);
    }
  }
  return listed;
}

export const changeOf = (holding: Holding): number | null => numberOrNull(holding.changePercent);

/** Holdings with a session change, best first; beyond five, the best three and the worst two. */
export function moversOf(portfolio: PortfolioPart): Holding[] {
  const moved = portfolio.groups
    .flatMap((group) => group.holdings)
    .filter((holding) => changeOf(holding) !== null);
  // Array sort is stable: equal changes keep the answer's order.
  const sorted = moved.sort((a, b) => changeOf(b)! - changeOf(a)!);
  if (sorted.length <= MOVERS_ALL) return sorted;
  return [...sorted.slice(0, MOVERS_TOP), ...sorted.slice(sorted.length - MOVERS_BOTTOM)];
}

/** A holding's weight in the gross assets, percent; none without a value or with no gross assets. */
export function weightOf(holding: Holding, grossWorth: number | null): number | null {
  const value = numberOrNull(holding.value);
  if (value === null || grossWorth === null || grossWorth <= 0) return null;
  return (value / grossWorth) * 100;
}

/** The unit a holding's price is quoted in, as its declaration names it; none when it names none. */
function quoteUnitOf(holding: Holding): string | null {
  const declaration = holding.declaration;
  if (!isRecord(declaration)) return null;
  return typeof declaration.quoteUnit === 'string' && declaration.quoteUnit !== ''
    ? declaration.quoteUnit
    : null;
}

export type RealisedYear = { year: string; net: number };

/** The realised profit by year; anything else, an absent member among them, is an empty list. */
export function realisedRows(value: unknown): RealisedYear[] {
  return list(value).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const net = numberOrNull(entry.net);
    const year = typeof entry.year === 'number' || typeof entry.year === 'string' ? String(entry.year) : '';
    return net === null || year === '' ? [] : { year, net };
  });
}

export type AppliedRate = {
  currency: string;
  rialPerUnit: number | null;
  recordedAt: string | null;
  stale: boolean;
};

export function appliedRates(portfolio: PortfolioPart): AppliedRate[] {
  const rates = isRecord(portfolio.rates) ? portfolio.rates : {};
  return list(rates.applied).flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.currency !== 'string') return [];
    return {
      currency: entry.currency,
      rialPerUnit: numberOrNull(entry.rialPerUnit),
      recordedAt: typeof entry.recordedAt === 'string' && entry.recordedAt !== '' ? entry.recordedAt : null,
      stale: entry.stale === true,
    };
  });
}

export type HoldingLine = {
  holding: Holding;
  value: number | null;
  weight: (grossWorth: number | null) => number | null;
};

/** A holding's quiet row: what it is and its last price, in the unit the price is quoted in. */
function quietInstrument(holding: Holding): StreamInstrument {
  const id = numberOrNull(holding.instrumentId) ?? holding.id;
  return {
    id,
    slug: holding.slug ?? '',
    symbol: holding.label,
    name: typeof holding.name === 'string' ? holding.name : '',
    kind: typeof holding.assetClass === 'string' ? holding.assetClass : '',
    price: numberOrNull(holding.price),
    // The price travels in its quote unit: a toman price is drawn as rials, not taken for them.
    unit: quoteUnitOf(holding),
    change: changeOf(holding) ?? 0,
    series: [],
  };
}

const EPOCH = new Date(0);

/**
 * The overview's holding rows: the first stream row of each listed holding's slug, else its quiet row;
 * the first six shown, all counted. Each row finds its holding back by the row's id.
 */
export function holdingRows(
  portfolio: PortfolioPart,
  feed: readonly StreamRow[],
  at: string | null,
  quiet: (instrument: StreamInstrument, at: Date) => StreamRow,
): { rows: StreamRow[]; count: number; byRow: Map<string, HoldingLine> } {
  const listed = listedHoldings(portfolio);
  const stamp = at === null ? EPOCH : new Date(at);
  const bySlug = new Map<string, StreamRow>();
  for (const row of feed) {
    const slug = row.subject.slug;
    if (slug && !bySlug.has(slug)) bySlug.set(slug, row);
  }
  const byRow = new Map<string, HoldingLine>();
  const rows = listed.slice(0, HOLDING_LINES).map((holding) => {
    const row = bySlug.get(holding.slug!) ?? quiet(quietInstrument(holding), stamp);
    byRow.set(row.id, {
      holding,
      value: numberOrNull(holding.value),
      weight: (grossWorth) => weightOf(holding, grossWorth),
    });
    return row;
  });
  return { rows, count: listed.length, byRow };
}
