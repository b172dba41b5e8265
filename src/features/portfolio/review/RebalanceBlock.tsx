/*
 * Compares the portfolio before and after the recommendations in a three-column table, followed by
 * a line on how much would move. Both value columns are read from the same metric list, so each
 * row sets one metric against itself. The outlook arrives already calculated; here it is only
 * rounded, formatted and labelled.
 */
import Scale from 'lucide-react-native/icons/scale';
import { useMemo } from 'react';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue } from '@/display/valueFormats';
import { withTableHints } from '@/display/withTableHints';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { REBALANCE_METRICS, type RebalanceOutlook } from './portfolioReview';
import { ReviewBlock } from './ReviewBlock';

const NAMESPACE = 'terminal.structure.rebalance';

/** The portfolio's concentration now and as it would be with every recommendation carried out. */
export function RebalanceBlock({ outlook }: { outlook: RebalanceOutlook }) {
  const { t, maybe, locale, int } = useKit();
  const title = t(`${NAMESPACE}.title`);
  // The columns are rebuilt only when the translation functions change, so the table otherwise
  // receives the same array.
  const columns = useMemo(() => {
    const plain: TableColumn[] = [
      { key: 'metric', label: t('terminal.structure.readings'), grow: 2 },
      { key: 'before', label: t(`${NAMESPACE}.before`), align: 'end' },
      { key: 'after', label: t(`${NAMESPACE}.after`), align: 'end' },
    ];
    return withTableHints(plain, NAMESPACE, (key) => maybe(key));
  }, [t, maybe]);
  // Only null becomes the no-value mark. A measured 0 is formatted as a percentage like any other
  // number.
  const percent = (value: number | null) => (value === null ? NO_VALUE : formatPercentValue(value, locale));
  // Cells follow the order of the columns above: metric, before, after. A change to one list must
  // be made in the other too.
  const rows = REBALANCE_METRICS.map((metric) => ({
    key: metric,
    cells: [
      t(`${NAMESPACE}.metric.${metric}`),
      percent(outlook.before[metric]),
      <Text key="after" className="text-body font-extrabold tabular-nums text-end">
        {percent(outlook.after[metric])}
      </Text>,
    ],
  }));
  const moved = t(`${NAMESPACE}.moved`, { percent: int(Math.round(outlook.moved)) });
  // With nothing unmeasured this is an empty string, so the line ends after the moved share. With
  // 2 unmeasured, a separator and the count of 2 are appended.
  const unmeasured =
    outlook.unmeasured === 0 ? '' : ` | ${t(`${NAMESPACE}.unmeasured`, { count: int(outlook.unmeasured) })}`;
  return (
    <ReviewBlock label={title} icon={Scale} note={t(`${NAMESPACE}.note`)}>
      <DataTable columns={columns} rows={rows} minWidth={320} label={title} />
      <Text className="text-caption text-ink-2" testID="rebalance-moved">
        {moved + unmeasured}
      </Text>
      <Text className="text-caption text-ink-3">{t(`${NAMESPACE}.no_return`)}</Text>
    </ReviewBlock>
  );
}
