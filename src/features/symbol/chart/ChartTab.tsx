/*
 * Draws a symbol's price history tab from one answer. The untyped chart member is parsed first,
 * then turned into a series in the chosen basis, and the figures, charts and tables below all
 * derive from that series. The charts get a filtered copy without missing closes, while the tables
 * get the full list. The reader's choices of basis, scale and kind are local state, but the range
 * is not: a chip press calls onRange, and the marked chip follows the range named in the answer
 * passed in.
 */
import History from 'lucide-react-native/icons/history';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatDate, formatTime } from '@/core/formatDate';
import { formatPrice, formatPriceCompact } from '@/core/formatPrice';
import { quoteUnit, seriesInRial, shownUnit } from '@/core/quoteUnit';
import { trendOf } from '@/core/trend';
import { CandleChart } from '@/display/charts/CandleChart';
import type { CandleScale } from '@/display/charts/candleGeometry';
import { PriceChart } from '@/display/charts/PriceChart';
import { VolumeChart } from '@/display/charts/VolumeChart';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Segmented } from '@/kit/Segmented';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { noonOf, useSymbolFormat } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';
import { CandlePatterns } from './CandlePatterns';
import { readChartData, readPatterns, type ChartData, type SeriesPoint } from './chartData';
import { adjustmentMarkers, summariseSeries, toRawSeries } from './chartSeries';
import { CorporateActions } from './CorporateActions';
import { FullPriceHistory } from './FullPriceHistory';
import { PriceHistoryTable } from './PriceHistoryTable';
import { RangeChips } from './RangeChips';

type ChartBasis = 'adjusted' | 'raw';
type ChartKind = 'candle' | 'line';

/** The reader's choices, kept while the tab stays shown. */
export type ChartChoices = { basis: ChartBasis; scale: CandleScale; kind: ChartKind };

/**
 * Candles are a preference, not a promise: a series whose summary has no candles is drawn as a
 * line while this value stays 'candle', so candles return with the next series that has them.
 */
const FIRST_CHOICES: ChartChoices = { basis: 'adjusted', scale: 'normal', kind: 'candle' };

/** Rows of the recent history card. */
const RECENT_ROWS = 8;

type Props = { data: SymbolAnswer; onRange: (range: string) => void };

/** The series the tab lists, in the basis chosen: the adjusted history, or the traded prices. */
function tabSeries(chart: ChartData, basis: ChartBasis): readonly SeriesPoint[] {
  // A remembered 'raw' choice falls back to the history when the answer has no adjustments,
  // because there are no factors to undo and the basis switch is hidden then.
  return basis === 'adjusted' || chart.adjustments === null
    ? chart.history
    : toRawSeries(chart.history, chart.adjustments);
}

/** The price history of the answer's range: chart, figures, corporate actions, patterns and the rows. */
export function ChartTab({ data, onRange }: Props) {
  // Parsing builds new objects each time, so it is tied to data.chart; without the memo every
  // render would give a new chart and rerun the memos in ChartBody that depend on it.
  const chart = useMemo(() => readChartData(data.chart), [data.chart]);
  // Held here rather than in ChartBody, so the choices survive a moment when the chart is missing
  // and the body is unmounted.
  const [choices, setChoices] = useState<ChartChoices>(FIRST_CHOICES);
  if (!chart) return null;
  // The body is its own component because its hooks need a chart that is not null; calling them
  // after the early return above would change the hook order between renders.
  return <ChartBody data={data} chart={chart} choices={choices} onChoices={setChoices} onRange={onRange} />;
}

type BodyProps = Props & {
  chart: ChartData;
  choices: ChartChoices;
  onChoices: (choices: ChartChoices) => void;
};

function ChartBody({ data, chart, choices, onChoices, onRange }: BodyProps) {
  const { t, maybe, locale, n, date } = useKit();
  const { instrument, viewer } = data;
  const price = useSymbolFormat(instrument);
  // This one range key switches the whole tab: times instead of dates, no open, high and low
  // columns, no candle patterns, and other wording for the note and the empty state.
  const intraday = chart.range === 'today';
  // The raw basis can build a new array, so the memo keeps its identity steady for the summary,
  // the drawn points, the span and the recent rows.
  const series = useMemo(() => tabSeries(chart, choices.basis), [chart, choices.basis]);
  const summary = useMemo(() => summariseSeries(series, intraday), [series, intraday]);
  const unit = quoteUnit(instrument);
  // Only points with a close can be drawn; the tables still list the others with an empty cell.
  const drawn = useMemo(
    () => seriesInRial(series, unit).filter((point) => Number.isFinite(point.close)),
    [series, unit],
  );
  const shown = shownUnit(instrument);
  // An empty label stands for both no unit to show and a unit without a translation; withUnit
  // tests for it, so prices then carry no trailing space.
  const unitLabel = shown ? (maybe(`kit.unit.${shown}`) ?? '') : '';
  // Null when the answer has no pattern list, which hides the patterns card. An empty list is not
  // null and still reaches CandlePatterns.
  const patterns = useMemo(() => readPatterns(data.patterns), [data.patterns]);
  const markers = useMemo(
    () => adjustmentMarkers(chart.adjustments, (kind) => t(`prices.adjustment.${kind}`)),
    [chart.adjustments, t],
  );
  // Built from the drawn points, not from the series, so that label i belongs to point i. With
  // closes 100, missing, 120, labels made from the series would put the second date under 120.
  const labels = useMemo(
    () =>
      drawn.map((point) =>
        intraday ? formatTime(point.date, locale) : formatDate(noonOf(point.date), locale),
      ),
    [drawn, intraday, locale],
  );
  // The distance between the lowest and highest close, handed to the compact tick writer. Closes
  // of 100, missing and 120 give 20. A missing close is NaN and has to be skipped, as Math.min and
  // Math.max would return NaN from then on. With no usable close, least stays above most and the
  // result is 0, not -Infinity.
  const span = useMemo(() => {
    let least = Infinity;
    let most = -Infinity;
    for (const point of series) {
      if (!Number.isFinite(point.close)) continue;
      least = Math.min(least, point.close);
      most = Math.max(most, point.close);
    }
    return most >= least ? most - least : 0;
  }, [series]);
  const withUnit = useCallback(
    (value: number) =>
      unitLabel ? `${formatPrice(value, locale)} ${unitLabel}` : formatPrice(value, locale),
    [unitLabel, locale],
  );
  const tick = useCallback((value: number) => formatPriceCompact(value, locale, span), [locale, span]);
  // The series runs oldest first, so the last eight are taken and turned round: of 20 points,
  // indexes 19 down to 12. The slice is a copy, so reversing it leaves the shared series in order.
  const recent = useMemo(() => series.slice(-RECENT_ROWS).reverse(), [series]);

  const gap = useClasses('gap-4');
  const controls = useClasses('gap-2');
  const toggles = useClasses('flex-row flex-wrap gap-2');
  const stats = useClasses('flex-row flex-wrap gap-4 mt-3');
  const area = useClasses('mt-3');
  // Both the data and the reader must agree; the linear or log switch depends on this too, as only
  // CandleChart takes a scale.
  const candles = summary.hasCandles && choices.kind === 'candle';
  const empty = series.length === 0;
  // Merges one changed choice into the present ones, so switching the basis keeps the kind and
  // scale.
  const choose = (change: Partial<ChartChoices>) => onChoices({ ...choices, ...change });
  // The count covers points without a close as well, matching the rows of the full history. The
  // second sentence appears for signed-out readers when some range is locked; otherwise its null
  // is filtered out before joining.
  const note = [
    t(intraday ? 'symbol.chart.session_note' : 'symbol.chart.note', { count: n(series.length) }),
    !viewer.signedIn && chart.lockedRanges.length > 0 ? t('symbol.chart.visitor_ranges') : null,
  ]
    .filter(Boolean)
    .join(' ');

  // The key on FullPriceHistory joins range, basis and length, so a change in one of them mounts
  // it afresh on its first page.
  return (
    <View style={gap} testID="chart-tab">
      <Card>
        <View style={controls}>
          <RangeChips
            ranges={chart.ranges}
            current={chart.range}
            locked={chart.lockedRanges}
            onRange={onRange}
          />
          <View style={toggles}>
            {summary.hasCandles ? (
              <Segmented
                size="sm"
                value={choices.kind}
                onChange={(kind) => choose({ kind })}
                options={[
                  { value: 'candle', label: t('symbol.chart.candles') },
                  { value: 'line', label: t('symbol.chart.line') },
                ]}
              />
            ) : null}
            {candles ? (
              <Segmented
                size="sm"
                value={choices.scale}
                onChange={(scale) => choose({ scale })}
                options={[
                  { value: 'normal', label: t('symbol.chart.linear') },
                  { value: 'log', label: t('symbol.chart.log') },
                ]}
              />
            ) : null}
            {chart.adjustments ? (
              <Segmented
                size="sm"
                value={choices.basis}
                onChange={(basis) => choose({ basis })}
                options={[
                  { value: 'adjusted', label: t('prices.series_adjusted') },
                  { value: 'raw', label: t('prices.series_raw') },
                ]}
              />
            ) : null}
          </View>
        </View>
        <View style={area} testID="chart-area">
          {empty ? (
            <Text className="text-body text-ink-3">
              {t(intraday ? 'prices.no_ticks_today' : 'prices.no_history')}
            </Text>
          ) : candles ? (
            <CandleChart
              points={drawn}
              labels={labels}
              markers={markers}
              scale={choices.scale}
              format={withUnit}
              tick={tick}
            />
          ) : (
            <View testID="line-chart">
              <PriceChart
                points={drawn}
                trend={trendOf(summary.changePercent)}
                unit={unitLabel}
                intraday={intraday}
              />
              {summary.hasVolume ? <VolumeChart points={drawn} intraday={intraday} /> : null}
            </View>
          )}
        </View>
        {chart.intradaySession ? (
          <Text className="text-caption text-ink-3 mt-3">
            {t('prices.last_session', { date: date(noonOf(chart.intradaySession), 'long') })}
          </Text>
        ) : null}
        <View style={stats} testID="chart-stats">
          <View testID="chart-high">
            <Stat label={t('common.high')} value={summary.high === null ? NO_VALUE : price(summary.high)} />
          </View>
          <View testID="chart-low">
            <Stat label={t('common.low')} value={summary.low === null ? NO_VALUE : price(summary.low)} />
          </View>
          <Stat label={t('prices.period_change')} value={<Delta value={summary.changePercent} />} />
        </View>
        <Text className="text-caption text-ink-3 mt-3">{note}</Text>
      </Card>
      {chart.adjustments ? <CorporateActions adjustments={chart.adjustments} /> : null}
      {viewer.signedIn && !intraday && patterns ? <CandlePatterns patterns={patterns} /> : null}
      {series.length > 0 ? (
        <>
          <Card icon={History} title={t('symbol.chart.recent')} pad={false}>
            <PriceHistoryTable points={recent} intraday={intraday} price={price} />
          </Card>
          <FullPriceHistory
            key={`${chart.range}:${choices.basis}:${series.length}`}
            points={series}
            intraday={intraday}
            price={price}
          />
        </>
      ) : null}
    </View>
  );
}
