import { tradingDay } from '../clock';
import { normalCdf } from './blackScholes';
import { corporateActionsOf } from './corporateActions';
import { SESSIONS_A_YEAR, volatilityOf, type Day } from './history';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { dailyOf, dailyVolumesOf, indexDailyOf, INDICES } from './market';

/*
 * The signal methods run over the model's own daily histories: each method is a rule that reads a line of
 * closes (and volumes where the line trades) and fires up or down on a session; each signal is then
 * followed through its horizon to its target, its invalidation or its end. The filed claims, the
 * walk-forward evidence and the control every row is measured against are all read from these signals, so
 * a count on one page is the count of the list behind it on another.
 */

export type Direction = 'up' | 'down';
export type Outcome = 'open' | 'hit' | 'invalidated' | 'expired' | 'void';

/** A line a method reads: an instrument or an index of the model. */
type Subject = {
  slug: string;
  symbol: SampleInstrument['symbol'];
  unit: string;
  kind: 'stock' | 'quote' | 'index';
  days: readonly Day[];
  volumes: readonly number[] | null;
};

/** The moving lines a rule reads, worked out once per subject. */
type Lines = {
  closes: readonly number[];
  volumes: readonly number[] | null;
  market: readonly number[];
  dollar: readonly number[];
  actions: ReadonlySet<number>;
};
type Rule = (lines: Lines, at: number) => Direction | null;

/** A method: its rule, the sessions its signals have to answer in, and the lines it reads. */
type Method = { rule: Rule; horizon: number; on: readonly Subject['kind'][] };

const averageOf = (values: readonly number[], from: number, to: number) => {
  let sum = 0;
  for (let at = from; at <= to; at += 1) sum += values[at]!;
  return sum / (to - from + 1);
};
const mean = (values: readonly number[], at: number, sessions: number) =>
  at + 1 < sessions ? NaN : averageOf(values, at - sessions + 1, at);
const moveOver = (values: readonly number[], at: number, sessions: number) =>
  at < sessions ? NaN : (values[at]! / values[at - sessions]! - 1) * 100;
const way = (rising: boolean, falling: boolean): Direction | null =>
  rising ? 'up' : falling ? 'down' : null;
/** Up on the session a line crosses above another, down where it crosses below. */
const crossing = (a: (at: number) => number, b: (at: number) => number, at: number) =>
  at < 1 ? null : way(a(at - 1) <= b(at - 1) && a(at) > b(at), a(at - 1) >= b(at - 1) && a(at) < b(at));

const emaLines = new WeakMap<readonly number[], Map<number, number[]>>();
/** The exponential average of a line on every session, started on its first. */
function emaLine(values: readonly number[], sessions: number): number[] {
  let bySpan = emaLines.get(values);
  if (!bySpan) emaLines.set(values, (bySpan = new Map()));
  let line = bySpan.get(sessions);
  if (!line) {
    const k = 2 / (sessions + 1);
    line = [];
    for (const value of values) line.push(line.length === 0 ? value : value * k + line.at(-1)! * (1 - k));
    bySpan.set(sessions, line);
  }
  return line;
}
const macdLines = new WeakMap<readonly number[], { macd: number[]; signal: number[] }>();
function macdOf(closes: readonly number[]) {
  let made = macdLines.get(closes);
  if (!made) {
    const [fast, slow] = [emaLine(closes, 12), emaLine(closes, 26)];
    const macd = fast.map((value, at) => value - slow[at]!);
    made = { macd, signal: emaLine(macd, 9) };
    macdLines.set(closes, made);
  }
  return made;
}

/** Net volume moved up over the last sessions: a session's volume counts with the sign of its move. */
const flowOver = (closes: readonly number[], volumes: readonly number[], at: number, sessions: number) => {
  let flow = 0;
  for (let back = Math.max(1, at - sessions + 1); back <= at; back += 1)
    flow += Math.sign(closes[back]! - closes[back - 1]!) * volumes[back]!;
  return flow;
};
const highOf = (values: readonly number[], from: number, to: number) =>
  Math.max(...values.slice(from, to + 1));
const lowOf = (values: readonly number[], from: number, to: number) =>
  Math.min(...values.slice(from, to + 1));

/** First session a condition holds after a session it did not. */
const onset = (holds: (at: number) => boolean, at: number) => at >= 1 && holds(at) && !holds(at - 1);

const SHARES = ['stock'] as const;
const TRADED = ['stock', 'quote'] as const;
const EVERY = ['stock', 'quote', 'index'] as const;

/** The declared methods by key, in the order the ideas screen lists them; one is switched off. */
export const METHODS: Readonly<Record<string, Method | null>> = {
  ma_cross: {
    horizon: 20,
    on: EVERY,
    rule: ({ closes }, at) =>
      crossing(
        (t) => mean(closes, t, 10),
        (t) => mean(closes, t, 30),
        at,
      ),
  },
  macd_cross: {
    horizon: 10,
    on: EVERY,
    rule: ({ closes }, at) => {
      const { macd, signal } = macdOf(closes);
      // Only crossings away from the zero line, where the two averages have parted.
      const parted = Math.abs(macd[at]!) > closes[at]! * 0.01;
      return parted && at >= 26
        ? crossing(
            (t) => macd[t]!,
            (t) => signal[t]!,
            at,
          )
        : null;
    },
  },
  momentum_reversal: {
    horizon: 10,
    on: TRADED,
    rule: ({ closes }, at) =>
      way(
        onset((t) => moveOver(closes, t, 5) <= -7, at),
        onset((t) => moveOver(closes, t, 5) >= 7, at),
      ),
  },
  intermediate_momentum: {
    horizon: 30,
    on: EVERY,
    rule: ({ closes }, at) =>
      way(
        onset((t) => moveOver(closes, t, 60) >= 15, at),
        onset((t) => moveOver(closes, t, 60) <= -15, at),
      ),
  },
  trend_strength: {
    horizon: 20,
    on: EVERY,
    rule: ({ closes }, at) => {
      if (at < 70) return null;
      const slope = mean(closes, at, 50) - mean(closes, at - 20, 50);
      const crossed = crossing(
        (t) => closes[t]!,
        (t) => mean(closes, t, 50),
        at,
      );
      return crossed === (slope > 0 ? 'up' : 'down') ? crossed : null;
    },
  },
  volatility_breakout: {
    horizon: 15,
    on: TRADED,
    rule: ({ closes }, at) => {
      if (at < 21) return null;
      let usual = 0;
      for (let back = at - 20; back < at; back += 1) usual += Math.abs(closes[back]! / closes[back - 1]! - 1);
      const move = closes[at]! / closes[at - 1]! - 1;
      return Math.abs(move) > (usual / 20) * 2.6 ? way(move > 0, move < 0) : null;
    },
  },
  range_breakout: {
    horizon: 15,
    on: TRADED,
    rule: ({ closes }, at) =>
      at < 41
        ? null
        : way(
            onset((t) => closes[t]! > highOf(closes, t - 40, t - 1), at),
            onset((t) => closes[t]! < lowOf(closes, t - 40, t - 1), at),
          ),
  },
  flow_turn: {
    horizon: 10,
    on: SHARES,
    rule: ({ closes, volumes }, at) =>
      volumes === null || at < 20
        ? null
        : crossing(
            (t) => flowOver(closes, volumes, t, 20),
            () => 0,
            at,
          ),
  },
  liquidity_shift: {
    horizon: 10,
    on: SHARES,
    rule: ({ closes, volumes }, at) => {
      if (volumes === null || at < 21) return null;
      const heavy = (t: number) => volumes[t]! > averageOf(volumes, t - 20, t - 1) * 1.9;
      return onset(heavy, at) ? way(closes[at]! > closes[at - 1]!, closes[at]! < closes[at - 1]!) : null;
    },
  },
  sector_rotation: {
    horizon: 30,
    on: SHARES,
    rule: ({ closes, market }, at) =>
      way(
        onset((t) => moveOver(closes, t, 40) - moveOver(market, t, 40) >= 18, at),
        onset((t) => moveOver(closes, t, 40) - moveOver(market, t, 40) <= -18, at),
      ),
  },
  currency_lag: {
    horizon: 20,
    on: SHARES,
    rule: ({ closes, dollar }, at) =>
      way(
        onset((t) => moveOver(dollar, t, 20) >= 4 && moveOver(closes, t, 20) <= 0, at),
        onset((t) => moveOver(dollar, t, 20) <= -4 && moveOver(closes, t, 20) >= 0, at),
      ),
  },
  filing_reaction: {
    horizon: 10,
    on: SHARES,
    // The session a corporate action takes effect, the way the share answered it.
    rule: ({ closes, actions }, at) =>
      actions.has(at) && at >= 1 ? way(closes[at]! > closes[at - 1]!, closes[at]! < closes[at - 1]!) : null,
  },
  asset_trend: {
    horizon: 30,
    on: ['quote', 'index'],
    rule: ({ closes }, at) =>
      crossing(
        (t) => mean(closes, t, 20),
        (t) => mean(closes, t, 60),
        at,
      ),
  },
  news_pressure: null,
};

/** A signal's target lies one spread of its horizon away, its invalidation seven tenths of it against. */
const TARGET_SPREADS = 1;
const INVALIDATION_SPREADS = 0.7;
/** Sessions the spread a target is measured in is read over. */
const SPREAD_SESSIONS = 20;
/** Sessions a method gives no second signal on a line after one, so its claims do not pile up. */
const REST_SESSIONS = 5;

/** One signal followed to its end. */
export type Signal = {
  subject: Subject;
  detector: string;
  direction: Direction;
  horizon: number;
  /** Its session's place in the subject's history. */
  at: number;
  sessionDate: string;
  referencePrice: number;
  targetPrice: number;
  invalidationPrice: number;
  outcome: Outcome;
  /** Percent in the signal's direction at the session it settled. */
  outcomeReturn: number | null;
  sessionsToOutcome: number | null;
  settledOn: string | null;
};

/** What a signal on a line came to: the session it reached its target or its invalidation, or its end. */
function followed(
  subject: Subject,
  direction: Direction,
  at: number,
  horizon: number,
  actions: ReadonlySet<number>,
) {
  const closes = subject.days.map((one) => one.close);
  const away = direction === 'up' ? 1 : -1;
  const reference = closes[at]!;
  // The line's yearly spread over the last sessions, brought down to the signal's horizon.
  const spread = volatilityOf(subject.days.slice(Math.max(0, at - SPREAD_SESSIONS), at + 1)) / 100;
  const reach = Math.max(0.02, spread * Math.sqrt(horizon / SESSIONS_A_YEAR));
  const target = reference * (1 + away * reach * TARGET_SPREADS);
  const invalidation = reference * (1 - away * reach * INVALIDATION_SPREADS);
  const gone = (close: number) => (away * (close / reference - 1) * 100).toFixed(2);
  const end = (outcome: Outcome, sessions: number | null) => ({
    referencePrice: reference,
    targetPrice: target,
    invalidationPrice: invalidation,
    outcome,
    outcomeReturn: sessions === null || outcome === 'void' ? null : Number(gone(closes[at + sessions]!)),
    sessionsToOutcome: outcome === 'void' ? null : sessions,
    settledOn: sessions === null ? null : subject.days[at + sessions]!.date,
  });
  for (let step = 1; step <= horizon; step += 1) {
    const close = closes[at + step];
    if (close === undefined) return end('open', null);
    // A share's action inside the window changes what a close means: the signal cannot be measured.
    if (actions.has(at + step)) return end('void', step);
    if (away * (close - target) >= 0) return end('hit', step);
    if (away * (close - invalidation) <= 0) return end('invalidated', step);
  }
  return end('expired', horizon);
}

/** Sessions of history the filed claims reach back over: a year, with the longest rule's lookback before it. */
const FILED_SESSIONS = 260;
const LOOKBACK_SESSIONS = 80;
/** How many listed shares the methods follow, the largest by the table's order. */
const FOLLOWED_SHARES = 24;
const QUOTE_KINDS = new Set(['currency', 'coin', 'gold', 'metal']);

function subjectsOf(now: number): Subject[] {
  const count = FILED_SESSIONS + LOOKBACK_SESSIONS;
  const line = (one: SampleInstrument, kind: Subject['kind']): Subject => ({
    slug: one.slug,
    symbol: one.symbol,
    unit: one.unit,
    kind,
    days: dailyOf(one, now, count),
    volumes: kind === 'stock' ? dailyVolumesOf(one, count) : null,
  });
  return [
    ...SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock')
      .slice(0, FOLLOWED_SHARES)
      .map((one) => line(one, 'stock')),
    ...SAMPLE_INSTRUMENTS.filter((one) => QUOTE_KINDS.has(one.kind)).map((one) => line(one, 'quote')),
    {
      slug: 'tedpix',
      symbol: { fa: 'شاخص کل', en: 'TEDPIX' },
      unit: 'index',
      kind: 'index',
      days: indexDailyOf(INDICES.total, now, count),
      volumes: null,
    },
  ];
}

const DOLLAR = SAMPLE_INSTRUMENTS.find((one) => one.slug === 'usd-free')!;

/** The sessions of a line a share's corporate actions took effect on. */
function actionsOf(subject: Subject, now: number): Set<number> {
  if (subject.kind !== 'stock') return new Set();
  const dates = new Set(corporateActionsOf(subject.slug, now).map((one) => one.date));
  return new Set(subject.days.flatMap((one, at) => (dates.has(one.date) ? [at] : [])));
}

export type Walked = {
  subjects: readonly Subject[];
  /** Every signal the live methods gave over the year, newest first. */
  signals: readonly Signal[];
  /** Where a baseline signal on every session of every line came to, by direction and horizon. */
  control: (direction: Direction, horizon: number, from: string, to: string) => Signal[];
};

const walks = new Map<number, Walked>();

/** The methods run over the model's year of histories, once a trading day. */
export function walkOf(now: number): Walked {
  const day = tradingDay(now, 0);
  const made = walks.get(day);
  if (made) return made;
  const subjects = subjectsOf(now);
  const market = subjects.at(-1)!.days.map((one) => one.close);
  const dollar = dailyOf(DOLLAR, now, FILED_SESSIONS + LOOKBACK_SESSIONS).map((one) => one.close);
  const actions = new Map(subjects.map((one) => [one.slug, actionsOf(one, now)]));
  const signals: Signal[] = [];
  for (const subject of subjects) {
    const lines: Lines = {
      closes: subject.days.map((one) => one.close),
      volumes: subject.volumes,
      market,
      dollar,
      actions: actions.get(subject.slug)!,
    };
    for (const [detector, method] of Object.entries(METHODS)) {
      if (method === null || !method.on.includes(subject.kind)) continue;
      let rested = -REST_SESSIONS;
      for (let at = LOOKBACK_SESSIONS; at < subject.days.length; at += 1) {
        const direction = at - rested < REST_SESSIONS ? null : method.rule(lines, at);
        if (direction === null) continue;
        rested = at;
        signals.push({
          subject,
          detector,
          direction,
          horizon: method.horizon,
          at,
          sessionDate: subject.days[at]!.date,
          ...followed(subject, direction, at, method.horizon, lines.actions),
        });
      }
    }
  }
  signals.sort((a, b) => b.sessionDate.localeCompare(a.sessionDate) || a.at - b.at);
  const controls = new Map<string, Signal[]>();
  const control = (direction: Direction, horizon: number, from: string, to: string) => {
    const key = `${direction} ${horizon} ${from} ${to}`;
    let made = controls.get(key);
    if (!made) {
      made = subjects.flatMap((subject) =>
        subject.days.flatMap((one, at) =>
          at < LOOKBACK_SESSIONS || one.date < from || one.date > to
            ? []
            : [
                {
                  subject,
                  detector: 'baseline',
                  direction,
                  horizon,
                  at,
                  sessionDate: one.date,
                  ...followed(subject, direction, at, horizon, actions.get(subject.slug)!),
                },
              ],
        ),
      );
      controls.set(key, made);
    }
    return made;
  };
  const walked = { subjects, signals, control };
  walks.set(day, walked);
  return walked;
}

/** Whether a signal settled and can be scored: it reached an end other than void. */
export const scoredSignal = (one: Signal) => one.outcome !== 'open' && one.outcome !== 'void';

/** Signals' mean return and its standard error, in percent. */
export function returnsOf(signals: readonly Signal[]) {
  const returns = signals.map((one) => one.outcomeReturn!);
  const average = returns.reduce((sum, one) => sum + one, 0) / Math.max(1, returns.length);
  const variance =
    returns.reduce((sum, one) => sum + (one - average) ** 2, 0) / Math.max(1, returns.length - 1);
  return { mean: average, error: Math.sqrt(variance / Math.max(1, returns.length)) };
}

/** The deflated Sharpe of a t statistic found among `trials` tries: the chance it beats the best of luck. */
export const deflatedOf = (tStat: number, trials: number) =>
  normalCdf(tStat - Math.sqrt(2 * Math.log(Math.max(2, trials))));
