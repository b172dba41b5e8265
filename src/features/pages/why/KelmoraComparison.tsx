/*
 * Draws the comparison table: a header row, then one row per feature the switches leave visible,
 * inside a strip with a scroll hint below it. Columns are matched purely by position: index 0 is
 * the service's own, shaded from header to last row, and each row's cells must follow the order of
 * `COMPARISON_COLUMNS`. Fixed widths shared by header and body keep the columns aligned.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Ruled } from '@/kit/Ruled';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AvailabilityMark } from '@/shell/pricing/AvailabilityMark';
import { useFeatures } from '@/shell/featureAccess';
import {
  COMPARISON_COLUMNS,
  FEATURE_COLUMN_WIDTH,
  PRODUCT_COLUMN_WIDTH,
  shownRows,
  type ComparisonCell,
} from './whyTables';

/**
 * Header and body cells are laid out in separate flex rows, so both must use these same widths or
 * the columns drift apart.
 */
const FEATURE = { width: FEATURE_COLUMN_WIDTH } as const;
const PRODUCT = { width: PRODUCT_COLUMN_WIDTH } as const;

/**
 * One mark with an optional note under it. Only `yes` counts as available; a cell with no status
 * is labelled `unreviewed`, so a gap in the data is not announced as a plain no.
 */
function Cell({ cell, ours }: { cell: ComparisonCell; ours: boolean }) {
  const { t } = useTranslation();
  // The condition picks the argument, not whether the hook runs, so the hook order stays the same
  // for both kinds of cell.
  const box = useClasses(
    ours
      ? 'items-center justify-center gap-1 px-2 py-2.5 bg-surface-2'
      : 'items-center justify-center gap-1 px-2 py-2.5',
  );
  return (
    <View style={[box, PRODUCT]}>
      <AvailabilityMark
        available={cell.status === 'yes'}
        label={t(`kelmora.compare.status.${cell.status ?? 'unreviewed'}`)}
      />
      {cell.note ? (
        <Text className="text-caption text-ink-2 text-center">{t(`kelmora.compare.notes.${cell.note}`)}</Text>
      ) : null}
    </View>
  );
}

/** The service beside six other market tools, feature by feature; gated rows follow the feature switches. */
export function KelmoraComparison() {
  const { t } = useTranslation();
  const { enabled } = useFeatures();
  // Filtered before drawing, so the last-row test below uses the visible count: with 13 rows left,
  // index 12 is the last one.
  const rows = shownRows(enabled);
  const line = useClasses('flex-row');
  const label = useClasses('justify-center px-2 py-2.5');
  const head = useClasses('items-center justify-center px-2 py-2.5');
  // Same box as `head` plus the shade; keep the padding of the two equal, or the first header
  // stands out of line.
  const ours = useClasses('items-center justify-center px-2 py-2.5 bg-surface-2');
  const rule = useClasses('border-b border-rule');
  const column = useClasses('gap-2');
  // Inside the cells' map, `column` is the cell's index and hides the style of the same name used
  // here.
  return (
    <View style={column}>
      <Strip accessibilityLabel={t('kelmora.compare.title')} testID="comparison">
        <View>
          <View style={[line, rule]}>
            <View style={[label, FEATURE]}>
              <Text className="text-caption font-semibold text-ink-2" accessibilityRole="header">
                {t('kelmora.compare.feature')}
              </Text>
            </View>
            {COMPARISON_COLUMNS.map((key, index) => (
              <View key={key} style={[index === 0 ? ours : head, PRODUCT]}>
                <Text className="text-label font-semibold text-center" accessibilityRole="header">
                  {index === 0 ? t('kelmora.compare.us') : t(`kelmora.compare.competitors.${key}`)}
                </Text>
              </View>
            ))}
          </View>
          {rows.map((row, index) => (
            <Ruled key={row.key} last={index === rows.length - 1}>
              <View style={line} testID={`comparison-row-${row.key}`}>
                <View style={[label, FEATURE]}>
                  <Text className="text-label">{t(`kelmora.compare.rows.${row.key}`)}</Text>
                </View>
                {row.cells.map((cell, column) => (
                  <Cell key={COMPARISON_COLUMNS[column]} cell={cell} ours={column === 0} />
                ))}
              </View>
            </Ruled>
          ))}
        </View>
      </Strip>
      <Text className="text-caption text-ink-3">{t('kelmora.compare.scroll')}</Text>
    </View>
  );
}
