import type { ChartMarker, PricePoint } from '@/display/charts/pricePoint';
import type { Adjustments, CandlePattern, PatternFiling } from './chartData';

export type SeriesSummary = {
  changePercent: number | null;
  high: number | null;
  low: number | null;
  hasCandles: boolean;
  hasVolume: boolean;
};

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The period's change, high and low over the settled points, and which charts the series can feed. */
export function summariseSeries(points: readonly PricePoint[], intraday: boolean): SeriesSummary {
  let first: number | null | undefined;
  let last: number | null | undefined;
  let kept = 0;
  let high: number | null = null;
  let low: number | null = null;
  let withRange = 0;
  let hasVolume = false;
  for (const point of points) {
    if (point.high != null && point.low != null) withRange += 1;
    if (point.volume != null) hasVolume = true;
    if (point.provisional === true) continue;
    kept += 1;
    if (kept === 1) first = point.close;
    last = point.close;
    const top = point.high ?? point.close;
    const bottom = point.low ?? point.close;
    if (present(top) && (high === null || top > high)) high = top;
    if (present(bottom) && (low === null || bottom < low)) low = bottom;
  }
  const changePercent =
    kept > 1 && present(first) && first !== 0 && present(last) ? ((last - first) / first) * 100 : null;
  return { changePercent, high, low, hasCandles: !intraday && withRange > 1, hasVolume };
}

// Halves upwards, as the service rounds its raw prices.
const whole = (value: number) => Math.floor(value + 0.5);
const unscaled = (value: number | null | undefined, factor: number) =>
  value == null ? value : whole(value / factor);

/**
 * The series as traded before corporate actions: each point divided by the factor of the first scale date
 * after its own (dates compared as text), rounded to a whole number; later points stay as they are.
 */
export function toRawSeries<P extends PricePoint & { date: string }>(
  points: readonly P[],
  adjustments: Pick<Adjustments, 'scales'> | null,
): readonly P[] {
  const dates = Object.keys(adjustments?.scales ?? {}).sort();
  if (dates.length === 0 || !adjustments) return points;
  const factors = dates.map((date) => adjustments.scales[date]!);
  const out = new Array<P>(points.length);
  // Points come oldest first, so the next scale date only moves forwards; an unsorted list still reads
  // right because the pointer is searched again from the start when a date goes back.
  let at = 0;
  let previous = '';
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i]!;
    if (point.date < previous) at = 0;
    previous = point.date;
    while (at < dates.length && dates[at]! <= point.date) at += 1;
    const factor = at < dates.length ? factors[at]! : 1;
    out[i] =
      factor === 1
        ? point
        : {
            ...point,
            close: whole(point.close / factor),
            open: unscaled(point.open, factor),
            high: unscaled(point.high, factor),
            low: unscaled(point.low, factor),
          };
  }
  return out;
}

/** One mark per corporate action, in the record's order; a dividend in the dividend tone, others as raises. */
export function adjustmentMarkers(
  adjustments: Pick<Adjustments, 'events'> | null,
  labelOf: (kind: string) => string,
): ChartMarker[] {
  return (adjustments?.events ?? []).map((event) => ({
    date: event.date,
    tone: event.kind === 'dividend' ? 'dividend' : 'raise',
    label: labelOf(event.kind),
  }));
}

export type PatternRow = {
  key: string;
  names: string[];
  session: string;
  startedOn: string;
  length: number | null;
  context: PatternFiling[];
  contextAbove: boolean;
};

/** The texts that make two filings one: its address when it has one, and its kind, date and title. */
function identitiesOf(filing: PatternFiling): string[] {
  const own = `${filing.kind}:${filing.date}:${filing.title}`;
  return filing.sourceUrl ? [filing.sourceUrl, own] : [own];
}

/**
 * Patterns of one window gathered into a row, each filing listed by the first row that meets it; a later
 * row whose filings were listed above says so.
 */
export function patternRows(patterns: readonly CandlePattern[]): PatternRow[] {
  const rows = new Map<string, PatternRow>();
  const seen = new Set<string>();
  for (const pattern of patterns) {
    const key = `${pattern.startedOn}:${pattern.session}`;
    const row = rows.get(key);
    if (row) {
      row.names.push(pattern.name);
      continue;
    }
    const before = new Set(seen);
    const context: PatternFiling[] = [];
    let contextAbove = false;
    for (const filing of pattern.context) {
      const ids = identitiesOf(filing);
      if (ids.some((id) => before.has(id))) contextAbove = true;
      if (ids.some((id) => seen.has(id))) continue;
      context.push(filing);
      for (const id of ids) seen.add(id);
    }
    rows.set(key, {
      key,
      names: [pattern.name],
      session: pattern.session,
      startedOn: pattern.startedOn,
      length: pattern.length,
      context,
      contextAbove,
    });
  }
  return [...rows.values()];
}
