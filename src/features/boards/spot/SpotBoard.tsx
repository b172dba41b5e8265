/*
 * Composes the whole spot board: search and kind filters, column arrangement, category select,
 * movers, the paged table and what follows it. The filters, the sort and the page are all read
 * from the spot prop rather than kept here. Each control passes visit a patch holding just the
 * parts it changes, and shows a new choice once the props carry it. Only the column arrangement
 * comes from a hook, whose result feeds both its controls and the table.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ArrangementControls } from '../kit/ArrangementControls';
import type { SavedArrangement } from '../kit/arrangement';
import { BoardPager } from '../kit/BoardPager';
import { KitTable } from '../kit/KitTable';
import { SearchBox } from '../kit/SearchBox';
import type { BoardItem } from '../kit/SymbolCell';
import type { BoardViewer } from '../kit/tiers';
import { useArrangement } from '../kit/useArrangement';
import type { Visit } from '../kit/visit';
import { FxExtras } from './FxExtras';
import { RangeList } from './RangeList';
import { spotColumns } from './spotColumns';
import { SpotMovers } from './SpotMovers';
import { spotHeadSort, type SpotMovers as Movers, type SpotPart, type SpotRow } from './spotPart';

export type SpotBoardKey = 'fx' | 'crypto' | 'commodities';

type Props = {
  spot: SpotPart;
  board: SpotBoardKey;
  viewer: BoardViewer;
  /**
   * Left out and null mean the same: no saved arrangement is handed to the hook.
   */
  arrangement?: SavedArrangement | null;
  counts: readonly [string, number][];
  movers: Movers | null;
  visit: Visit;
};

/**
 * There is no entry for the currency board, which shows its cards and range list instead. The
 * lookup type-checks because it stands in the branch where board is already known not to be 'fx'.
 */
const NOTES = { crypto: 'board.fx.crypto_note', commodities: 'board.fx.commodities_note' } as const;

/**
 * Maps a row to what the table's identity cell takes; the ticker goes in as the name. Sparklines
 * are keyed by text, so the numeric id must be turned into a string first: looking up 7 instead of
 * '7' would find nothing.
 */
const spotItem = (row: SpotRow, spot: SpotPart): BoardItem => ({
  id: row.id,
  slug: row.slug,
  symbol: row.symbol,
  name: row.ticker,
  price: row.price,
  change: row.changePercent,
  unit: row.unit,
  spark: spot.sparklines.get(String(row.id)) ?? null,
});

/** The currency, crypto and commodities boards: one answer shape, the currency board with its gap cards. */
export function SpotBoard({ spot, board, viewer, arrangement, counts, movers, visit }: Props) {
  const { t, int, maybe } = useKit();
  const { ago } = useClock();
  // Kept between renders so that the column array changes identity only when the sparklines or the
  // clock's formatter do.
  const columns = useMemo(() => spotColumns(spot.sparklines, ago), [spot.sparklines, ago]);
  const arranged = useArrangement(board, columns, viewer, arrangement ?? null);
  const stack = useClasses('gap-4');
  const selectRow = useClasses('flex-row');

  // The 'all' option is added here and stands for a null kind, so the control has a selected
  // option when no kind is set. With one kind or none the control is not drawn, as there would be
  // nothing to choose between.
  const kindOptions = [
    { value: 'all', label: t('board.fx.all') },
    ...spot.kinds.map(({ key, count }) => ({
      value: key,
      // A kind the answer did not count is named alone.
      label: count === null ? t(`board.fx.kind.${key}`) : `${t(`board.fx.kind.${key}`)} ${int(count)}`,
    })),
  ];
  // A category without a translation is shown by its raw key, so a new key in the answer still
  // gets a readable option.
  const categoryOptions = counts.map(([key, count]) => ({
    value: key,
    label: maybe(`subcategory.${key}`) ?? key,
    count,
  }));

  return (
    <View style={stack}>
      <FilterBar
        chips={
          spot.kinds.length > 1 ? (
            <Segmented
              value={spot.kind ?? 'all'}
              onChange={(kind) => visit({ kind })}
              options={kindOptions}
            />
          ) : undefined
        }
      >
        <SearchBox value={spot.search} onChange={(q) => visit({ q })} />
      </FilterBar>
      <ArrangementControls {...arranged} />
      {counts.length > 1 ? (
        // A facet select grows along a row; straight in this column it would collapse to no height.
        <View style={selectRow}>
          <FacetSelect
            label={t('kit.filters.category')}
            all={t('kit.filters.all')}
            value={spot.subcategory ?? 'all'}
            onChange={(subcategory) => visit({ subcategory })}
            options={categoryOptions}
          />
        </View>
      ) : null}
      {movers ? <SpotMovers movers={movers} /> : null}
      <Card>
        <View style={stack}>
          <KitTable
            rows={spot.rows}
            columns={arranged.chosen}
            viewer={viewer}
            dense={arranged.dense}
            sort={{ key: spot.sort, dir: spot.direction }}
            onSort={(pressed) => visit(spotHeadSort(spot, pressed))}
            identity={(row) => spotItem(row, spot)}
          />
          <BoardPager
            page={spot.page}
            pages={spot.pages}
            total={spot.total}
            size={spot.size}
            onPage={(page) => visit({ page })}
          />
        </View>
      </Card>
      {board === 'fx' ? (
        <>
          <FxExtras spot={spot} />
          <RangeList rows={spot.rows} />
        </>
      ) : (
        <Text className="text-caption text-ink-3">{t(NOTES[board])}</Text>
      )}
    </View>
  );
}
