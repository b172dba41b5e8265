import { numberOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { PricePoint } from '@/display/charts/pricePoint';

/** A point of the chart tab's series: every field the service sends, the date as ISO text. */
export type SeriesPoint = PricePoint & {
  date: string;
  open: number | null;
  high: number | null;
  low: number | null;
  changePercent: number | null;
  volume: number | null;
  provisional: boolean;
};

export type CorporateAction = {
  date: string;
  /** One of `CorporateActionKind`; another kind shows its key. */
  kind: string;
  /** Rials. */
  dividendPerShare: number | null;
  splitRatio: number | null;
  /** Percent points. */
  capitalPercent: number | null;
  factor: number;
};

export type Adjustments = {
  /** ISO date to the price factor of the points before it. */
  scales: Readonly<Record<string, number>>;
  events: readonly CorporateAction[];
  /** Counts are null where the answer leaves them out. */
  dividends: { count: number | null; total: number | null };
  raises: { count: number | null; latest: string | null };
};

export type ChartData = {
  range: string;
  ranges: readonly string[];
  lockedRanges: readonly string[];
  history: readonly SeriesPoint[];
  adjustments: Adjustments | null;
  intradaySession: string | null;
};

export type PatternFiling = { kind: string; date: string; title: string; sourceUrl?: string | null };

export type CandlePattern = {
  name: string;
  startedOn: string;
  session: string;
  /** Candles the pattern spans; null when the answer does not say. */
  length: number | null;
  context: readonly PatternFiling[];
};

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readPoint(value: unknown): SeriesPoint | null {
  if (!isRecord(value) || typeof value.date !== 'string') return null;
  const close = numberOrNull(value.close);
  return {
    date: value.date,
    open: numberOrNull(value.open),
    high: numberOrNull(value.high),
    low: numberOrNull(value.low),
    // A missing close stays a hole in the tables; the charts never see it (see `drawable`).
    close: close ?? Number.NaN,
    changePercent: numberOrNull(value.changePercent),
    volume: numberOrNull(value.volume),
    provisional: value.provisional === true,
  };
}

function readAction(value: unknown): CorporateAction | null {
  if (!isRecord(value) || typeof value.date !== 'string') return null;
  return {
    date: value.date,
    kind: text(value.kind) || 'unknown',
    dividendPerShare: numberOrNull(value.dividendPerShare),
    splitRatio: numberOrNull(value.splitRatio),
    capitalPercent: numberOrNull(value.capitalPercent),
    factor: numberOrNull(value.factor) ?? 1,
  };
}

function readAdjustments(value: unknown): Adjustments | null {
  if (!isRecord(value)) return null;
  const scales: Record<string, number> = {};
  if (isRecord(value.scales)) {
    for (const [date, factor] of Object.entries(value.scales)) {
      if (typeof factor === 'number' && Number.isFinite(factor) && factor !== 0) scales[date] = factor;
    }
  }
  const dividends = isRecord(value.dividends) ? value.dividends : {};
  const raises = isRecord(value.raises) ? value.raises : {};
  return {
    scales,
    events: (Array.isArray(value.events) ? value.events : []).flatMap((one) => readAction(one) ?? []),
    dividends: { count: numberOrNull(dividends.count), total: numberOrNull(dividends.total) },
    raises: {
      count: numberOrNull(raises.count),
      latest: typeof raises.latest === 'string' ? raises.latest : null,
    },
  };
}

/** The chart member of the answer, or none when it is missing. */
export function readChartData(value: unknown): ChartData | null {
  if (!isRecord(value)) return null;
  return {
    range: text(value.range),
    ranges: texts(value.ranges),
    lockedRanges: texts(value.lockedRanges),
    history: (Array.isArray(value.history) ? value.history : []).flatMap((one) => readPoint(one) ?? []),
    adjustments: readAdjustments(value.adjustments),
    intradaySession: typeof value.intradaySession === 'string' ? value.intradaySession : null,
  };
}

function readFiling(value: unknown): PatternFiling | null {
  if (!isRecord(value)) return null;
  return {
    kind: text(value.kind),
    date: text(value.date),
    title: text(value.title),
    sourceUrl: typeof value.sourceUrl === 'string' && value.sourceUrl !== '' ? value.sourceUrl : null,
  };
}

/** The answer's candle patterns; none when the list is missing. */
export function readPatterns(value: unknown): CandlePattern[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((one) => {
    if (!isRecord(one) || typeof one.startedOn !== 'string' || typeof one.session !== 'string') return [];
    return [
      {
        name: text(one.name),
        startedOn: one.startedOn,
        session: one.session,
        length: numberOrNull(one.length),
        context: (Array.isArray(one.context) ? one.context : []).flatMap((f) => readFiling(f) ?? []),
      },
    ];
  });
}
