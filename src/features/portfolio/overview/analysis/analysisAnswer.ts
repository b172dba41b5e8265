/*
 * Turns the untyped analysis answer into the types the overview's components draw from.
 * `readAnalysisAnswer` is the way in: it decides whether there is an answer at all, then sends
 * each part through its own reader. These readers do not throw on a wrong shape; they give null or
 * an empty value, and lists lose only the entries that cannot be read. Components can therefore
 * rely on the types and need only handle null and empty.
 */
import { countOrNull, numberOrNull, textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** A reading of the portfolio's structure; `value` in percent points. */
export type StructureReading = {
  key: string;
  value: number | null;
  subject: string;
  /**
   * Chooses how StructureReadings names the subject: 'class_percent' and 'industry_percent' have
   * their own lookups, and anything else is shown as a code.
   */
  format: string;
  verdict: string;
};

export type StructurePart = { readings: StructureReading[] };

/** A holding with a published intrinsic value; money in rials. */
type NavRow = {
  key: string;
  label: string;
  href: string;
  value: number | null;
  intrinsic: number | null;
  spreadPercent: number | null;
};

type Unmeasured = { key: string; label: string; reason: string };

export type NetAssetValue = {
  totals: { measuredShare: number | null };
  rows: NavRow[];
  unmeasured: Unmeasured[];
};

export type Recommendation = {
  id: string;
  kind: string;
  source: string;
  severity: string;
  title: string;
  body: string;
  symbol: string | null;
  action: string | null;
  actionLabel: string | null;
  actionTone: string | null;
  invalidation: string | null;
  horizonSessions: number | null;
  risks: string[];
  href: string | null;
  destinationLabel: string | null;
  computedAt: string;
};

export type SignalRecordRow = {
  detector: string;
  direction: string;
  regime: string;
  /**
   * Kept in whichever form it was sent, text or number, and null for anything else.
   */
  version: string | number | null;
  averageSessions: number | null;
  /** The settled counts; each null where the answer does not say. */
  scored: number | null;
  hits: number | null;
  invalidated: number | null;
  expired: number | null;
  hitRate: number | null;
  averageReturn: number | null;
  averageFillable: number | null;
};

/** `floor`, the sample a rate needs, is null where the answer does not say. */
export type SignalRecord = { rows: SignalRecordRow[]; floor: number | null };

/** The written analysis' answer: what the block draws; the review's own members pass through. */
export type AnalysisAnswer = Readonly<Record<string, unknown>> & {
  /**
   * Null where no number was sent; ReviewSection hands the review card 0 in that case.
   */
  reviewCost: number | null;
  review: unknown;
  preview: unknown;
  rebalance: unknown;
  history: unknown;
  structure: StructurePart | null;
  netAssetValue: NetAssetValue | null;
  /**
   * Null means no list was sent, while an empty list means one was sent with nothing usable in it.
   */
  signals: Recommendation[] | null;
  signalRecord: SignalRecord | null;
};

/**
 * A missing or misshapen list counts as empty, so callers can map over it without a check.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Empty text stays empty text and does not become null, so a reader of `href` or `actionLabel` has
 * both to deal with.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Numeric ids become text, so 42 and '42' give the same id and 0 gives '0'. Other types give the
 * empty text.
 */
const idOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readingOf(value: unknown): StructureReading | null {
  // The key is required because it names the reading and forms part of its list key; every other
  // member may be missing.
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return {
    key: value.key,
    value: numberOrNull(value.value),
    subject: textOf(value.subject),
    format: textOf(value.format),
    verdict: textOf(value.verdict),
  };
}

function navRowOf(value: unknown): NavRow | null {
  // Only an entry that is not a record is dropped. A row lacking some figures stays, with null in
  // their place.
  if (!isRecord(value)) return null;
  return {
    key: idOf(value.key),
    label: textOf(value.label),
    href: textOf(value.href),
    value: numberOrNull(value.value),
    intrinsic: numberOrNull(value.intrinsic),
    spreadPercent: numberOrNull(value.spreadPercent),
  };
}

function netAssetValueOf(value: unknown): NetAssetValue | null {
  if (!isRecord(value)) return null;
  // Missing totals leave the share unknown but do not cost the rows.
  const totals = isRecord(value.totals) ? value.totals : {};
  return {
    totals: { measuredShare: numberOrNull(totals.measuredShare) },
    rows: list(value.rows).flatMap((entry) => navRowOf(entry) ?? []),
    unmeasured: list(value.unmeasured).flatMap((entry) =>
      isRecord(entry)
        ? { key: idOf(entry.key), label: textOf(entry.label), reason: textOf(entry.reason) }
        : [],
    ),
  };
}

/** One recommendation, or none without an id to dismiss it by. */
export function recommendationOf(value: unknown): Recommendation | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  // The id goes into the dismiss path and serves as the card's list key. A numeric 0 has become
  // '0' by now and passes.
  if (id === '') return null;
  return {
    id,
    kind: textOf(value.kind),
    source: textOf(value.source),
    severity: textOf(value.severity),
    title: textOf(value.title),
    body: textOf(value.body),
    symbol: textOrNull(value.symbol),
    action: textOrNull(value.action),
    actionLabel: textOrNull(value.actionLabel),
    actionTone: textOrNull(value.actionTone),
    invalidation: textOrNull(value.invalidation),
    horizonSessions: numberOrNull(value.horizonSessions),
    risks: list(value.risks).filter((entry): entry is string => typeof entry === 'string'),
    href: textOrNull(value.href),
    destinationLabel: textOrNull(value.destinationLabel),
    computedAt: textOf(value.computedAt),
  };
}

function recordRowOf(value: unknown): SignalRecordRow | null {
  if (!isRecord(value)) return null;
  const version = value.version;
  return {
    detector: textOf(value.detector),
    direction: textOf(value.direction),
    regime: textOf(value.regime),
    version: typeof version === 'string' || typeof version === 'number' ? version : null,
    averageSessions: numberOrNull(value.averageSessions),
    scored: countOrNull(value.scored),
    hits: countOrNull(value.hits),
    invalidated: countOrNull(value.invalidated),
    expired: countOrNull(value.expired),
    hitRate: numberOrNull(value.hitRate),
    averageReturn: numberOrNull(value.averageReturn),
    averageFillable: numberOrNull(value.averageFillable),
  };
}

function signalRecordOf(value: unknown): SignalRecord | null {
  if (!isRecord(value)) return null;
  return {
    rows: list(value.rows).flatMap((entry) => recordRowOf(entry) ?? []),
    floor: countOrNull(value.floor),
  };
}

/** The analysis answer's `data`, narrowed once; none when it is not a record. */
export function readAnalysisAnswer(data: unknown): AnalysisAnswer | null {
  // At least one of these five members must be a record or a list, so { signals: [] } is an answer
  // while {} is not. `signalRecord`, `history` and `rebalance` do not count: an answer with only
  // those reads as null.
  if (
    !isRecord(data) ||
    !['review', 'preview', 'structure', 'signals', 'netAssetValue'].some(
      (key) => isRecord(data[key]) || Array.isArray(data[key]),
    )
  )
    return null;
  // A record without a readable `readings` list gives a structure with no readings, whereas
  // anything but a record gives null.
  const structure = isRecord(data.structure)
    ? { readings: list(data.structure.readings).flatMap((entry) => readingOf(entry) ?? []) }
    : null;
  // The raw data is spread first so that the narrowed members below overwrite it; in the other
  // order the unchecked values would win. `??` turns only undefined into null, so a false or 0
  // passes through unchanged.
  return {
    ...data,
    reviewCost: numberOrNull(data.reviewCost),
    review: data.review ?? null,
    preview: data.preview ?? null,
    rebalance: data.rebalance ?? null,
    history: data.history ?? null,
    structure,
    netAssetValue: netAssetValueOf(data.netAssetValue),
    signals: Array.isArray(data.signals)
      ? data.signals.flatMap((entry) => recommendationOf(entry) ?? [])
      : null,
    signalRecord: signalRecordOf(data.signalRecord),
  };
}
