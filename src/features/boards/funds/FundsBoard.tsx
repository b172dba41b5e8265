/*
 * Draws the funds board: filter chips and search, coverage counts, the paged table, funds off the
 * board and a holdings drawer. The service does the filtering, sorting and paging, so those
 * controls hand a patch to visit and the new answer arrives through funds. The exception is "my
 * funds", a local flag that narrows the rows of the page already loaded. The viewer's tier decides
 * whether the holdings drawer shows its open note or a locked one.
 */
import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Chips } from '@/kit/Chips';
import { Drawer } from '@/kit/Drawer';
import { FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { Icon } from '@/kit/Icon';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { facetLabel } from '../kit/figures';
import { RegistryFilters, RegistryTable, useRegistryColumns } from '../kit/RegistryBoard';
import { SearchBox } from '../kit/SearchBox';
import type { BoardItem } from '../kit/SymbolCell';
import { reaches, type BoardViewer } from '../kit/tiers';
import type { Visit } from '../kit/visit';
import { headSort } from '../stocks/stocksPart';
import { fundColumns } from './fundColumns';
import {
  NO_CHIP,
  chipChoice,
  shownChip,
  shownRows,
  type FundRow,
  type FundsPart,
  type OffBoardFund,
} from './fundsPart';
import { OffBoardFunds } from './OffBoardFunds';
import type { SavedArrangement } from '../kit/arrangement';

type Props = {
  funds: FundsPart;
  viewer: BoardViewer;
  arrangement?: SavedArrangement | null;
  /**
   * Null and an empty list are treated alike: the card below the table is left out.
   */
  offBoardFunds: readonly OffBoardFund[] | null;
  /**
   * Takes just the filters that change, such as { q } or { category }.
   */
  visit: Visit;
};

/**
 * Pairs the member of funds.coverage with the last part of its label key, as the two spell it
 * differently. The order here is the order of the tiles.
 */
const COVERAGE = [
  ['total', 'total'],
  ['withNav', 'with_nav'],
  ['priced', 'priced'],
  ['stale', 'stale'],
  ['noPrice', 'no_price'],
] as const;

/** The identity of a fund for its symbol cell, compact row and follow button. */
const fundItem = (row: FundRow, sparks: FundsPart['sparklines']): BoardItem => ({
  id: row.id,
  slug: row.slug,
  symbol: row.name ?? row.symbol,
  name: row.fullName ?? undefined,
  price: row.price,
  change: row.changePercent,
  spark: sparks.get(String(row.id)) ?? null,
});

/** The board of exchange-traded funds: board prices beside NAV, filtered and paged by the service. */
export function FundsBoard({ funds, viewer, arrangement, offBoardFunds, visit }: Props) {
  const kit = useKit();
  const { t, int } = kit;
  // Keeps an unknown count apart from a real zero: null becomes the no-value mark, while 0 is
  // printed as a figure.
  const figure = (count: number | null) => (count === null ? NO_VALUE : int(count));
  const { filters, board } = funds;
  // Not part of the address or the service's filters. Turning it on hides rows of the current
  // page, and the pager goes on counting the service's total: with 96 funds and one followed on
  // this page, one row shows and the total stays 96.
  const [mineOn, setMineOn] = useState(false);
  // Computed once and given to both the filters and the table, so that the two work from the same
  // arrangement.
  const arranged = useRegistryColumns('funds', fundColumns, funds, viewer, arrangement);
  const stack = useClasses('gap-4');
  const lockLine = useClasses('flex-row items-center gap-2');

  // The "my funds" chip needs a signed-in viewer, whatever the tier; a guest gets "below NAV"
  // alone.
  const chipOptions = [
    { value: 'below_nav', label: t('board.preset.below_nav') },
    ...(viewer.signedIn ? [{ value: 'mine_funds', label: t('board.preset.mine_funds') }] : []),
  ];
  // The leading 'all' entry is what the select shows when filters.category is null. The others
  // come from the answer with their counts, for example gold_fund with 15.
  const categoryOptions = [
    { value: 'all', label: t('board.funds.all') },
    ...funds.categories.map(({ value, count }) => ({
      value,
      label: facetLabel(t(`subcategory.${value}`), count, int),
    })),
  ];
  // One chip choice can touch both the local flag and the service's filter. The flag is set in
  // either case, so choosing "below NAV" also switches "my funds" off; visit is skipped when the
  // patch is null, as when "my funds" is chosen with no preset in force.
  const choose = (chip: string) => {
    const { mineOn: next, patch } = chipChoice(chip, filters);
    setMineOn(next);
    if (patch) visit(patch);
  };

  return (
    <View style={stack}>
      <FilterBar
        chips={
          <>
            <FacetSelect
              label={t('kit.filters.category')}
              value={filters.category ?? 'all'}
              onChange={(category) => visit({ category })}
              options={categoryOptions}
            />
            <Chips
              value={shownChip(filters, mineOn)}
              none={NO_CHIP}
              onChange={choose}
              options={chipOptions}
            />
          </>
        }
      >
        <SearchBox value={filters.q} onChange={(q) => visit({ q })} />
      </FilterBar>
      <RegistryFilters board="funds" part={funds} arranged={arranged} visit={visit} />
      <StatGrid>
        {COVERAGE.map(([member, key]) => (
          <Stat key={key} label={t(`board.funds.coverage.${key}`)} value={figure(funds.coverage[member])} />
        ))}
      </StatGrid>
      <Text className="text-caption text-ink-3">{t('funds.scope_note')}</Text>
      <RegistryTable
        page={board}
        rows={shownRows(board.rows, funds.mine, mineOn)}
        arranged={arranged}
        viewer={viewer}
        sort={{ key: filters.sort, dir: filters.direction }}
        onSort={(pressed) => visit(headSort({ sort: filters.sort, dir: filters.direction }, pressed))}
        identity={(row) => fundItem(row, funds.sparklines)}
        visit={visit}
      />
      {offBoardFunds && offBoardFunds.length > 0 ? <OffBoardFunds funds={offBoardFunds} /> : null}
      <Drawer label={t('board.funds.holdings')}>
        {reaches(viewer, 'beginner') ? (
          <Text className="text-label text-ink-2">{t('board.funds.holdings_open')}</Text>
        ) : (
          <View style={lockLine}>
            <Icon icon={Lock} className="size-4 text-ink-3" />
            <Text className="text-label text-ink-2">{t('board.funds.holdings_locked')}</Text>
          </View>
        )}
      </Drawer>
    </View>
  );
}
