import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { useClasses } from '@/kit/useToken';
import { ArrangementControls } from './ArrangementControls';
import type { SavedArrangement } from './arrangement';
import type { BoardPage, ColumnFacts } from './boardAnswer';
import { BoardPager } from './BoardPager';
import { BoardReadingFilter } from './BoardReadingFilter';
import { KitTable, type BoardSort } from './KitTable';
import { readingIdentity, type AppliedReading } from './readingDraft';
import { registryColumns } from './registryColumns';
import type { BoardItem } from './SymbolCell';
import type { BoardColumn, BoardViewer } from './tiers';
import { useArrangement, type ArrangementHandle } from './useArrangement';
import type { Visit } from './visit';

// The boards whose extra columns come from the service's registry (bonds, funds) share their table: the
// board's own columns and the registry's, arranged by the reader, filtered by one reading, paged.

type RegistryPart = ColumnFacts & {
  rawFilters: unknown;
  filters: AppliedReading;
  sparklines: ReadonlyMap<string, readonly number[]>;
};

/** The board's own columns followed by the registry's, arranged as the reader saved them. */
export function useRegistryColumns<Row>(
  board: 'bonds' | 'funds',
  ownColumns: (kit: ReturnType<typeof useKit>, sparks: RegistryPart['sparklines']) => BoardColumn<Row>[],
  part: RegistryPart,
  viewer: BoardViewer,
  arrangement: SavedArrangement | null | undefined,
): ArrangementHandle<Row> {
  const kit = useKit();
  const columns = useMemo(() => {
    const own = ownColumns(kit, part.sparklines);
    return [...own, ...registryColumns(board, own, part, kit)] as BoardColumn<Row>[];
  }, [kit, part, board, ownColumns]);
  return useArrangement(board, columns, viewer, arrangement ?? null);
}

/** The arrangement's controls, then the reading filter of the board in force. */
export function RegistryFilters<Row>({
  board,
  part,
  arranged,
  visit,
}: {
  board: 'bonds' | 'funds';
  part: RegistryPart;
  arranged: ArrangementHandle<Row>;
  visit: Visit;
}) {
  return (
    <>
      <ArrangementControls {...arranged} />
      <BoardReadingFilter
        key={readingIdentity(part.filters)}
        board={board}
        filters={part.rawFilters}
        filterable={part.filterable}
        columnFormats={part.columnFormats}
        visit={visit}
      />
    </>
  );
}

/** The rows in the arranged columns, and the pager under them, in one card. */
export function RegistryTable<Row extends { id: unknown }>({
  page,
  rows = page.rows,
  arranged,
  viewer,
  sort,
  onSort,
  identity,
  visit,
  pad,
}: {
  page: BoardPage<Row>;
  /** The rows shown, where the board narrows the page's rows itself. */
  rows?: readonly Row[];
  arranged: ArrangementHandle<Row>;
  viewer: BoardViewer;
  sort: BoardSort;
  onSort: (pressed: string) => void;
  identity: (row: Row) => BoardItem;
  visit: Visit;
  pad?: boolean;
}) {
  const stack = useClasses('gap-4');
  return (
    <Card pad={pad}>
      <View style={stack}>
        <KitTable
          rows={rows}
          columns={arranged.chosen}
          viewer={viewer}
          dense={arranged.dense}
          sort={sort}
          onSort={onSort}
          identity={identity}
        />
        <BoardPager
          page={page.page}
          pages={page.pages}
          total={page.total}
          size={page.perPage}
          onPage={(next) => visit({ page: next })}
        />
      </View>
    </Card>
  );
}
