/*
 * Shows the same rows either as compact rows with readings or as a full table, switched by a
 * toggle kept in local state. Both views take the instrument from `identity` and ask `opens`
 * before calling a column's `render`, so a locked column gets a placeholder and its value isn't
 * rendered. Rows are drawn in the order given: the sort only marks or moves columns, and a pressed
 * head is passed up to the board.
 */
import Rows3 from 'lucide-react-native/icons/rows-3';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { DataTable, type TableColumn, type TableRow } from '@/display/DataTable';
import { FollowButton } from '@/display/FollowButton';
import { SymbolRow } from '@/display/SymbolRow';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { useClasses } from '@/kit/useToken';
import { FigureCell } from './Cell';
import { ColumnHead } from './ColumnHead';
import { LockedMark, LockedReading } from './Locked';
import { RowReadings } from './RowReadings';
import { SymbolCell, type BoardItem } from './SymbolCell';
import { opens, type BoardColumn, type BoardViewer } from './tiers';

/**
 * `key` is matched against a column's `sort`, not against the column's own `key`.
 */
export type BoardSort = { key: string | null; dir: 'asc' | 'desc' | null };

/**
 * Ids become React keys through `String`, so they must differ as text: 1 and "1" would clash.
 */
type Props<Row extends { id: unknown }> = {
  rows: readonly Row[];
  columns: readonly BoardColumn<Row>[];
  viewer: BoardViewer;
  dense: boolean;
  sort: BoardSort;
  /** Called with a column's sort key; which direction to ask for is the board's decision. */
  onSort?: (sort: string) => void;
  identity: (row: Row) => BoardItem;
};

/** The full table's width: wide enough for every chosen column. */
const tableMinWidth = (columns: number) => Math.max(640, 160 + 132 * columns);

/** A column's label and hint, its own or the catalogue's. */
function useColumnTexts() {
  const { t, maybe } = useTranslation();
  return {
    // Only these two fields are asked for, so a column of any row type fits. An empty label of its
    // own is kept, since `??` falls through on null and undefined alone.
    label: (column: Pick<BoardColumn<never>, 'key' | 'label'>) =>
      column.label ?? t(`board.col.${column.key}`),
    // Null when neither the column nor the catalogue has a hint.
    hint: (column: Pick<BoardColumn<never>, 'key' | 'hint'>) =>
      column.hint ?? maybe(`board.hint.${column.key}`) ?? null,
  };
}

/** A board's rows, as compact rows with readings (first) or as the full table. */
export function KitTable<Row extends { id: unknown }>({
  rows,
  columns,
  viewer,
  dense,
  sort,
  onSort,
  identity,
}: Props<Row>) {
  const { t } = useTranslation();
  const texts = useColumnTexts();
  // Each mount starts with the compact rows.
  const [full, setFull] = useState(false);
  const column = useClasses('gap-2');
  const rule = useClasses('border-t border-rule');
  const toggle = (
    <Button
      variant="quiet"
      size="sm"
      className="self-start"
      icon={<Icon icon={Rows3} className="size-4 text-ink-2" />}
      accessibilityState={{ selected: full }}
      onPress={() => setFull((shown) => !shown)}
    >
      {t(full ? 'terminal.grid.compact_rows' : 'terminal.grid.full_table')}
    </Button>
  );

  if (!full) {
    // Price and change are left out of the readings under a compact row; the full table still
    // shows them if chosen.
    const readings = columns.filter((one) => one.key !== 'price' && one.key !== 'change');
    // The column sorted by leads the readings. With columns a, b, c and the sort on c, the order
    // is c, a, b.
    const sorted = readings.filter((one) => one.sort !== undefined && one.sort === sort.key);
    const ordered = [...sorted, ...readings.filter((one) => !sorted.includes(one))];
    return (
      <View style={column}>
        {toggle}
        {rows.map((row) => {
          const item = identity(row);
          return (
            <View key={String(row.id)} style={rule}>
              <SymbolRow item={item} />
              <RowReadings
                dense={dense}
                readings={ordered.map((one) => ({
                  key: one.key,
                  label: texts.label(one),
                  value: opens(viewer, one) ? one.render(row) : <LockedReading />,
                }))}
              />
            </View>
          );
        })}
      </View>
    );
  }

  const symbolLabel = t('board.symbol');
  // This order must match the cells built for each row below: symbol, the chosen columns, follow.
  const tableColumns: TableColumn[] = [
    { key: 'symbol', label: symbolLabel, grow: 1.4, align: 'start' },
    ...columns.map((one): TableColumn => {
      const locked = !opens(viewer, one);
      const label = texts.label(one);
      // Held in a constant so that the check for undefined still counts inside the `onSort`
      // callback.
      const sortKey = one.sort;
      return {
        key: one.key,
        label,
        align: 'end',
        head: (
          <ColumnHead
            label={label}
            hint={texts.hint(one)}
            locked={locked}
            active={sortKey !== undefined && sortKey === sort.key}
            onSort={sortKey !== undefined && onSort ? () => onSort(sortKey) : undefined}
          />
        ),
      };
    }),
    { key: 'follow', label: t('board.follow'), grow: 0.6 },
  ];
  const tableRows: TableRow[] = rows.map((row) => {
    const item = identity(row);
    // One cell for each table column, in the same order. A row without an address gets null in the
    // follow place, which keeps the count equal.
    const cells: ReactNode[] = [
      <SymbolCell key="symbol" item={item} dense={dense} />,
      ...columns.map((one) =>
        opens(viewer, one) ? (
          <FigureCell key={one.key}>{one.render(row)}</FigureCell>
        ) : (
          <LockedMark key={one.key} />
        ),
      ),
      item.href === null ? null : <FollowButton key="follow" item={item} compact />,
    ];
    return { key: String(row.id), cells };
  });
  // The minimum width grows with the chosen columns: three give 160 + 396 = 556, raised to 640,
  // and five give 820.
  return (
    <View style={column}>
      {toggle}
      <DataTable
        columns={tableColumns}
        rows={tableRows}
        dense={dense}
        minWidth={tableMinWidth(columns.length)}
        label={symbolLabel}
      />
    </View>
  );
}
