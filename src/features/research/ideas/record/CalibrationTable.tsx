/*
 * Turns calibration rows into a titled table, or into a single sentence when there are none. The
 * column heads are built from COLUMNS with a method column put in front, and each row's cells are
 * an array in that same order, with no column key on a cell. A column added, dropped or moved
 * therefore has to change in both places. Wording and number forms come from the record words
 * hook.
 */
import Gauge from 'lucide-react-native/icons/gauge';
import { View } from 'react-native';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { CalibrationRow } from './recordAnswer';
import { SEPARATOR, useRecordWords } from './recordWords';
import { SubHead } from './SubHead';

/**
 * Key, width and alignment of the columns after the method. The key also ends the label's
 * translation key, so renaming one here changes which text is looked up.
 */
const COLUMNS = [
  ['tier', 112, 'start'],
  ['sample', 112, 'end'],
  ['rate', 96, 'end'],
  ['band', 136, 'end'],
  ['brier', 88, 'end'],
  ['gates', 200, 'start'],
] as const;

/** The rate written on each reading, per method, direction and market weather, with its rung. */
export function CalibrationTable({ rows }: { rows: readonly CalibrationRow[] }) {
  const { kit, words } = useRecordWords();
  const { t, maybe } = kit;
  const gap = useClasses('gap-3');
  const columns: TableColumn[] = [
    { key: 'method', label: t('research.ideas.record.calibration_method'), width: 184 },
    ...COLUMNS.map(([key, width, align]) => ({
      key,
      label: t(`terminal.signals.page.calibration.column.${key}`),
      width,
      align,
    })),
  ];
  // Null means not fitted yet, true means passed, and false lists the gates that failed. A gate
  // without a translation shows its raw key, so a new one still appears. Two failed gates read
  // like "sample | overfitting".
  const gates = (row: CalibrationRow) =>
    row.passes === null
      ? t('terminal.signals.page.calibration.unfitted')
      : row.passes
        ? t('terminal.signals.page.calibration.passes')
        : row.failed
            .map((key) => maybe(`terminal.signals.page.calibration.gate.${key}`) ?? key)
            .join(SEPARATOR);
  // One method can have a row per direction and regime, so the row key joins these three. The band
  // needs both ends: when either is null the cell shows the no-value mark instead of half a range.
  return (
    <View style={gap} testID="calibration-table">
      <SubHead
        icon={Gauge}
        title={t('terminal.signals.page.calibration.title')}
        note={t('terminal.signals.page.calibration.note')}
      />
      {rows.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.signals.page.calibration.empty')}</Text>
      ) : (
        <DataTable
          label={t('terminal.signals.page.calibration.title')}
          columns={columns}
          rows={rows.map((row) => ({
            key: `${row.detector}:${row.direction}:${row.regime}`,
            cells: [
              <View key="method">
                <Text className="text-label text-ink">{words.detector(row.detector)}</Text>
                <Text className="text-caption text-ink-3">
                  {`${words.direction(row.direction)}${SEPARATOR}${words.regime(row.regime)}`}
                </Text>
              </View>,
              words.tier(row.tier),
              t('terminal.signals.record.frequency', {
                hits: words.figure(row.hits, 0),
                scored: words.figure(row.sampleSize, 0),
              }),
              words.rate(row.probability),
              row.low === null || row.high === null
                ? NO_VALUE
                : t('terminal.signals.page.calibration.band_range', {
                    low: kit.pct(row.low, 1),
                    high: kit.pct(row.high, 1),
                  }),
              words.figure(row.brier, 3),
              gates(row),
            ],
          }))}
        />
      )}
    </View>
  );
}
