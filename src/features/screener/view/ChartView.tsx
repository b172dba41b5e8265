/*
 * Plots the screener's scoped rows on a scatter chart over two fields that the reader picks with
 * two selects. The component keeps no state of its own: the axis pair comes in as a prop, and a
 * choice goes out through onAxes with both keys, so the parent must pass the new pair back before
 * the chart moves. Options, points and captions are all derived from the answer and that pair.
 * Where no row has a value on both axes, an empty state takes the chart's place while the selects
 * stay in reach.
 */
import ListFilter from 'lucide-react-native/icons/list-filter';
import ScatterChart from 'lucide-react-native/icons/scatter-chart';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Scatter } from '@/display/charts/Scatter';
import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Select } from '@/kit/Select';
import { useClasses } from '@/kit/useToken';
import { isLoaded, lookupsOf } from '../answer/lookups';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import type { Evaluation } from '../draft/evaluate';
import { useFieldText } from '../edit/useFieldText';
import { CHART_LABELS, chartPoints } from './chartPoints';

type Props = {
  answer: ScreenerAnswer;
  evaluation: Evaluation;
  axes: readonly [string, string];
  onAxes: (axes: [string, string]) => void;
};

/** The scoped symbols over two loaded readings, the matched ones larger and ringed in the brand colour. */
export function ChartView({ answer, evaluation, axes, onAxes }: Props) {
  const { t } = useKit();
  const text = useFieldText();
  const [x, y] = axes;
  // Only fields whose readings are loaded can be picked as an axis. The list is rebuilt only for a
  // new answer object, so newly loaded readings must arrive as one rather than be written into the
  // old.
  const options = useMemo(
    () =>
      answer.fields
        .filter((field) => isLoaded(answer, field.key))
        .map((field) => ({ value: field.key, label: field.label })),
    [answer],
  );
  // A row with null on either axis is skipped, so this can be empty even though rows are scoped.
  const points = useMemo(() => chartPoints(answer, evaluation, x, y), [answer, evaluation, x, y]);
  const { fieldByKey } = lookupsOf(answer);
  // An axis key that has no field yields an empty caption rather than an error.
  const caption = (key: string) => {
    const field = fieldByKey.get(key);
    return field ? `${field.label} | ${text.unit(field)}` : '';
  };
  const title = t('terminal.screener.screen.chart_title');
  return (
    <Card icon={ScatterChart} title={title} subtitle={t('terminal.screener.screen.chart_subtitle')}>
      <View style={useClasses('gap-3')} testID="screener-chart">
        <View style={useClasses('flex-row flex-wrap gap-3')}>
          <View style={useClasses('min-w-40 flex-1')}>
            <Field label={t('terminal.screener.screen.axis_x')}>
              <Select
                value={x}
                onChange={(key) => onAxes([key, y])}
                options={options}
                label={t('terminal.screener.screen.axis_x')}
              />
            </Field>
          </View>
          <View style={useClasses('min-w-40 flex-1')}>
            <Field label={t('terminal.screener.screen.axis_y')}>
              <Select
                value={y}
                onChange={(key) => onAxes([x, key])}
                options={options}
                label={t('terminal.screener.screen.axis_y')}
              />
            </Field>
          </View>
        </View>
        {points.length > 0 ? (
          <Scatter
            points={points}
            xLabel={caption(x)}
            yLabel={caption(y)}
            labelLimit={CHART_LABELS}
            accessibilityLabel={title}
            legend={[
              { label: t('terminal.screener.screen.legend_matched'), tone: 'brand', emphasised: true },
              { label: t('terminal.screener.screen.legend_rising'), tone: 'gain' },
              { label: t('terminal.screener.screen.legend_falling'), tone: 'loss' },
            ]}
          />
        ) : (
          <EmptyState
            icon={ListFilter}
            title={t('terminal.screener.screen.chart_empty')}
            body={t('terminal.screener.screen.chart_empty_body')}
          />
        )}
      </View>
    </Card>
  );
}
