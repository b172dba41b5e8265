import { tradingDay } from '../clock';
import { type Day, seeded } from './history';
import { dailyBySlug, instrumentBySlug } from './market';
import { onSession } from './sampleSession';

/*
 * One record of corporate actions for each listed share: the cash dividends its meetings voted (rials a
 * share), its splits and bonus issues (new shares for each one held) and its capital raises (percent of the
 * capital, and where the money came from). The chart's adjustment, the financials' capital history, the
 * overview's dividends and a member's capital lines all read this record, so a share has one history of
 * actions wherever it is shown.
 */

export type RaiseSource = 'reserves' | 'cash' | 'revaluation';

export type CorporateAction = {
  /** The session the action took effect on (YYYY-MM-DD). */
  date: string;
  kind: 'dividend' | 'split' | 'capital_raise';
  /** Rials a share; none where the meeting voted no dividend. */
  dividendPerShare: number | null;
  /** Shares after the split for each one before. */
  splitRatio: number | null;
  /** The raise in percent of the capital before it. */
  capitalPercent: number | null;
  source: RaiseSource | null;
  /** What the closes before the action are multiplied by to read on today's terms. */
  factor: number;
};

type Spec =
  | { kind: 'dividend'; on: string; yieldPercent: number | null }
  | { kind: 'split'; on: string; ratio: number }
  | { kind: 'capital_raise'; on: string; percent: number; source: RaiseSource };

// Shares whose record is written out; the dates are the sample session's (see sampleSession.ts).
const WRITTEN: Readonly<Record<string, readonly Spec[]>> = {
  foulad: [
    // A rights issue still open to its holders.
    { kind: 'capital_raise', on: '2026-12-10', percent: 30, source: 'cash' },
    { kind: 'dividend', on: '2026-08-09', yieldPercent: 9.5 },
    { kind: 'split', on: '2026-02-15', ratio: 2.5 },
    { kind: 'dividend', on: '2025-08-03', yieldPercent: 8.4 },
    { kind: 'capital_raise', on: '2025-01-18', percent: 42.5, source: 'reserves' },
    { kind: 'dividend', on: '2024-07-28', yieldPercent: 7.1 },
    { kind: 'dividend', on: '2023-07-30', yieldPercent: null },
    { kind: 'dividend', on: '2022-07-31', yieldPercent: 6.2 },
  ],
  // A company that has voted no dividend and raised no capital since it listed.
  jampilen: [],
  // A loss-maker: no dividend since its losses began, and a bonus issue this autumn.
  khodro: [
    { kind: 'split', on: '2026-11-08', ratio: 2 },
    { kind: 'capital_raise', on: '2025-06-22', percent: 60, source: 'cash' },
    { kind: 'dividend', on: '2023-08-06', yieldPercent: 2.4 },
    { kind: 'capital_raise', on: '2023-02-12', percent: 35, source: 'revaluation' },
    { kind: 'dividend', on: '2022-07-24', yieldPercent: 3.1 },
  ],
};

const SAMPLE_DAY = Date.UTC(2026, 11, 28);
const dayBefore = (days: number) => new Date(SAMPLE_DAY - days * 86_400_000).toISOString().slice(0, 10);

const SPLITS = [1.5, 2, 2.5] as const;
const RAISES = [20, 25, 40, 50, 100] as const;
const SOURCES: readonly RaiseSource[] = ['reserves', 'cash', 'revaluation'];
const pickOf = <T>(list: readonly T[], at: number) => list[Math.floor(at * list.length)]!;

/** Every other share: a summer meeting each year (one year voted nothing), and a split or a raise most years. */
function drawn(id: number): Spec[] {
  const specs: Spec[] = [];
  for (let year = 0; year < 5; year += 1) {
    const on = dayBefore(130 + year * 365 + Math.floor(seeded(id, 60 + year) * 40));
    const voted = seeded(id, 70 + year) > 0.12;
    specs.push({ kind: 'dividend', on, yieldPercent: voted ? 4 + seeded(id, 80 + year) * 8 : null });
  }
  for (let span = 0; span < 3; span += 1) {
    if (seeded(id, 90 + span) > 0.8) continue;
    const on = dayBefore(25 + span * 540 + Math.floor(seeded(id, 100 + span) * 360));
    if (seeded(id, 110 + span) < 0.35)
      specs.push({ kind: 'split', on, ratio: pickOf(SPLITS, seeded(id, 120 + span)) });
    else
      specs.push({
        kind: 'capital_raise',
        on,
        percent: pickOf(RAISES, seeded(id, 130 + span)),
        source: pickOf(SOURCES, seeded(id, 140 + span)),
      });
  }
  return specs;
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Newest first. Each action falls on the first session on or after its day; a dividend is its yield of the
 * price the share stood at then (the model's close before every later action scaled it), to ten rials.
 */
function build(specs: readonly Spec[], history: readonly Day[], now: number): CorporateAction[] {
  const sessionOn = (on: string) => {
    const day = onSession(on, now);
    return history.find((row) => row.date >= day);
  };
  const placed = specs
    .map((spec) => ({ spec, row: sessionOn(spec.on) }))
    .filter((one): one is { spec: Spec; row: Day } => one.row !== undefined)
    .sort((a, b) => (a.row.date < b.row.date ? 1 : -1));
  let later = 1;
  return placed.map(({ spec, row }) => {
    const price = row.close / later;
    let action: CorporateAction;
    if (spec.kind === 'dividend') {
      const perShare =
        spec.yieldPercent === null ? null : Math.max(10, Math.round((price * spec.yieldPercent) / 1000) * 10);
      action = {
        date: row.date,
        kind: 'dividend',
        dividendPerShare: perShare,
        splitRatio: null,
        capitalPercent: null,
        source: null,
        factor: perShare === null ? 1 : round3((price - perShare) / price),
      };
    } else if (spec.kind === 'split') {
      action = {
        ...NONE,
        date: row.date,
        kind: 'split',
        splitRatio: spec.ratio,
        factor: round3(1 / spec.ratio),
      };
    } else {
      action = {
        ...NONE,
        date: row.date,
        kind: 'capital_raise',
        capitalPercent: spec.percent,
        source: spec.source,
        factor: round3(100 / (100 + spec.percent)),
      };
    }
    later *= action.factor;
    return action;
  });
}

const NONE = { dividendPerShare: null, splitRatio: null, capitalPercent: null, source: null } as const;

const records = new Map<string, CorporateAction[]>();

/** A share's record of corporate actions at a moment, newest first; none for what is not a listed share. */
export function corporateActionsOf(slug: string, now: number): readonly CorporateAction[] {
  const instrument = instrumentBySlug(slug);
  if (!instrument || instrument.kind !== 'stock') return [];
  const key = `${slug} ${tradingDay(now, 0)}`;
  let record = records.get(key);
  if (!record) {
    record = build(WRITTEN[slug] ?? drawn(instrument.id), dailyBySlug(slug, now) ?? [], now);
    records.set(key, record);
  }
  return record;
}

/** The cash dividends of a share's record with an amount, newest first. */
export const paidDividendsOf = (slug: string, now: number) =>
  corporateActionsOf(slug, now).flatMap((one) =>
    one.kind === 'dividend' && one.dividendPerShare !== null
      ? [{ date: one.date, dividendPerShare: one.dividendPerShare }]
      : [],
  );

/** The price a share stood at on an action's day, before the later actions scaled the model's closes. */
export function priceOnActionDay(slug: string, date: string, now: number): number | null {
  const row = (dailyBySlug(slug, now) ?? []).find((one) => one.date === date);
  if (!row) return null;
  const later = corporateActionsOf(slug, now)
    .filter((one) => one.date > date)
    .reduce((product, one) => product * one.factor, 1);
  return row.close / later;
}
