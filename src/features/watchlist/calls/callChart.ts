import { rialOf, seriesInRial } from '@/core/quoteUnit';
import { trendOf, type Trend } from '@/core/trend';
import { givenLevels, type CallPoint, type CallRecord, type LevelKey } from './callRecord';

type CallChartLine = { key: LevelKey; value: number; emphasised: boolean };

export type CallChart = {
  points: readonly CallPoint[];
  trend: Trend;
  /** The `kit.unit` word of the caption: tomans are drawn in rials. */
  unit: string;
  lines: CallChartLine[];
};

/** What the call's chart draws: its series and levels in the shown unit, the trend of first to last close. */
export function callChart(call: CallRecord): CallChart {
  const toman = call.unit === 'toman';
  const points = seriesInRial(call.chart, toman ? 'toman' : null);
  const first = points[0]?.close;
  const last = points.at(-1)?.close;
  const trend = first === undefined || last === undefined ? 'flat' : trendOf(last - first);
  return {
    points,
    trend,
    unit: toman ? 'rial' : call.unit,
    lines: givenLevels(call).map(({ key, value }) => ({
      key,
      value: toman ? rialOf(value, 'toman') : value,
      emphasised: key === 'invalidation',
    })),
  };
}
