import type { Both, Locale } from '../context';
import { pick } from '../context';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from '../data/instruments';
import { indexDailyOf, INDICES } from '../data/market';
import { volatilityOf, type Day } from '../data/history';
import { DELISTED } from '../data/marketFigures';

/*
 * The record tab of the ideas screen: the last walk-forward evaluation (evidence and calibration per
 * method and direction), the tally of every filed claim, and, when the request names an outcome, one page
 * of the claims behind a count. The claims are built once from the instrument table; a few are on symbols
 * that have left the board (no slug), a few on the open-market quotes (tomans, dollars) and on the index.
 */

type Direction = 'up' | 'down';
type Outcome = 'open' | 'hit' | 'invalidated' | 'expired' | 'void';
const OUTCOMES: readonly Outcome[] = ['open', 'hit', 'invalidated', 'expired', 'void'];

const CLAIMS_PER_PAGE = 10;
const CLAIM_COUNT = 300;
const DAY = 86_400_000;
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

// The last walk ran five days ago over the half year up to last week; its claims were filed over the year.
const evaluatedAt = (now: number) => new Date(now - 5 * DAY).toISOString();
const windowOf = (now: number) => ({ windowFrom: isoDay(now - 184 * DAY), windowTo: isoDay(now - 7 * DAY) });
const lastSessionOf = (now: number) => Math.floor(now / DAY) * DAY - DAY;
const FILED_EVERY = 1.1 * DAY;
const VOID_REASONS = [
  'corporate_action',
  'instrument_gone',
  'halted',
  'queue_locked',
  'entry_locked',
  'unreadable',
] as const;

type Declared = { key: string; live: boolean; horizon: number; shadowed: Direction[] };

/** The declared methods: one switched off, one whose downward direction runs unseen. */
function declaredMethods(detectors: readonly string[]): Declared[] {
  return detectors.map((key, index) => ({
    key,
    live: key !== 'news_pressure',
    horizon: [10, 15, 20, 30][index % 4]!,
    shadowed: key === 'asset_trend' ? ['down'] : [],
  }));
}

type Evidence = {
  detector: string;
  direction: Direction;
  passes: boolean;
  failed: string[];
  scored: number;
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

const CONTROL = { up: 41.2, down: 37.5 } as const;

function evidenceRow(
  detector: string,
  direction: Direction,
  scored: number,
  hitRate: number | null,
  failed: string[],
  tStat: number | null,
): Omit<Evidence, 'windowFrom' | 'windowTo'> {
  const control = CONTROL[direction];
  const gap = hitRate === null ? null : Math.round((hitRate - control) * 100) / 100;
  return {
    detector,
    direction,
    passes: failed.length === 0,
    failed,
    scored,
    hitRate,
    controlHitRate: hitRate === null ? null : control,
    gap,
    separation: gap === null ? null : Math.round((gap / 3.1) * 100) / 100,
    tStat,
    deflated: tStat === null ? null : Math.min(0.99, Math.round(tStat * 18) / 100),
    trials: hitRate === null ? null : 6 + (scored % 9),
    excessMean: gap === null ? null : Math.round(gap * 17) / 100,
    excessLower: gap === null || scored < 80 ? null : Math.round(gap * 6 - 40) / 100,
  };
}

/** The walk's rows: both baselines, a method passing both ways, others passing one way or failing. */
function evidence(now: number): Evidence[] {
  const window = windowOf(now);
  const rows = [
    { ...evidenceRow('baseline', 'up', 1840, 41.2, ['control'], null), gap: null, controlHitRate: null },
    { ...evidenceRow('baseline', 'down', 960, 37.5, ['control'], null), gap: null, controlHitRate: null },
    evidenceRow('ma_cross', 'up', 214, 54.7, [], 3.62),
    evidenceRow('ma_cross', 'down', 96, 49.1, [], 3.14),
    evidenceRow('trend_strength', 'up', 188, 52.3, [], 3.35),
    evidenceRow('range_breakout', 'up', 142, 51.8, [], 3.08),
    evidenceRow('flow_turn', 'up', 131, 50.4, [], 3.02),
    evidenceRow('macd_cross', 'up', 176, 44.9, ['hurdle', 'deflated'], 1.86),
    evidenceRow('momentum_reversal', 'down', 63, 39.8, ['sample', 'control'], 0.72),
    evidenceRow('volatility_breakout', 'up', 121, 41.25, ['control', 'hurdle', 'ev'], 0.41),
    evidenceRow('currency_lag', 'up', 88, 46.3, ['hurdle'], 2.44),
    evidenceRow('sector_rotation', 'up', 0, null, ['sample'], null),
    evidenceRow(
      'filing_reaction',
      'down',
      35,
      35.4,
      ['sample', 'control', 'hurdle', 'deflated', 'ev'],
      -0.55,
    ),
    { ...evidenceRow('liquidity_shift', 'up', 54, 43.1, [], 1.2), passes: false, failed: [] },
  ];
  return rows.map((one) => ({ ...one, ...window }));
}

const tenths = (value: number) => Math.round(value * 10) / 10;

/** One method's row of the walk, one way. */
export function methodEvidence(now: number, detector: string, direction: Direction): Evidence | undefined {
  return evidence(now).find((one) => one.detector === detector && one.direction === direction);
}

/**
 * The published signal record: the methods that passed the last walk, pooled by what each scored, over
 * the walk's window. The why page and the welcome page publish it; the ideas record tab shows its rows.
 */
export function signalsRecord(now: number) {
  const passing = evidence(now).filter((one) => one.detector !== 'baseline' && one.passes);
  const scored = passing.reduce((sum, one) => sum + one.scored, 0);
  const pooled = (rate: (one: Evidence) => number | null) =>
    tenths(passing.reduce((sum, one) => sum + (rate(one) ?? 0) * one.scored, 0) / scored);
  return {
    hitRate: pooled((one) => one.hitRate),
    controlHitRate: pooled((one) => one.controlHitRate),
    scored,
    ...windowOf(now),
  };
}

/** The market's regime on a session: TEDPIX's way over the last month, and whether it moved more than over the year. */
function regimeOn(index: readonly Day[], date: string): string {
  const at = index.findLastIndex((row) => row.date <= date);
  const month = index.slice(Math.max(0, at - MONTH_SESSIONS), at + 1);
  const year = index.slice(Math.max(0, at - YEAR_SESSIONS), at + 1);
  const rising = month.at(-1)!.close >= month[0]!.close;
  const wild = volatilityOf(month) > volatilityOf(year);
  return `${rising ? 'rising' : 'falling'}_${wild ? 'wild' : 'calm'}`;
}
const MONTH_SESSIONS = 20;
const YEAR_SESSIONS = 250;

/** The regime the walk's window ended in. */
const walkRegime = (now: number) => regimeOn(indexDailyOf(INDICES.total, now), windowOf(now).windowTo);
/** The hits a row of the walk scored. */
const hitsOf = (one: Evidence) => Math.round((one.scored * (one.hitRate ?? 0)) / 100);

// The least scored a calibration needs for each tier: a band about it, a model of it, a shrunk reading.
const TIERS = [
  ['banded', 120],
  ['modelled', 40],
  ['shrunk', 15],
] as const;
// The 95 percent band's width in standard errors.
const Z95 = 1.96;

/** A hit share's 95 percent band (Wilson's), in percent to a place. */
function bandOf(hits: number, size: number) {
  const share = hits / size;
  const centre = (share + (Z95 * Z95) / (2 * size)) / (1 + (Z95 * Z95) / size);
  const half =
    (Z95 * Math.sqrt((share * (1 - share)) / size + (Z95 * Z95) / (4 * size * size))) /
    (1 + (Z95 * Z95) / size);
  return { low: tenths((centre - half) * 100), high: tenths((centre + half) * 100) };
}

/**
 * How well each method's stated chance held over the walk, read from the walk's own rows: the hits it
 * scored, its hit rate and band where the sample carries one, and the Brier score of stating that rate.
 */
function calibration(now: number) {
  const regime = walkRegime(now);
  return evidence(now)
    .filter((one) => one.detector !== 'baseline')
    .map((one) => {
      const tier = TIERS.find(([, least]) => one.scored >= least)?.[0] ?? 'counted';
      const hits = hitsOf(one);
      const counted = tier === 'counted' || one.hitRate === null;
      const share = hits / Math.max(1, one.scored);
      const band = tier === 'banded' ? bandOf(hits, one.scored) : { low: null, high: null };
      return {
        detector: one.detector,
        direction: one.direction,
        regime,
        tier,
        hits,
        sampleSize: one.scored,
        probability: counted ? null : one.hitRate,
        ...band,
        brier: counted ? null : Math.round(share * (1 - share) * 1000) / 1000,
        passes: counted ? null : one.passes,
        failed: one.failed,
      };
    });
}

type Subject = { slug: string | null; symbol: Both; unit: string; price: number };

const STOCKS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');
const QUOTES = SAMPLE_INSTRUMENTS.filter((one) => one.unit === 'toman' || one.unit === 'usd');
const stock = (one: SampleInstrument): Subject => ({
  slug: one.slug,
  symbol: one.symbol,
  unit: one.unit,
  price: one.price,
});
const INDEX: Subject = {
  slug: 'tedpix',
  symbol: { fa: 'شاخص کل', en: 'TEDPIX' },
  unit: 'index',
  price: INDICES.total.level,
};
const RETIRED: readonly Subject[] = DELISTED.map((one) => ({ slug: null, unit: 'rial', ...one }));

type Claim = {
  id: number;
  subject: Subject;
  detector: string;
  direction: Direction;
  sessionDate: string;
  horizon: number;
  outcome: Outcome;
  voidReason: string | null;
  outcomeReturn: number | null;
  sessionsToOutcome: number | null;
  settledAt: string | null;
};

function subjectOf(index: number): Subject {
  if (index % 29 === 7) return RETIRED[index % 2]!;
  if (index % 23 === 5) return INDEX;
  if (index % 17 === 3 && QUOTES.length > 0) return stock(QUOTES[index % QUOTES.length]!);
  return stock(STOCKS[(index * 7) % STOCKS.length]!);
}

function outcomeOf(index: number): Outcome {
  if (index < 24) return 'open';
  if (index % 31 === 11) return 'void';
  const roll = index % 10;
  return roll < 4 ? 'hit' : roll < 7 ? 'invalidated' : 'expired';
}

/** Every filed claim, newest filed first; the open ones are the newest. */
function claimsOf(detectors: readonly string[], now: number): Claim[] {
  const lastSession = lastSessionOf(now);
  return Array.from({ length: CLAIM_COUNT }, (_, index) => {
    const detector = detectors[(index * 5) % detectors.length]!;
    const direction: Direction = Math.floor(index / 3) % 4 === 1 ? 'down' : 'up';
    const filedAt = lastSession - Math.floor((index * FILED_EVERY) / DAY) * DAY;
    const outcome = outcomeOf(index);
    const horizon = [10, 15, 20, 30][index % 4]!;
    const sessions =
      outcome === 'open' || outcome === 'void'
        ? null
        : outcome === 'expired'
          ? horizon
          : 2 + (index % horizon);
    const signed =
      outcome === 'hit'
        ? 4 + (index % 9) * 0.7
        : outcome === 'invalidated'
          ? -(3 + (index % 5) * 0.6)
          : -1.2 + (index % 6) * 0.45;
    return {
      id: 90001 + index,
      subject: subjectOf(index),
      detector,
      direction,
      sessionDate: isoDay(filedAt),
      horizon,
      outcome,
      voidReason: outcome === 'void' ? VOID_REASONS[index % VOID_REASONS.length]! : null,
      outcomeReturn: outcome === 'open' || outcome === 'void' ? null : Math.round(signed * 100) / 100,
      sessionsToOutcome: sessions,
      settledAt: outcome === 'open' ? null : isoDay(filedAt + ((sessions ?? horizon) + 2) * DAY),
    };
  });
}

// What a buy and a sell cost on the exchange together, in percent of the price: what a filled claim gives up.
const ROUND_TRIP_COST = 1.2;
const RECORD_FLOOR = 30;

/**
 * The settled record of the walk's methods: what each scored and hit as the walk counts it, the misses split
 * as its filed claims settled, and the sessions and returns those claims booked, before and after costs.
 * Below the floor the rate and the returns are withheld.
 */
export function settledRecord(detectors: readonly string[], now: number) {
  const regime = walkRegime(now);
  const claims = claimsOf(detectors, now);
  const rows = evidence(now)
    .filter((one) => one.detector !== 'baseline' && one.scored > 0)
    .map((one) => {
      const settled = claims.filter(
        (claim) =>
          claim.detector === one.detector &&
          claim.direction === one.direction &&
          claim.outcomeReturn !== null &&
          claim.sessionsToOutcome !== null,
      );
      const hits = hitsOf(one);
      const misses = settled.filter((claim) => claim.outcome !== 'hit');
      const invalidatedShare =
        misses.length === 0
          ? 0.5
          : misses.filter((claim) => claim.outcome === 'invalidated').length / misses.length;
      const invalidated = Math.round((one.scored - hits) * invalidatedShare);
      const shown = one.scored >= RECORD_FLOOR && settled.length > 0;
      const mean = (of: (claim: Claim) => number) =>
        Math.round((settled.reduce((sum, claim) => sum + of(claim), 0) / settled.length) * 100) / 100;
      const booked = shown ? mean((claim) => claim.outcomeReturn!) : null;
      return {
        detector: one.detector,
        direction: one.direction,
        regime,
        version: 1,
        averageSessions: shown ? tenths(mean((claim) => claim.sessionsToOutcome!)) : null,
        scored: one.scored,
        hits,
        invalidated,
        expired: one.scored - hits - invalidated,
        hitRate: shown ? one.hitRate : null,
        averageReturn: booked,
        averageFillable: booked === null ? null : Math.round((booked - ROUND_TRIP_COST) * 100) / 100,
      };
    });
  return { floor: RECORD_FLOOR, rows };
}

function wireClaim(claim: Claim, locale: Locale) {
  const { subject, direction } = claim;
  const round = (value: number) =>
    subject.unit === 'rial' ? Math.round(value) : Math.round(value * 100) / 100;
  const away = direction === 'up' ? 1 : -1;
  return {
    id: claim.id,
    slug: subject.slug,
    symbol: pick(locale, subject.symbol),
    detector: claim.detector,
    direction,
    sessionDate: claim.sessionDate,
    referencePrice: round(subject.price),
    invalidationPrice: round(subject.price * (1 - away * 0.07)),
    targetPrice: claim.id % 6 === 0 ? null : round(subject.price * (1 + away * 0.12)),
    unit: subject.unit,
    horizonSessions: claim.horizon,
    outcome: claim.outcome,
    settledAt: claim.settledAt,
    voidReason: claim.voidReason,
    outcomeReturn: claim.outcomeReturn,
    sessionsToOutcome: claim.sessionsToOutcome,
  };
}

export type RecordAsk = {
  outcome?: string;
  method?: string;
  direction?: string;
  page?: string;
};

type RecordOptions = { walked: boolean; opensOpen: boolean };

/** The record member of the answer. The shadowed claims are counted apart, outside the record. */
export function recordOf(
  detectors: readonly string[],
  { walked }: Pick<RecordOptions, 'walked'>,
  now: number,
) {
  const claims = claimsOf(detectors, now);
  const count = (outcome: Outcome) => claims.filter((one) => one.outcome === outcome).length;
  const openByMethod: Record<string, number> = {};
  for (const claim of claims) {
    if (claim.outcome !== 'open') continue;
    const key = `${claim.detector}:${claim.direction}`;
    openByMethod[key] = (openByMethod[key] ?? 0) + 1;
  }
  return {
    evaluatedAt: walked ? evaluatedAt(now) : null,
    detectors: declaredMethods(detectors),
    record: {
      filed: claims.length,
      hits: count('hit'),
      invalidated: count('invalidated'),
      expired: count('expired'),
      voided: count('void'),
      open: count('open'),
      shadow: 17,
    },
    openByMethod,
    evidence: walked ? evidence(now) : [],
    calibration: walked ? calibration(now) : [],
  };
}

const OUTCOME_ASKED = new Set<string>(['all', ...OUTCOMES]);

/** One page of the claims behind a count, or null when the request names no outcome. */
export function claimsPage(
  detectors: readonly string[],
  ask: RecordAsk,
  locale: Locale,
  { opensOpen }: Pick<RecordOptions, 'opensOpen'>,
  now: number,
) {
  if (ask.outcome === undefined || !OUTCOME_ASKED.has(ask.outcome)) return null;
  const outcome = ask.outcome as Outcome | 'all';
  const method = ask.method !== undefined && detectors.includes(ask.method) ? ask.method : null;
  const direction = ask.direction === 'up' || ask.direction === 'down' ? ask.direction : null;
  const filtered = claimsOf(detectors, now).filter(
    (one) =>
      (method === null || one.detector === method) && (direction === null || one.direction === direction),
  );
  const outcomes = Object.fromEntries(
    OUTCOMES.map((key) => [key, filtered.filter((one) => one.outcome === key).length]),
  ) as Record<Outcome, number>;
  const chosen = filtered.filter((one) => outcome === 'all' || one.outcome === outcome);
  const shown = opensOpen ? chosen : chosen.filter((one) => one.outcome !== 'open');
  const lastPage = Math.max(1, Math.ceil(shown.length / CLAIMS_PER_PAGE));
  const asked = Number(ask.page);
  const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, lastPage) : 1;
  return {
    filter: { outcome, method, direction },
    outcomes,
    withheld: chosen.length - shown.length,
    rows: {
      data: shown
        .slice((page - 1) * CLAIMS_PER_PAGE, page * CLAIMS_PER_PAGE)
        .map((one) => wireClaim(one, locale)),
      current_page: page,
      last_page: lastPage,
      per_page: CLAIMS_PER_PAGE,
      total: shown.length,
    },
  };
}
