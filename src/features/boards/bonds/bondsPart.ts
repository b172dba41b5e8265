import {
  countOrNull,
  listOf,
  numberOrNull,
  recordOf,
  required,
  textOrNull,
  wholeOr,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { percentSign } from '@/core/formatPercent';
import { isTooLarge } from '@/kit/numericRefusal';
import {
  readBoardPage,
  readColumnFacts,
  readFacetCounts,
  readSparklines,
  type BoardPage,
  type ColumnFacts,
} from '../kit/boardAnswer';
import { readApplied, type AppliedReading } from '../kit/readingDraft';

/** One debt paper of the bonds board; registry figures ride along by their keys. */
export type BondRow = Record<string, unknown> & {
  id: number;
  slug: string;
  symbol: string;
  name: string | null;
  description: string | null;
  href: string | null;
  close: number | null;
  last: number | null;
  changePercent: number | null;
  maturity: string | null;
  days: number | null;
  ytmClose: number | null;
  ytmNet: number | null;
  macaulay: number | null;
  value: number | null;
  volume: number | null;
};

export type BondFilters = AppliedReading & {
  kind: string | null;
  q: string;
  sort: string | null;
  direction: 'asc' | 'desc';
};

export type CurvePoint = { days: number; yield: number };
/** `minimum` and `usable` are null where the answer leaves a count out. */
export type BondCurve = {
  points: CurvePoint[];
  drawn: boolean;
  minimum: number | null;
  usable: number | null;
};

export type LadderRung = {
  target: string;
  slug: string | null;
  href: string | null;
  name: string | null;
  symbol: string;
  /** Null where the answer does not say; the rung then names no units and buys nothing on record. */
  units: number | null;
  ytmNet: number | null;
  price: number | null;
  /** Null where the answer leaves it out. */
  cost: number | null;
};

/** A ladder is built over its budget: an answer without one draws none. */
export type BondLadder = {
  budget: number;
  step: number;
  rungs: LadderRung[];
  /** Null where the answer leaves a sum out; the sums are then not stated. */
  cost: number | null;
  redemption: number | null;
  /** The version of the member's saved ladder, which a save is built on; none for a guest. */
  version: string | null;
};

/** The body of both ladder writes. */
export type LadderAsk = { budget: number; rungs: number; step: number };

/** A saved ladder as the service sends it back; unreadable without all three figures. */
export function readLadderAsk(value: unknown): LadderAsk {
  const raw = recordOf(value);
  return {
    budget: required(numberOrNull(raw.budget), 'ladder.budget'),
    rungs: required(numberOrNull(raw.rungs), 'ladder.rungs'),
    step: required(numberOrNull(raw.step), 'ladder.step'),
  };
}

export type BondAuction = { slug: string; title: string; startsAt: string; held: boolean };

export type BondsPart = ColumnFacts & {
  board: BoardPage<BondRow>;
  filters: BondFilters;
  /** The raw `filters`, as the reading filter reads it. */
  rawFilters: unknown;
  kinds: { value: string; count: number | null }[];
  sparklines: ReadonlyMap<string, readonly number[]>;
  /** Papers the service could not solve a yield for; null when the answer does not say. */
  refused: number | null;
  curve: BondCurve | null;
  ladder: BondLadder | null;
  auctions: BondAuction[];
};

const FIGURES = [
  'close',
  'last',
  'changePercent',
  'days',
  'ytmClose',
  'ytmNet',
  'macaulay',
  'value',
  'volume',
] as const;

function readRow(value: unknown): BondRow | null {
  const raw = recordOf(value);
  if (typeof raw.id !== 'number' || typeof raw.slug !== 'string') return null;
  const row = {
    ...raw,
    id: raw.id,
    slug: raw.slug,
    symbol: textOrNull(raw.symbol) ?? raw.slug,
    name: textOrNull(raw.name),
    description: textOrNull(raw.description),
    href: textOrNull(raw.href),
    maturity: textOrNull(raw.maturity),
  } as BondRow;
  for (const figure of FIGURES) row[figure] = numberOrNull(raw[figure]);
  return row;
}

function readCurve(value: unknown): BondCurve | null {
  if (!isRecord(value)) return null;
  return {
    points: listOf(value.points).flatMap((entry) => {
      const point = recordOf(entry);
      const days = numberOrNull(point.days);
      const figure = numberOrNull(point.yield);
      return days === null || figure === null ? [] : [{ days, yield: figure }];
    }),
    drawn: value.drawn === true,
    minimum: countOrNull(value.minimum),
    usable: countOrNull(value.usable),
  };
}

function readRung(value: unknown): LadderRung | null {
  const raw = recordOf(value);
  const target = textOrNull(raw.target);
  if (target === null) return null;
  return {
    target,
    slug: textOrNull(raw.slug),
    href: textOrNull(raw.href),
    name: textOrNull(raw.name),
    symbol: textOrNull(raw.symbol) ?? '',
    units: countOrNull(raw.units),
    ytmNet: numberOrNull(raw.ytmNet),
    price: numberOrNull(raw.price),
    cost: numberOrNull(raw.cost),
  };
}

function readLadder(value: unknown): BondLadder | null {
  const budget = isRecord(value) ? numberOrNull(value.budget) : null;
  if (!isRecord(value) || budget === null) return null;
  return {
    budget,
    step: wholeOr(value.step, 1) || 1,
    rungs: listOf(value.rungs).flatMap((rung) => readRung(rung) ?? []),
    cost: numberOrNull(value.cost),
    redemption: numberOrNull(value.redemption),
    version: textOrNull(value.workspaceDigest),
  };
}

/** The answer's `bonds` member, narrowed once; none when it is not there. */
export function readBondsPart(value: unknown): BondsPart | null {
  if (!isRecord(value)) return null;
  const filters = recordOf(value.filters);
  return {
    board: readBoardPage(value.board, readRow),
    filters: {
      ...readApplied(filters),
      kind: textOrNull(filters.kind),
      q: textOrNull(filters.q) ?? '',
      sort: textOrNull(filters.sort),
      direction: filters.direction === 'asc' ? 'asc' : 'desc',
    },
    rawFilters: filters,
    kinds: readFacetCounts(value.kinds),
    ...readColumnFacts(value),
    sparklines: readSparklines(value.sparklines),
    refused: countOrNull(recordOf(value.coverage).refused),
    curve: readCurve(value.curve),
    ladder: readLadder(value.ladder),
    auctions: listOf(value.auctions).flatMap((entry) => {
      const raw = recordOf(entry);
      const slug = textOrNull(raw.slug);
      const startsAt = textOrNull(raw.startsAt);
      return slug === null || startsAt === null
        ? []
        : [{ slug, title: textOrNull(raw.title) ?? slug, startsAt, held: raw.held === true }];
    }),
  };
}

/** A head press on the bonds board: a new column starts ascending; the column in force flips. */
export function bondHeadSort(filters: Pick<BondFilters, 'sort' | 'direction'>, pressed: string) {
  if (pressed !== filters.sort) return { sort: pressed, dir: 'asc' as const };
  return { sort: pressed, dir: filters.direction === 'asc' ? ('desc' as const) : ('asc' as const) };
}

/** The curve's points by days to maturity, and which of them carry a label: every k-th from the first. */
export function curveLabels(points: readonly CurvePoint[]) {
  const ordered = [...points].sort((one, other) => one.days - other.days);
  const every = Math.max(1, Math.ceil(ordered.length / 6));
  return {
    ordered,
    labelled: ordered.flatMap((point, at) =>
      at % every === 0 ? [{ at, months: monthsOf(point.days) }] : [],
    ),
  };
}

/** Days as whole months of 30 days, halves up. */
export const monthsOf = (days: number) => Math.floor(days / 30 + 0.5);

/** Whether the curve can be drawn; when not, how many points it still needs (null when not known). */
export function curveState(curve: BondCurve): { drawn: true } | { drawn: false; missing: number | null } {
  if (curve.drawn && curve.points.length >= 2) return { drawn: true };
  const { minimum, usable } = curve;
  return {
    drawn: false,
    missing: minimum === null || usable === null ? null : Math.max(0, minimum - usable),
  };
}

/** The rungs the service found a paper for. */
export const filledRungs = (ladder: BondLadder) => ladder.rungs.filter((rung) => rung.slug !== null);

/** The amount each filled rung gets: the budget over the filled rungs, the whole budget when none is. */
export const perRung = (ladder: BondLadder) => ladder.budget / Math.max(1, filledRungs(ladder).length);

/** What recording the ladder buys: the filled rungs with at least one unit. */
export const purchasesOf = (ladder: BondLadder) =>
  filledRungs(ladder).filter(
    (rung): rung is LadderRung & { units: number } => rung.units !== null && rung.units > 0,
  );

/**
 * The typed budget as the card asks with it: whole rials, 0 for an empty field; a budget its field says is
 * too large is never asked for, so the ladder's own budget stands.
 */
export const typedBudget = (typed: number | null, ladder: BondLadder) => {
  if (isTooLarge(typed)) return ladder.budget;
  return typed === null ? 0 : Math.max(0, Math.round(typed));
};

/** Whether leaving the budget field asks for a new ladder: a budget above 0 other than the answer's. */
export const budgetVisits = (typed: number | null, ladder: BondLadder) => {
  const budget = typedBudget(typed, ladder);
  return budget > 0 && budget !== ladder.budget;
};

/** The ladder a write speaks of: the budget given, with the answer's rung count and step. */
export const ladderAsk = (ladder: BondLadder, budget: number): LadderAsk => ({
  budget,
  rungs: ladder.rungs.length,
  step: ladder.step,
});

/** A yield in percent points with at most one decimal and the locale's percent sign; "–" for none. */
export const yieldText = (
  value: number | null,
  kit: { n: (value: number, most?: number) => string; locale: string },
  none: string,
) => (value === null ? none : `${kit.n(value, 1)}${percentSign(kit.locale)}`);

/** The key of a counted text: its singular form for one. */
export const counted = (key: string, count: number) => (count === 1 ? `${key}_one` : key);
