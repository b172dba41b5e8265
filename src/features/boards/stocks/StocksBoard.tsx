/*
 * Draws the stocks board from an already read answer and holds no filter state of its own.
 * Filters, sort and page are shown as the answer reports them, and a control calls visit with just
 * the parameters it changes. The columns are built once and shared: useArrangement picks from
 * them, the sort choice lists those the viewer may open, and KitTable draws the chosen ones.
 * Counts beside venues and chips come from the answer's count maps, not from the rows of the
 * current page.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { facetOptions, FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ArrangementControls } from '../kit/ArrangementControls';
import type { SavedArrangement } from '../kit/arrangement';
import { BoardPager } from '../kit/BoardPager';
import { KitTable } from '../kit/KitTable';
import { SearchBox } from '../kit/SearchBox';
import type { BoardItem } from '../kit/SymbolCell';
import { opens, type BoardViewer } from '../kit/tiers';
import { useArrangement } from '../kit/useArrangement';
import type { Visit } from '../kit/visit';
import { stockColumns } from './stockColumns';
import { filtered, headSort, offeredChips, type StockRow, type StocksPart } from './stocksPart';

/**
 * The order of the venue menu. 'all' does double duty: it is the venue readStocksPart falls back
 * to, and the key under which the unfiltered total is counted.
 */
const VENUE_CHOICES = ['all', 'bourse', 'fara', 'fara_base'] as const;
/**
 * Represents a null chip inside Chips, whose value is a string here; onChange turns it back into
 * null before it reaches visit.
 */
const NO_CHIP = '';

/**
 * arrangement may be missing or null, and both are handled alike. visit takes a partial change,
 * where null drops a parameter.
 */
type Props = { stocks: StocksPart; viewer: BoardViewer; arrangement?: SavedArrangement | null; visit: Visit };

/** The identity of a share for its symbol cell, compact row and follow button. */
export function stockItem(row: StockRow, sparks: StocksPart['sparklines']): BoardItem {
  // The full name wins over the short one. Sparklines are keyed by string, so the numeric id is
  // converted first: row 7 is looked up as '7', while a lookup by the number itself would find
  // nothing.
  return {
    id: row.id,
    slug: row.slug,
    symbol: row.symbol,
    name: row.fullName ?? row.name,
    price: row.last,
    change: row.changePercent,
    queue: row.queue,
    halted: row.halted,
    spark: sparks.get(String(row.id)) ?? null,
  };
}

/** The board of listed shares: every control writes the address, and the next answer redraws it. */
export function StocksBoard({ stocks, viewer, arrangement, visit }: Props) {
  // Kept whole as well as unpacked, because stockColumns needs the formatters and the memo below
  // depends on the object.
  const kit = useKit();
  const { t, int, maybe, locale } = kit;
  const { filters, rows } = stocks;
  // The render functions close over kit and the sparklines, so both must stay in the dependencies;
  // otherwise cells would keep an old language or old trends.
  const columns = useMemo(() => stockColumns(kit, stocks.sparklines), [kit, stocks.sparklines]);
  const arranged = useArrangement('stocks', columns, viewer, arrangement ?? null);
  const stack = useClasses('gap-4');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const sortRow = useClasses('gap-1');

  // Reads own keys only, so an inherited member never passes for a count. A venue the answer
  // leaves out counts as 0.
  const count = (key: string) => (Object.hasOwn(stocks.venues, key) ? (stocks.venues[key] ?? 0) : 0);
  const venueOptions = VENUE_CHOICES.map((key) => ({
    value: key,
    label: t(`board.venue.${key}`, { count: int(count(key)) }),
  }));
  // The chip in force is offered even if the answer has no count for it; its count is then
  // undefined rather than a made-up 0.
  const chipOptions = offeredChips(stocks.chips, filters.chip, viewer.signedIn).map((key) => ({
    value: key,
    label: t(`board.preset.${key}`),
    count: Object.hasOwn(stocks.chips, key) ? stocks.chips[key] : undefined,
  }));
  // 'all' comes first and stands for a null industry. A label is sought as a subcategory, then as
  // a sector, and at last the raw value is shown. The count is renamed to shares to keep it apart
  // from the count function above.
  const industryOptions = [
    { value: 'all', label: t('board.all_industries') },
    ...facetOptions(
      '',
      undefined,
      stocks.industries.map(({ value, count: shares }) => ({
        value,
        label: maybe(`subcategory.${value}`) ?? maybe(`sector.${value}`) ?? value,
        count: shares,
      })),
      locale,
    ),
  ];
  // Built from all columns, not the arranged ones, so the board can be sorted by a column that is
  // hidden. Columns without a sort, such as strength, drop out here, which means the fallback to
  // the key just satisfies the type.
  const sortOptions = columns
    .filter((column) => column.sort !== undefined && opens(viewer, column))
    .map((column) => ({ value: column.sort ?? column.key, label: t(`board.col.${column.key}`) }));
  // Names the same four filters that filtered checks, so the two must change together. Sort and
  // direction are left out of the request.
  const clear = () => visit({ q: null, venue: null, industry: null, chip: null });

  // The filters-shown line sets the matches across all pages against the 'all' venue count.
  // Choosing a sort from the menu asks for descending order even if that sort is already in force,
  // whereas a press on a column head goes through headSort and can flip it.
  return (
    <View style={stack}>
      <FilterBar
        chips={
          <>
            <FacetSelect
              label={t('kit.filters.venue')}
              value={filters.venue}
              onChange={(venue) => visit({ venue })}
              options={venueOptions}
            />
            {chipOptions.length > 0 ? (
              <Chips
                value={filters.chip ?? NO_CHIP}
                none={NO_CHIP}
                onChange={(chip) => visit({ chip: chip === NO_CHIP ? null : chip })}
                options={chipOptions}
              />
            ) : null}
          </>
        }
      >
        <SearchBox value={filters.q} onChange={(q) => visit({ q })} />
        <Select
          label={t('board.all_industries')}
          value={filters.industry ?? 'all'}
          onChange={(industry) => visit({ industry })}
          options={industryOptions}
        />
      </FilterBar>
      {filtered(filters) ? (
        <View style={line} testID="filters-shown">
          <Text className="text-label text-ink-2">
            {t('board.shown', { shown: int(rows.total), total: int(count('all')) })}
          </Text>
          <Button variant="ghost" size="sm" onPress={clear}>
            {t('board.clear')}
          </Button>
        </View>
      ) : null}
      <ArrangementControls {...arranged} />
      <Card>
        <View style={stack}>
          <View style={sortRow}>
            <Text className="text-caption text-ink-3">{t('board.sorted_by')}</Text>
            <Select
              label={t('board.sorted_by')}
              value={filters.sort ?? ''}
              onChange={(sort) => visit({ sort, dir: 'desc' })}
              options={sortOptions}
            />
          </View>
          <KitTable
            rows={rows.data}
            columns={arranged.chosen}
            viewer={viewer}
            dense={arranged.dense}
            sort={{ key: filters.sort, dir: filters.dir }}
            onSort={(pressed) => visit(headSort(filters, pressed))}
            identity={(row) => stockItem(row, stocks.sparklines)}
          />
          <BoardPager
            page={rows.page}
            pages={rows.pages}
            total={rows.total}
            size={rows.size}
            onPage={(page) => visit({ page })}
          />
        </View>
      </Card>
      {viewer.signedIn ? null : (
        <MoreWithAccount shown={rows.data.length} what="" text={t('board.visitor_note')} />
      )}
    </View>
  );
}
