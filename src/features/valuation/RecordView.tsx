/*
 * Draws a card that sets the price since a valuation was kept against that valuation's band. The
 * first band is picked from the saved runs, and the price series is cut to start from its save;
 * both steps are memoised. From these come a chart of three lines, a sentence placing today's
 * price, and the change since the save. When there is no band or no slice, the card holds a short
 * text and the link to the valuations list.
 */
import History from 'lucide-react-native/icons/history';
import { useMemo } from 'react';
import { View } from 'react-native';

import { LineChart } from '@/display/charts/LineChart';
import { useChartColours } from '@/display/charts/useChartColours';
import { Delta } from '@/display/Delta';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { firstBand, recordSlice } from './recordSlice';
import type { ValuationSeries } from './valuationAnswer';
import { relativeChange, type SavedValuation } from './valuationBand';

export type RecordViewProps = {
  saved: readonly SavedValuation[];
  series: ValuationSeries;
  instrumentId: number;
  /**
   * Today's price; null leaves out the sentence that places it against the band.
   */
  last: number | null;
  price: (value: number) => string;
};

/** Where today's price stands against a kept band. */
function recordPositionKey(last: number, low: number, high: number): string {
  // Both edges count as inside: with a band of 100 to 120, a price of 120 is inside and 120.5 is
  // over.
  const place = last < low ? 'under' : last > high ? 'over' : 'inside';
  return `research.valuation.record.${place}`;
}

/** The reader's first band drawn beside the price since the day it was kept. */
export function RecordView({ saved, series, instrumentId, last, price }: RecordViewProps) {
  const { t, date } = useKit();
  const colours = useChartColours();
  // The memo also keeps the run's identity steady between renders, which the slice below depends
  // on to avoid being cut again.
  const run = useMemo(() => firstBand(saved), [saved]);
  const slice = useMemo(
    () => (run ? recordSlice(series, instrumentId, run.savedAt) : null),
    [run, series, instrumentId],
  );
  const stack = useClasses('gap-3');
  const legend = useClasses('flex-row flex-wrap gap-x-4 gap-y-1');
  const key = useClasses('flex-row items-center gap-1.5');
  const sinceRow = useClasses('flex-row items-center gap-2');

  const link = <QuietLink to={routes.valuations()}>{t('research.valuation.record_engine')}</QuietLink>;
  let body;
  if (!run || !slice) {
    body = (
      <>
        <Text className="text-body text-ink-2">{t('terminal.valuation.no_methods')}</Text>
        {link}
      </>
    );
  } else {
    const day = date(run.savedAt);
    // The order matches the legend. The band's edges are repeated once per date, which makes them
    // level lines as long as the list of dates: 30 dates give 30 copies of the high. The labels
    // double as React keys in the legend, so no two may read the same.
    const lines = [
      {
        label: t('research.valuation.record_price'),
        values: slice.closes,
        color: colours[0] ?? '',
        dashed: false,
      },
      {
        label: t('research.valuation.record_ceiling'),
        values: slice.dates.map(() => run.high),
        color: colours[2] ?? '',
        dashed: true,
      },
      {
        label: t('research.valuation.record_floor'),
        values: slice.dates.map(() => run.low),
        color: colours[3] ?? '',
        dashed: true,
      },
    ];
    // Measured from the price stored with the run, not from the first close in the slice, so it
    // need not agree with the chart's left end. A null result leaves the row out.
    const since = relativeChange(last, run.priceAtSave);
    // A line needs two points, so with no date or one date a waiting sentence takes the chart's
    // place, while the position and the change are still shown. Missing closes become NaN on their
    // way into the chart, since its values are passed as plain numbers.
    body = (
      <>
        {slice.dates.length < 2 ? (
          <Text className="text-body text-ink-2" testID="record-wait">
            {t('research.valuation.record_wait', { date: day })}
          </Text>
        ) : (
          <View testID="record-chart">
            <LineChart
              height={200}
              format={price}
              xLabels={[date(slice.dates[0]!), date(slice.dates[slice.dates.length - 1]!)]}
              series={lines.map((line) => ({ ...line, values: line.values.map((value) => value ?? NaN) }))}
            />
            <View style={legend}>
              {lines.map((line) => (
                <View key={line.label} style={key}>
                  <View style={{ width: 14, height: 3, borderRadius: 2, backgroundColor: line.color }} />
                  <Text className="text-caption text-ink-2">{line.label}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
        {last !== null ? (
          <Text className="text-label" testID="record-position">
            {t(recordPositionKey(last, run.low, run.high), { date: day })}
          </Text>
        ) : null}
        {since !== null ? (
          <View style={sinceRow}>
            <Text className="text-caption text-ink-3">{t('research.valuation.record_since')}</Text>
            <Delta value={since} size="sm" />
          </View>
        ) : null}
        {link}
      </>
    );
  }
  return (
    <Card icon={History} title={t('research.valuation.record_title')}>
      <View style={stack} testID="record">
        {body}
      </View>
    </Card>
  );
}
