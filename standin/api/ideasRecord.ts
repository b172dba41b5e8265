import type { Locale } from '../context';
import { pick } from '../context';
import { tradingDay } from '../clock';
import { indexDailyOf, INDICES } from '../data/market';
import { roundTo, volatilityOf, type Day } from '../data/history';
import {
  deflatedOf,
  METHODS,
  returnsOf,
  scoredSignal,
  walkOf,
  type Direction,
  type Outcome,
  type Signal,
} from '../data/signalWalk';

/*
 * The record tab of the ideas screen: the last walk-forward evaluation (evidence and calibration per
 * method and direction), the tally of every filed claim, and, when the request names an outcome, one page
 * of the claims behind a count. The claims are the signals the methods gave over the year on the model's
 * histories (the followed shares, the open-market quotes and the index), and the walk scores those of its
 * window against a baseline signal on every session, so each count is the count of its list.
 */

const OUTCOMES: readonly Outcome[] = ['open', 'hit', 'invalidated', 'expired', 'void'];

const CLAIMS_PER_PAGE = 10;
const DAY = 86_400_000;
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

// The last walk ran five days ago over the half year up to last week; its claims were filed over the year.
const evaluatedAt = (now: number) => new Date(now - 5 * DAY).toISOString();
const windowOf = (now: number) => ({ windowFrom: isoDay(now - 184 * DAY), windowTo: isoDay(now - 7 * DAY) });

type Declared = { key: string; live: boolean; horizon: number; shadowed: Direction[] };

/** Directions a method runs unseen: its signals are filed and settled, but counted apart from the record. */
const SHADOWED: Readonly<Record<string, readonly Direction[]>> = { asset_trend: ['down'] };
const shadowed = (one: Signal) => SHADOWED[one.detector]?.includes(one.direction) ?? false;

/** The declared methods, with the horizon each one's signals answer in; one is switched off. */
function declaredMethods(detectors: readonly string[]): Declared[] {
  return detectors.map((key) => ({
    key,
    live: METHODS[key] != null,
    horizon: METHODS[key]?.horizon ?? BASELINE_HORIZON,
    shadowed: [...(SHADOWED[key] ?? [])],
  }));
}

type Evidence = {
  detector: string;
  direction: Direction;
  passes: boolean;
  failed: string[];
  scored: number;
  hits: number;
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

/** The baseline's rows answer over the common horizon of the methods. */
const BASELINE_HORIZON = 20;
// The gate: the least sample, the t statistic's hurdle, the deflated Sharpe's floor.
const LEAST_SCORED = 30;
const HURDLE = 2;
const DEFLATED_FLOOR = 0.5;
// Below this many scored the lower bound of the excess is not stated.
const BOUNDED_FROM = 80;

const hundredths = (value: number) => Math.round(value * 100) / 100;
const shareOf = (signals: readonly Signal[], outcome: Outcome) =>
  signals.filter((one) => one.outcome === outcome).length;

/** The scored signals of the walk's window. */
function inWindow(signals: readonly Signal[], now: number) {
  const { windowFrom, windowTo } = windowOf(now);
  return signals.filter(
    (one) => scoredSignal(one) && one.sessionDate >= windowFrom && one.sessionDate <= windowTo,
  );
}

/** A baseline's signals: one on every session of every line the methods read. */
function controlOf(now: number, direction: Direction, horizon: number) {
  const { windowFrom, windowTo } = windowOf(now);
  return walkOf(now).control(direction, horizon, windowFrom, windowTo).filter(scoredSignal);
}

/** A row of the walk: what the method's signals scored against the baseline of its direction and horizon. */
function evidenceRow(
  detector: string,
  direction: Direction,
  signals: readonly Signal[],
  baseline: readonly Signal[],
  trials: number,
): Omit<Evidence, 'windowFrom' | 'windowTo'> {
  const scored = signals.length;
  const hits = shareOf(signals, 'hit');
  const rateOf = (of: readonly Signal[]) => (of.length === 0 ? null : (shareOf(of, 'hit') / of.length) * 100);
  const hitRate = rateOf(signals);
  const control = rateOf(baseline);
  if (hitRate === null || control === null || detector === 'baseline')
    return {
      detector,
      direction,
      passes: false,
      failed: detector === 'baseline' ? ['control'] : ['sample'],
      scored,
      hits,
      hitRate: hitRate === null ? null : hundredths(hitRate),
      ...{ controlHitRate: null, gap: null, separation: null, tStat: null, deflated: null },
      ...{ trials: null, excessMean: null, excessLower: null },
    };
  const gap = hitRate - control;
  const { mean: held } = returnsOf(baseline);
  const excess = returnsOf(signals);
  const excessMean = excess.mean - held;
  const tStat = excess.error === 0 ? 0 : excessMean / excess.error;
  const deflated = deflatedOf(tStat, trials);
  const share = control / 100;
  const failed = [
    scored < LEAST_SCORED ? 'sample' : null,
    gap <= 0 ? 'control' : null,
    tStat < HURDLE ? 'hurdle' : null,
    deflated < DEFLATED_FLOOR ? 'deflated' : null,
    excessMean <= 0 ? 'ev' : null,
  ].filter((one) => one !== null);
  return {
    detector,
    direction,
    passes: failed.length === 0,
    failed,
    scored,
    hits,
    hitRate: hundredths(hitRate),
    controlHitRate: hundredths(control),
    gap: hundredths(gap),
    separation: hundredths(gap / 100 / Math.sqrt((share * (1 - share)) / scored)),
    tStat: hundredths(tStat),
    deflated: hundredths(deflated),
    trials,
    excessMean: hundredths(excessMean),
    excessLower: scored < BOUNDED_FROM ? null : hundredths(excessMean - Z95 * excess.error),
  };
}

const evidences = new Map<string, Evidence[]>();

/**
 * The walk's rows over its window: both baselines, then each live method both ways, each scored from the
 * signals it gave on the model's histories.
 */
function evidence(now: number): Evidence[] {
  const window = windowOf(now);
  const key = `${window.windowFrom} ${tradingDay(now, 0)}`;
  const made = evidences.get(key);
  if (made) return made;
  const walked = inWindow(walkOf(now).signals, now);
  const live = Object.entries(METHODS).filter(([, method]) => method !== null);
  const trials = live.length;
  const directions: readonly Direction[] = ['up', 'down'];
  const rows = [
    ...directions.map((direction) => {
      const baseline = controlOf(now, direction, BASELINE_HORIZON);
      return evidenceRow('baseline', direction, baseline, baseline, trials);
    }),
    ...live.flatMap(([detector, method]) =>
      directions.map((direction) =>
        evidenceRow(
          detector,
          direction,
          walked.filter((one) => one.detector === detector && one.direction === direction),
          controlOf(now, direction, method!.horizon),
          trials,
        ),
      ),
    ),
  ].map((one) => ({ ...one, ...window }));
  evidences.set(key, rows);
  return rows;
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
    scored === 0
      ? null
      : tenths(passing.reduce((sum, one) => sum + (rate(one) ?? 0) * one.scored, 0) / scored);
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

/** The market's regime at its last session. */
export function regimeAt(now: number): string {
  const index = indexDailyOf(INDICES.total, now);
  return regimeOn(index, index.at(-1)!.date);
}

/** The index's regime on each of its sessions, oldest first. */
export function regimesOf(now: number): { date: string; regime: string }[] {
  const index = indexDailyOf(INDICES.total, now);
  return index.map((row) => ({ date: row.date, regime: regimeOn(index, row.date) }));
}

/**
 * The market's last change of regime within the year: the session it changed on, what it was before and
 * what it has been since; none when it held one regime all year.
 */
export function regimeChangeAt(now: number): { date: string; from: string; to: string } | null {
  const index = indexDailyOf(INDICES.total, now);
  const last = index.length - 1;
  const to = regimeOn(index, index[last]!.date);
  for (let at = last; at > Math.max(0, last - YEAR_SESSIONS); at -= 1) {
    const before = regimeOn(index, index[at - 1]!.date);
    if (before !== to) return { date: index[at]!.date, from: before, to };
  }
  return null;
}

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
      const { hits } = one;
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

/**
 * What a method's signals in a direction came to over the walk, as a stream row states it: the hits of the
 * scored, the lower end of the hit rate's band where the sample carries one, and the baseline's rate.
 */
export function chanceOf(now: number, detector: string, direction: Direction) {
  const row = methodEvidence(now, detector, direction);
  if (!row || row.scored === 0) return null;
  const tier = TIERS.find(([, least]) => row.scored >= least)?.[0];
  return {
    hits: row.hits,
    size: row.scored,
    sample: row.scored,
    low: tier === 'banded' ? bandOf(row.hits, row.scored).low : null,
    control: row.controlHitRate,
  };
}

/** A filed claim: a live method's signal in a direction shown to members, its id in the order filed. */
export type Claim = Signal & { id: number };

/** Every filed claim, newest filed first; the open ones are the newest. */
export function claimsOf(detectors: readonly string[], now: number): Claim[] {
  return walkOf(now)
    .signals.filter((one) => detectors.includes(one.detector) && !shadowed(one))
    .map((one, index, all) => ({ ...one, id: 90000 + all.length - index }));
}

/** Why a claim could not be measured: a share's corporate action fell inside its horizon. */
const VOID_REASON = 'corporate_action';

// What a buy and a sell cost on the exchange together, in percent of the price: what a filled claim gives up.
const ROUND_TRIP_COST = 1.2;

/** What a settled claim gave a reader who followed it from its session to where it settled, after costs. */
export const filledReturn = (claim: Pick<Signal, 'outcomeReturn'>) =>
  claim.outcomeReturn === null ? null : hundredths(claim.outcomeReturn - ROUND_TRIP_COST);
const RECORD_FLOOR = 30;

/**
 * The settled record of the walk's methods: what each scored, hit, saw proved wrong and ran out of time, and
 * the sessions and returns its signals booked, before and after costs. Below the floor the rate and the
 * returns are withheld.
 */
export function settledRecord(detectors: readonly string[], now: number) {
  const regime = walkRegime(now);
  const walked = inWindow(walkOf(now).signals, now);
  const rows = evidence(now)
    .filter((one) => one.detector !== 'baseline' && detectors.includes(one.detector) && one.scored > 0)
    .map((one) => {
      const settled = walked.filter(
        (signal) => signal.detector === one.detector && signal.direction === one.direction,
      );
      const shown = one.scored >= RECORD_FLOOR;
      const mean = (of: (signal: Signal) => number) =>
        hundredths(settled.reduce((sum, signal) => sum + of(signal), 0) / settled.length);
      const booked = shown ? mean((signal) => signal.outcomeReturn!) : null;
      return {
        detector: one.detector,
        direction: one.direction,
        regime,
        version: 1,
        averageSessions: shown ? tenths(mean((signal) => signal.sessionsToOutcome!)) : null,
        scored: one.scored,
        hits: one.hits,
        invalidated: shareOf(settled, 'invalidated'),
        expired: shareOf(settled, 'expired'),
        hitRate: shown ? one.hitRate : null,
        averageReturn: booked,
        averageFillable: booked === null ? null : hundredths(booked - ROUND_TRIP_COST),
      };
    });
  return { floor: RECORD_FLOOR, rows };
}

/** A level worked out from the close, to the places a price of its size and unit is quoted to. */
export const claimLevel = (unit: string, value: number) =>
  ['rial', 'toman'].includes(unit) ? Math.round(value) : roundTo(value, value >= 100 ? 2 : 4);

function wireClaim(claim: Claim, locale: Locale) {
  const { subject } = claim;
  const round = (value: number) => claimLevel(subject.unit, value);
  return {
    id: claim.id,
    slug: subject.slug,
    symbol: pick(locale, subject.symbol),
    detector: claim.detector,
    direction: claim.direction,
    sessionDate: claim.sessionDate,
    referencePrice: claim.referencePrice,
    invalidationPrice: round(claim.invalidationPrice),
    targetPrice: round(claim.targetPrice),
    unit: subject.unit,
    horizonSessions: claim.horizon,
    outcome: claim.outcome,
    settledAt: claim.settledOn,
    voidReason: claim.outcome === 'void' ? VOID_REASON : null,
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
      shadow: walkOf(now).signals.filter(
        (one) => detectors.includes(one.detector) && shadowed(one) && one.outcome !== 'open',
      ).length,
    },
    openByMethod,
    evidence: walked ? evidence(now).map(({ hits: _, ...row }) => row) : [],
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
