import {
  bandMultiplier,
  computeBand,
  relativeChange,
  restoredValues,
  scaleMethods,
  type AssumptionValues,
  type SavedValuation,
  type ValuationAssumption,
  type ValuationBand,
  type ValuationMethod,
} from './valuationBand';

// What the workbench reads off its answer and the reader's values; the screen only draws these.

export const VALUATION_TABS = ['assumptions', 'methods', 'peers', 'versions', 'record'] as const;
export type ValuationTab = (typeof VALUATION_TABS)[number];

/** Older names of two tabs that links still carry. */
export const TAB_ALIASES = { band: 'assumptions', history: 'versions' } as const satisfies Record<
  string,
  ValuationTab
>;

/** The methods the peers tab lists. */
export const PEER_METHODS = ['sector_pe', 'peer_pe', 'peer_ps', 'peer_pb', 'ev_ebitda'] as const;

/** The terms of the methods tab's glossary, in the order it lists them. */
export const GLOSSARY_TERMS = [
  'pe',
  'ps',
  'pb',
  'ev_ebitda',
  'quartile',
  'net_debt',
  'ttm',
  'nav',
  'cost_of_equity',
  'market_premium',
  'growth',
] as const;

/** A text by its key: `params` are names the caller words, `count` a figure the caller formats. */
export type Wording = { key: string; params?: Readonly<Record<string, string>>; count?: number };

const isTab = (value: string): value is ValuationTab => (VALUATION_TABS as readonly string[]).includes(value);

/** The tab the workbench opens on: the address's (through the aliases), else the answer's, else assumptions. */
export function initialTab(
  asked: string | null | undefined,
  suggested: string | null | undefined,
): ValuationTab {
  if (asked) {
    const mapped: string = Object.hasOwn(TAB_ALIASES, asked)
      ? TAB_ALIASES[asked as keyof typeof TAB_ALIASES]
      : asked;
    if (isTab(mapped)) return mapped;
  }
  // The service names one of the tabs; anything else falls back rather than opening nothing.
  return suggested && isTab(suggested) ? suggested : 'assumptions';
}

/** Each assumption's opening value by its key. */
export function baseValues(assumptions: readonly ValuationAssumption[]): Record<string, number> {
  const base: Record<string, number> = {};
  for (const assumption of assumptions) base[assumption.key] = assumption.value;
  return base;
}

/** The run the workbench starts from: the reader's newest own run, else the newest one seen. */
export function startingRun(saved: readonly SavedValuation[]): SavedValuation | null {
  return saved.find((run) => run.mine) ?? saved[0] ?? null;
}

/** The values the workbench starts on: the starting run carried onto today's grid, or the opening values. */
export function startValues(
  assumptions: readonly ValuationAssumption[],
  run: SavedValuation | null,
): Record<string, number> {
  return run ? restoredValues(assumptions, run.assumptions) : baseValues(assumptions);
}

export type ScaledBand = { methods: ValuationMethod[]; band: ValuationBand };

/** The answer's methods rescaled for a set of values, and their band against the price. */
export function bandFor(
  methods: readonly ValuationMethod[],
  values: AssumptionValues,
  base: AssumptionValues,
  last: number | null,
): ScaledBand {
  const scaled = scaleMethods(methods, bandMultiplier(values, base));
  return { methods: scaled, band: computeBand(scaled, last) };
}

/** The restored run, while every current value is still where restoring put it. */
export function restoredRun(
  saved: readonly SavedValuation[],
  restoredId: SavedValuation['id'] | null,
  assumptions: readonly ValuationAssumption[],
  values: AssumptionValues,
): SavedValuation | null {
  if (restoredId === null) return null;
  const run = saved.find((candidate) => candidate.id === restoredId);
  if (!run) return null;
  const restored = restoredValues(assumptions, run.assumptions);
  return assumptions.every((assumption) => values[assumption.key] === restored[assumption.key]) ? run : null;
}

export type ConfidenceLevel = 'low' | 'medium' | 'high';
export type Confidence = { level: ConfidenceLevel; reasons: [Wording, Wording, Wording] };

/** How strongly the kept band stands: agreement, overlap, methods with data and an audited statement. */
export function confidenceOf(
  band: ValuationBand,
  methods: readonly ValuationMethod[],
  basis: { isAudited?: boolean | null } | null | undefined,
): Confidence {
  const available = methods.filter((method) => method.available).length;
  const banded = methods.filter((method) => method.available && method.low !== null).length;
  const audited = basis?.isAudited ?? null;
  let level: ConfidenceLevel = 'low';
  if (band.agreed) level = band.overlap && available >= 3 && audited === true ? 'high' : 'medium';
  const statement =
    audited === true
      ? 'terminal.valuation.confidence.audited'
      : audited === false
        ? 'terminal.valuation.confidence.unaudited'
        : 'terminal.valuation.confidence.no_basis';
  return {
    level,
    reasons: [
      {
        key: band.agreed
          ? 'terminal.valuation.confidence.overlap'
          : banded > 1
            ? 'terminal.valuation.confidence.spread'
            : 'terminal.valuation.confidence.single',
      },
      { key: 'terminal.valuation.confidence.methods', count: available },
      { key: statement },
    ],
  };
}

/** A distance below this many percent points counts as level with the price. */
const LEVEL_PERCENT = 0.5;

export type Position = {
  key: string;
  /** The sentence on the band's middle, or null without an agreed centre or a positive price. */
  middle: { key: string; pct: number } | null;
};

/** Where today's price stands against the kept band, and how far the band's middle lies from it. */
export function positionOf(band: ValuationBand, last: number | null): Position | null {
  if (last === null || band.low === null || band.high === null) return null;
  const key =
    last < band.low
      ? 'research.valuation.position.under'
      : last > band.high
        ? 'research.valuation.position.over'
        : 'research.valuation.position.inside';
  const distance = relativeChange(band.mid, last);
  let middle: Position['middle'] = null;
  if (distance !== null) {
    const pct = Math.abs(distance);
    middle = {
      key:
        pct < LEVEL_PERCENT
          ? 'research.valuation.mid.level'
          : distance > 0
            ? 'research.valuation.mid.above'
            : 'research.valuation.mid.below',
      pct,
    };
  }
  return { key, middle };
}

/** The note under the kept band; `lowest` and `highest` are method keys for the caller to name. */
export function bandNoteOf(band: ValuationBand): Wording | null {
  if (band.low === null) return null;
  if (!band.agreed) {
    if (band.lowest === null || band.highest === null) return { key: 'terminal.valuation.single_note' };
    return {
      key: 'terminal.valuation.disagree_note',
      params: { lowest: band.lowest, highest: band.highest },
    };
  }
  return band.overlap ? null : { key: 'terminal.valuation.no_overlap_note' };
}

export type AlertLevel = { edge: 'floor' | 'ceiling'; key: string; level: number };

/** The band's edge nearer today's price, for a price alert; a price exactly midway takes the floor. */
export function alertLevelOf(band: ValuationBand, last: number | null): AlertLevel | null {
  if (last === null || band.low === null || band.high === null) return null;
  const floor = last < band.low || (last <= band.high && last - band.low <= band.high - last);
  return floor
    ? { edge: 'floor', key: 'research.valuation.alert.floor', level: band.low }
    : { edge: 'ceiling', key: 'research.valuation.alert.ceiling', level: band.high };
}
