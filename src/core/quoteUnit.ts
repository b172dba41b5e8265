import { Decimal } from 'decimal.js';

/** The unit an instrument is quoted in by the service. */
export type QuoteUnit = 'rial' | 'toman' | 'rial_per_kg' | 'points' | 'usd' | 'usx' | 'eur' | 'cny' | 'rate';

/** What the service says about an instrument's quoting: its `type` and `unit` texts. */
export type Quoted = { type?: string | null; unit?: string | null };

const QUOTE_UNITS = [
  'rial',
  'toman',
  'rial_per_kg',
  'points',
  'usd',
  'usx',
  'eur',
  'cny',
  'rate',
] as const satisfies readonly QuoteUnit[];

/** Prices in these units are whole numbers; every other unit, and an unknown one, carries decimals. */
const WHOLE_UNITS: readonly QuoteUnit[] = ['rial', 'toman', 'rial_per_kg', 'points'];

/** One toman is ten rials: the point moves this many places. */
const TOMAN_PLACES = 1;
const RIALS_PER_TOMAN = 10 ** TOMAN_PLACES;

function isQuoteUnit(unit: unknown): unit is QuoteUnit {
  return (QUOTE_UNITS as readonly unknown[]).includes(unit);
}

/** The instrument's quote unit; an index counts in points whatever its unit says. */
export function quoteUnit({ type, unit }: Quoted): QuoteUnit | null {
  if (type === 'index' || unit === 'index') return 'points';
  return isQuoteUnit(unit) ? unit : null;
}

/** The unit a reader sees: toman prices are shown in rials. */
export function shownUnit(quoted: Quoted): QuoteUnit | null {
  const unit = quoteUnit(quoted);
  return unit === 'toman' ? 'rial' : unit;
}

/** Whether prices in the unit carry decimals. */
export function fractionalQuote(unit: QuoteUnit | null | undefined): boolean {
  return !unit || !WHOLE_UNITS.includes(unit);
}

/**
 * The price scaled by `factor` (1.05 for 5 % above), rounded as the unit's prices are: whole units to a
 * whole number with halves upwards, others to five significant digits with halves away from zero. The
 * product is taken in decimal so that a binary near-half cannot tip the rounding.
 */
export function quoteAlertLevel(price: number, factor: number, unit: QuoteUnit | null | undefined): number {
  const level = new Decimal(price).times(factor);
  if (!level.isFinite()) return level.toNumber();
  return fractionalQuote(unit)
    ? level.toSignificantDigits(5, Decimal.ROUND_HALF_UP).toNumber()
    : level.toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toNumber();
}

/**
 * Tomans as rials, taken in decimal: a float product turns 0.07 toman into 0.7000000000000001 rial. The
 * number's own shortest text is what is scaled, its point moved one place (a toman is ten rials), so the rial
 * figure is the one a reader would write. Done on the text itself: the guest's first screen converts its
 * prices, and the decimal library stays out of the start.
 */
function tomanInRial(value: number): number {
  if (!Number.isFinite(value)) return value * RIALS_PER_TOMAN;
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + TOMAN_PLACES}`);
}

/** The value in rials. */
export function rialOf(value: number, unit: QuoteUnit | null | undefined): number {
  return unit === 'toman' ? tomanInRial(value) : value;
}

/** The price fields of a series point that a unit change converts; a missing price stays missing. */
export type PriceFields = {
  open?: number | null;
  high?: number | null;
  low?: number | null;
  close: number;
};

const inRial = (value: number | null | undefined) => (value == null ? value : tomanInRial(value));

/** The series in rials: the same list unless the unit is the toman, else converted copies of its points. */
export function seriesInRial<P extends PriceFields>(
  series: readonly P[],
  unit: QuoteUnit | null | undefined,
): readonly P[] {
  if (unit !== 'toman') return series;
  return series.map((point) => ({
    ...point,
    open: inRial(point.open),
    high: inRial(point.high),
    low: inRial(point.low),
    close: tomanInRial(point.close),
  }));
}
