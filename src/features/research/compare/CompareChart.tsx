/*
 * Draws each instrument's closes on a common scale, with a legend built from the same memoised
 * `lines`, so a swatch always has the colour of its line. `rebasedSeries` keeps the column order,
 * and a line's place in it picks its colour. The axis is labelled at its two ends from the
 * answer's dates, in the reader's locale.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { LineChart } from '@/display/charts/LineChart';
import { useChartColours } from '@/display/charts/useChartColours';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { CompareAnswer } from './compareAnswer';
import { rebasedSeries } from './compareFigures';

const OWN_DIRECTION = { writingDirection: 'auto' } as const;

/** A year of each instrument's closes from 100, with a legend naming every line, even one of gaps alone. */
export function CompareChart({ data }: { data: CompareAnswer }) {
  const { t, n, date } = useKit();
  const colours = useChartColours();
  // The index wraps round the palette, so with 8 colours the ninth line takes the first again. An
  // empty palette gives `i % 0`, which is NaN and finds nothing, hence the empty text.
  const lines = useMemo(
    () =>
      rebasedSeries(data.columns, data.series).map((line, i) => ({
        ...line,
        color: colours[i % colours.length] ?? '',
      })),
    [data.columns, data.series, colours],
  );
  const legend = useClasses('mt-3 flex-row flex-wrap gap-x-4 gap-y-2');
  const entry = useClasses('flex-row items-center gap-1.5');
  const { dates } = data.series;
  const first = dates[0];
  const last = dates[dates.length - 1];
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (dates.length < 2 || first === undefined || last === undefined) return null;
  return (
    <Card title={t('research.compare.chart')}>
      <View testID="compare-chart">
        <LineChart
          series={lines}
          height={180}
          format={(value) => n(value)}
          xLabels={[date(first), date(last)]}
        />
      </View>
      <View style={legend} testID="compare-legend">
        {lines.map((line) => (
          <View key={line.slug} style={entry}>
            <View style={{ width: 14, height: 3, borderRadius: 2, backgroundColor: line.color }} />
            <Text className="text-caption text-ink-2" style={OWN_DIRECTION}>
              {line.label}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}
