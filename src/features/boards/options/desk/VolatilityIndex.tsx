/*
 * Draws the volatility index as a line chart, or a note in its place when the answer marks it as
 * not drawn. The points feed three outputs: the chart's values, its two end dates, and one spoken
 * sentence that lists each day.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { formatDate } from '@/core/formatDate';
import { LineChart } from '@/display/charts/LineChart';
import { useChartColours } from '@/display/charts/useChartColours';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { INDEX_HEIGHT, INDEX_MINIMUM, type VolatilityIndexData } from './volatilityPanels';

/** The nearest-the-money volatility day by day, spaced by order; a note when the service drew none. */
export function VolatilityIndex({ index }: { index: VolatilityIndexData }) {
  const { t, n, locale } = useKit();
  // The hooks stay above the early return for an undrawn index, since React needs the same hooks
  // in the same order on every render.
  const [first] = useChartColours();
  const title = t('terminal.options.index.title');
  const series = useMemo(
    () => [{ label: title, color: first ?? '', values: index.points.map((point) => point.volatility) }],
    [index.points, title, first],
  );
  // Follows the answer's own flag, not a count of the points. Within the note a null count becomes
  // a dash while a real 0 is still printed as 0.
  if (!index.drawn) {
    return (
      <Text className="text-body text-ink-3 text-center py-6">
        {t('terminal.options.index.not_drawn', {
          covered: index.covered === null ? NO_VALUE : n(index.covered),
          sessions: index.sessions === null ? NO_VALUE : n(index.sessions),
          minimum: n(INDEX_MINIMUM),
        })}
      </Text>
    );
  }
  const spoken = index.points
    .map((point) => `${formatDate(point.date, locale)}: ${formatPercentValue(point.volatility, locale)}`)
    .join('; ');
  // With one point, start and end are the same entry and its date labels both ends. With none,
  // both are undefined and the view stays empty.
  const start = index.points[0];
  const end = index.points[index.points.length - 1];
  return (
    <View accessible accessibilityLabel={spoken} testID="volatility-index">
      {start && end ? (
        <LineChart
          series={series}
          height={INDEX_HEIGHT}
          format={(value) => formatPercentValue(value, locale)}
          xLabels={[formatDate(start.date, locale), formatDate(end.date, locale)]}
        />
      ) : null}
    </View>
  );
}
