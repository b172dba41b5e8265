/*
 * Turns an untyped answer into the typed values the record tab draws, through readRecord for the
 * standing and readClaims for a page of claims. Both go field by field, so a missing count becomes
 * null and a missing text becomes an empty string. They differ in strictness: the record's lists
 * skip entries that are not objects, while a claims row that is no object, or lacks its id or one
 * of its two required prices, makes the answer unreadable.
 */
import { countOrNull, needId, needList, needNumber, needRecord, numberOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { CLAIM_OUTCOMES } from '../ideasQuery';

/**
 * Derived from the shared list, so an outcome added there also becomes a required key wherever a
 * Record over this type is built, as in readClaims.
 */
export type ClaimOutcome = (typeof CLAIM_OUTCOMES)[number];
export type Direction = 'up' | 'down';

/** Every count the record reads is null where the answer does not say, never a guessed 0. */
export type DeclaredMethod = {
  key: string;
  live: boolean;
  horizon: number | null;
  shadowed: readonly string[];
};

/**
 * These names differ from the outcome names, `hits` against 'hit' and `voided` against 'void', so
 * a link from a count to its list needs a mapping between them.
 */
export type RecordTally = {
  filed: number | null;
  hits: number | null;
  invalidated: number | null;
  expired: number | null;
  voided: number | null;
  open: number | null;
  shadow: number | null;
};

/**
 * One method in one direction. projectIdeasRecord sets rows with the detector 'baseline' apart
 * from the methods.
 */
export type EvidenceRow = {
  detector: string;
  direction: Direction;
  passes: boolean;
  failed: readonly string[];
  /**
   * Also the weight of this row's rates in the pooled means; null or 0 keeps the rates out of
   * them.
   */
  scored: number | null;
  hitRate: number | null;
  controlHitRate: number | null;
  gap: number | null;
  separation: number | null;
  tStat: number | null;
  deflated: number | null;
  trials: number | null;
  excessMean: number | null;
  excessLower: number | null;
  windowFrom: string;
  windowTo: string;
};

export type CalibrationRow = {
  detector: string;
  direction: Direction;
  regime: string;
  tier: string;
  hits: number | null;
  sampleSize: number | null;
  probability: number | null;
  low: number | null;
  high: number | null;
  brier: number | null;
  /**
   * Null when the answer has no boolean here, unlike an evidence row, where a missing flag reads
   * as false.
   */
  passes: boolean | null;
  failed: readonly string[];
};

export type IdeasRecord = {
  evaluatedAt: string | null;
  detectors: readonly DeclaredMethod[];
  record: RecordTally;
  /**
   * Keyed by detector and direction joined with a colon. An absent key means no open claims, while
   * a null value means the count could not be read.
   */
  openByMethod: Readonly<Record<string, number | null>>;
  evidence: readonly EvidenceRow[];
  calibration: readonly CalibrationRow[];
};

export type Claim = {
  id: string;
  slug: string | null;
  symbol: string;
  detector: string;
  direction: Direction;
  sessionDate: string;
  referencePrice: number;
  invalidationPrice: number;
  targetPrice: number | null;
  unit: string;
  horizonSessions: number | null;
  /**
   * Kept as plain text, so a claim with an outcome outside CLAIM_OUTCOMES is still read.
   */
  outcome: string;
  settledAt: string | null;
  voidReason: string | null;
  outcomeReturn: number | null;
  sessionsToOutcome: number | null;
};

/**
 * 'all' and null both mean that the list is not narrowed by that field.
 */
export type ClaimsFilter = {
  outcome: ClaimOutcome | 'all';
  method: string | null;
  direction: Direction | null;
};

export type ClaimsPage = {
  filter: ClaimsFilter;
  outcomes: Readonly<Record<ClaimOutcome, number | null>>;
  withheld: number | null;
  /**
   * Pages count from 1 here, while pageParams takes an index from 0.
   */
  rows: { data: readonly Claim[]; current_page: number; last_page: number; per_page: number; total: number };
};

type Wire = Record<string, unknown>;

/**
 * Numbers are accepted as text, so 7 becomes '7'; any other type gives the fallback.
 */
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
/**
 * Skips entries that are not objects, so a list of one row, null and 3 yields one row. Something
 * that is no list yields none.
 */
const records = (value: unknown): Wire[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * The rows of a list the ideas draw whole, the open signals and the claims behind a count alike: a row that
 * is no object makes the answer unreadable, never a shorter list than the service sent.
 */
export const rowsOf = (value: unknown, member: string): Wire[] =>
  needList(value, member).map((row) => needRecord(row, member));
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];
/**
 * An empty string counts as missing, so callers need to test for null only.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Anything but 'down' reads as 'up', a missing value included. The claims filter does its own
 * check instead, because there a missing direction has to stay null.
 */
const direction = (value: unknown): Direction => (value === 'down' ? 'down' : 'up');
const isOutcome = (value: unknown): value is ClaimOutcome =>
  typeof value === 'string' && (CLAIM_OUTCOMES as readonly string[]).includes(value);

/**
 * Only a literal true passes; 1 or 'true' does not, so an unclear flag never counts a method as
 * proven.
 */
function evidenceRow(row: Wire): EvidenceRow {
  return {
    detector: text(row.detector),
    direction: direction(row.direction),
    passes: row.passes === true,
    failed: texts(row.failed),
    scored: countOrNull(row.scored),
    hitRate: numberOrNull(row.hitRate),
    controlHitRate: numberOrNull(row.controlHitRate),
    gap: numberOrNull(row.gap),
    separation: numberOrNull(row.separation),
    tStat: numberOrNull(row.tStat),
    deflated: numberOrNull(row.deflated),
    trials: numberOrNull(row.trials),
    excessMean: numberOrNull(row.excessMean),
    excessLower: numberOrNull(row.excessLower),
    windowFrom: text(row.windowFrom),
    windowTo: text(row.windowTo),
  };
}

function calibrationRow(row: Wire): CalibrationRow {
  return {
    detector: text(row.detector),
    direction: direction(row.direction),
    regime: text(row.regime),
    tier: text(row.tier),
    hits: countOrNull(row.hits),
    sampleSize: countOrNull(row.sampleSize),
    probability: numberOrNull(row.probability),
    low: numberOrNull(row.low),
    high: numberOrNull(row.high),
    brier: numberOrNull(row.brier),
    passes: typeof row.passes === 'boolean' ? row.passes : null,
    failed: texts(row.failed),
  };
}

/** The record tab's content; none when the answer carries no object. */
export function readRecord(value: unknown): IdeasRecord | null {
  if (!isRecord(value)) return null;
  // Without a tally object every count below reads from an empty one and becomes null, so the tab
  // shows unknown figures rather than zeros.
  const tally = isRecord(value.record) ? value.record : {};
  const openByMethod: Record<string, number | null> = {};
  if (isRecord(value.openByMethod)) {
    // Unreadable counts are stored as null rather than skipped, since a skipped key would later
    // read as zero open claims.
    for (const [key, open] of Object.entries(value.openByMethod)) openByMethod[key] = countOrNull(open);
  }
  return {
    evaluatedAt: textOrNull(value.evaluatedAt),
    detectors: records(value.detectors).map((one) => ({
      key: text(one.key),
      live: one.live === true,
      horizon: countOrNull(one.horizon),
      shadowed: texts(one.shadowed),
    })),
    record: {
      filed: countOrNull(tally.filed),
      hits: countOrNull(tally.hits),
      invalidated: countOrNull(tally.invalidated),
      expired: countOrNull(tally.expired),
      voided: countOrNull(tally.voided),
      open: countOrNull(tally.open),
      shadow: countOrNull(tally.shadow),
    },
    openByMethod,
    evidence: records(value.evidence).map(evidenceRow),
    calibration: records(value.calibration).map(calibrationRow),
  };
}

/**
 * Only the id and the two filed prices are required. The id is turned into a string whichever type
 * the reader returns, and the optional fields fall back to null or an empty text.
 */
function claim(row: Wire): Claim {
  return {
    id: String(needId(row.id, 'claim id')),
    slug: textOrNull(row.slug),
    symbol: text(row.symbol),
    detector: text(row.detector),
    direction: direction(row.direction),
    sessionDate: text(row.sessionDate),
    // A claim is the price it was filed at and the price that withdraws it: never a price of 0.
    referencePrice: needNumber(row.referencePrice, 'claim reference price'),
    invalidationPrice: needNumber(row.invalidationPrice, 'claim invalidation price'),
    targetPrice: numberOrNull(row.targetPrice),
    unit: text(row.unit),
    horizonSessions: countOrNull(row.horizonSessions),
    outcome: text(row.outcome),
    settledAt: textOrNull(row.settledAt),
    voidReason: textOrNull(row.voidReason),
    outcomeReturn: numberOrNull(row.outcomeReturn),
    sessionsToOutcome: numberOrNull(row.sessionsToOutcome),
  };
}

/** The claims behind a count; none unless the answer carries a page of them. */
export function readClaims(value: unknown): ClaimsPage | null {
  // Without a `rows` object there is no page to draw, while a missing filter or missing outcome
  // counts still give a page with defaults.
  if (!isRecord(value) || !isRecord(value.rows)) return null;
  const filter = isRecord(value.filter) ? value.filter : {};
  const outcomes = isRecord(value.outcomes) ? value.outcomes : {};
  const rows = value.rows;
  // Read before the result is built because its length stands in for a missing page size or total.
  const data = rowsOf(rows.data, 'claims').map(claim);
  // An unknown outcome in the filter widens to 'all'. Page numbers and the page size are at least
  // 1: three rows without paging fields give page 1 of 1, a size of 3 and a total of 3, while an
  // empty list gives a size of 1 and a total of 0.
  return {
    filter: {
      outcome: isOutcome(filter.outcome) ? filter.outcome : 'all',
      method: textOrNull(filter.method),
      direction: filter.direction === 'up' || filter.direction === 'down' ? filter.direction : null,
    },
    outcomes: {
      open: countOrNull(outcomes.open),
      hit: countOrNull(outcomes.hit),
      invalidated: countOrNull(outcomes.invalidated),
      expired: countOrNull(outcomes.expired),
      void: countOrNull(outcomes.void),
    },
    withheld: countOrNull(value.withheld),
    rows: {
      data,
      current_page: Math.max(1, numberOrNull(rows.current_page) ?? 1),
      last_page: Math.max(1, numberOrNull(rows.last_page) ?? 1),
      per_page: Math.max(1, numberOrNull(rows.per_page) ?? (data.length || 1)),
      total: numberOrNull(rows.total) ?? data.length,
    },
  };
}
