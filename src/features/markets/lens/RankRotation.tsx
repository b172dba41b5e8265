/*
 * Draws a card with a line chart of weekly ranks and a legend below it. The rows first go through
 * `rotated`, which cuts the list and may empty it, and an empty result draws no card at all. What
 * remains becomes one `series` array that feeds both the chart and the legend, so a line and its
 * legend entry share label and colour.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import { View } from 'react-native';

import { LineChart } from '@/display/charts/LineChart';
import { useChartColours } from '@/display/charts/useChartColours';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { IndustryRow } from './lensAnswer';

const SHOWN = 5;
/**
 * Each word completes a `lens.industries.weeks.` key, and this order is the order of the labels
 * given to the chart.
 */
const WEEKS = ['three', 'two', 'one', 'now'] as const;
const OWN_DIRECTION = { writingDirection: 'auto' } as const;

/** The industries the rotation draws: the first five, and none when not one of them has a rank. */
function rotated(industries: readonly IndustryRow[]): readonly IndustryRow[] {
  const first = industries.slice(0, SHOWN);
  // One rank among the five rows keeps all five, even those with only nulls. An empty list gives
  // an empty list.
  return first.some((row) => row.ranks.some((rank) => rank !== null)) ? first : [];
}

/** The first five industries' weekly ranks as lines, rank 1 on top, always laid out left to right. */
export function RankRotation({ industries }: { industries: readonly IndustryRow[] }) {
  const kit = useKit();
  const colours = useChartColours();
  const legend = useClasses('flex-row flex-wrap gap-x-4 gap-y-1 mt-3');
  const entry = useClasses('flex-row items-center gap-1.5');
  const bar = useClasses('w-3 h-1 rounded-full');
  const shown = rotated(industries);
  // Comes after the hooks, so they run in the same order whether or not there is something to
  // draw.
  if (shown.length === 0) return null;
  // A missing rank becomes NaN instead of being dropped, so later ranks keep their week: [3, null,
  // 1, 2] turns into [3, NaN, 1, 2].
  const series = shown.map((row, index) => ({
    label: row.name,
    values: row.ranks.map((rank) => rank ?? Number.NaN),
    color: colours[index] ?? '',
  }));
  return (
    <View testID="rank-rotation">
      <Card
        icon={ArrowLeftRight}
        title={kit.t('lens.industries.rotation')}
        subtitle={kit.t('lens.industries.rotation_sub')}
      >
        <LineChart
          series={series}
          height={150}
          invert
          format={(rank) => kit.int(rank)}
          xLabels={WEEKS.map((week) => kit.t(`lens.industries.weeks.${week}`))}
        />
        <View style={legend}>
          {series.map((line) => (
            <View key={line.label} style={entry} testID="rotation-line">
              <View style={[bar, { backgroundColor: line.color }]} />
              <Text className="text-caption text-ink-2" style={OWN_DIRECTION}>
                {line.label}
              </Text>
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}
