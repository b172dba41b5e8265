/*
 * Turns industry rows into a ten-column table with the rank rotation beneath it. COLUMNS sets the
 * order, width and alignment, and cellsOf builds a row's cells in that same order, so the two are
 * matched by position alone. Columns are rebuilt when the translator changes, rows when the
 * industries or the formatters do. An empty list draws one empty-state card in place of both
 * parts.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { DataTable, type TableColumn, type TableRow } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { EmptyState } from '@/display/EmptyState';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { signedRial } from './macroReadings';
import type { IndustryRow } from './lensAnswer';
import { RankRotation } from './RankRotation';

const OWN_DIRECTION = { writingDirection: 'auto' } as const;

/**
 * Each key also ends a translation key under lens.industries.col, so a new column needs a label
 * there and a cell at the same index in cellsOf.
 */
const COLUMNS = [
  ['industry', 200, 'start'],
  ['names', 80, 'end'],
  ['day', 128, 'end'],
  ['breadth', 104, 'end'],
  ['leader', 112, 'end'],
  ['cap', 216, 'end'],
  ['pe', 88, 'end'],
  ['m1', 112, 'end'],
  ['m3', 112, 'end'],
  ['retail', 216, 'end'],
] as const satisfies readonly (readonly [string, number, 'start' | 'end'])[];

const MIN_WIDTH = 896;

/**
 * Only a value below zero takes the loss colour, so 0 is drawn as a gain.
 */
const RetailCell = memo(function RetailCell({ value }: { value: number }) {
  const kit = useKit();
  return (
    <Text className={`text-body tabular-nums ${value < 0 ? 'text-loss' : 'text-gain'}`}>
      {signedRial(kit, value)}
    </Text>
  );
});

/**
 * Null is a missing reading and gives NO_VALUE, while 0 is a figure: a breadth of 0 still goes
 * through kit.pct. Market cap is the exception, where 0 or less gives NO_VALUE too.
 */
function cellsOf(row: IndustryRow, kit: KitFormatters) {
  return [
    <Text key="industry" className="text-body font-medium" style={OWN_DIRECTION}>
      {row.name}
    </Text>,
    row.names === null ? NO_VALUE : kit.int(row.names),
    row.day === null ? NO_VALUE : <Delta value={row.day} size="sm" />,
    row.breadth === null ? NO_VALUE : kit.pct(row.breadth, 0),
    row.leader ? <NameLink to={routes.symbol(row.leader.slug)}>{row.leader.symbol}</NameLink> : NO_VALUE,
    row.marketCap !== null && row.marketCap > 0 ? kit.rial(row.marketCap, 'auto') : NO_VALUE,
    row.medianPe === null ? NO_VALUE : kit.n(row.medianPe, 1),
    row.return1m === null ? NO_VALUE : <Delta value={row.return1m} size="sm" />,
    row.return3m === null ? NO_VALUE : <Delta value={row.return3m} size="sm" />,
    row.retailNet20d === null ? NO_VALUE : <RetailCell key="retail" value={row.retailNet20d} />,
  ];
}

/** Which industries lead: the table of every group, then how the first five's ranks moved. */
export function Industries({ industries }: { industries: readonly IndustryRow[] }) {
  const kit = useKit();
  const { t } = kit;
  const column = useClasses('gap-4');
  const columns = useMemo<TableColumn[]>(
    () =>
      COLUMNS.map(([key, width, align]) => ({
        key,
        label: t(`lens.industries.col.${key}`),
        width,
        align,
      })),
    [t],
  );
  const rows = useMemo<TableRow[]>(
    () => industries.map((row) => ({ key: row.key, cells: cellsOf(row, kit) })),
    [industries, kit],
  );
  // Comes after both useMemo calls, since an earlier return would change the number of hooks run
  // when the list fills.
  if (industries.length === 0) {
    return (
      <Card>
        <EmptyState title={t('lens.industries.empty')} />
      </Card>
    );
  }
  return (
    <View style={column}>
      <Card pad={false}>
        <DataTable label={t('lens.industries.title')} columns={columns} rows={rows} minWidth={MIN_WIDTH} />
      </Card>
      <RankRotation industries={industries} />
    </View>
  );
}
