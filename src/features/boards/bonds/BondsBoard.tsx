/*
 * Draws the debt paper board from a part that has already been read, and sends the reader's
 * choices out through visit. No filter or sort is kept here: a choice goes out as a visit, and the
 * controls show it when the next answer's filters come back in. The columns are arranged once and
 * shared by the registry filters and the table, while bondItem gives the table each row's
 * identity. The viewer's tier decides between the curve with the ladder and a single locked
 * callout; the table and the auctions are drawn either way.
 */
import Gavel from 'lucide-react-native/icons/gavel';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { facetLabel } from '../kit/figures';
import { RegistryFilters, RegistryTable, useRegistryColumns } from '../kit/RegistryBoard';
import { SearchBox } from '../kit/SearchBox';
import type { BoardItem } from '../kit/SymbolCell';
import { reaches, type BoardViewer } from '../kit/tiers';
import type { Visit } from '../kit/visit';
import { bondColumns } from './bondColumns';
import { bondHeadSort, counted, type BondAuction, type BondRow, type BondsPart } from './bondsPart';
import { LadderCard } from './LadderCard';
import { YieldCurve } from './YieldCurve';
import type { SavedArrangement } from '../kit/arrangement';

/**
 * The arrangement may be null or left out; either way it is handed on to the column hook as it is.
 */
type Props = { bonds: BondsPart; viewer: BoardViewer; arrangement?: SavedArrangement | null; visit: Visit };

/**
 * Auction titles come with the data and may be in another script than the interface, so a title's
 * own letters set its direction.
 */
const OWN_WRITING = { writingDirection: 'auto' } as const;

/** A paper as the table's instrument: none to open or follow without a page of its own. */
const bondItem = (row: BondRow, sparks: BondsPart['sparklines']): BoardItem => ({
  id: row.href === null ? null : row.id,
  slug: row.slug,
  symbol: row.name ?? row.symbol,
  name: row.description,
  price: row.close ?? row.last,
  change: row.changePercent,
  href: row.href,
  spark: sparks.get(String(row.id)) ?? null,
});

/** The government's bond auctions, held and coming. */
function BondAuctions({ auctions }: { auctions: readonly BondAuction[] }) {
  // An empty list still draws the card, with a line saying there are none. Slugs serve as React
  // keys, so they have to differ within one list.
  const { t, date } = useKit();
  const line = useClasses('flex-row items-center justify-between gap-3 border-t border-rule py-2');
  return (
    <Card icon={Gavel} title={t('board.bonds.auctions')}>
      {auctions.length === 0 ? (
        <Text className="text-label text-ink-2">{t('board.bonds.auctions_none')}</Text>
      ) : (
        <View testID="bond-auctions">
          {auctions.map((auction) => (
            <View key={auction.slug} style={line}>
              <Text className="text-label text-ink flex-1" numberOfLines={1} style={OWN_WRITING}>
                {auction.title}
              </Text>
              <Text className="text-caption text-ink-3">
                {auction.held
                  ? `${date(auction.startsAt, 'short')} | ${t('board.bonds.held')}`
                  : date(auction.startsAt, 'short')}
              </Text>
            </View>
          ))}
        </View>
      )}
    </Card>
  );
}

/** The board of debt paper: the table, the treasury curve and the ladder behind the Beginner plan, auctions. */
export function BondsBoard({ bonds, viewer, arrangement, visit }: Props) {
  const kit = useKit();
  const { t, int, maybe } = kit;
  // These are the filters the answer was made with, so a control keeps its old value until the new
  // answer is drawn.
  const { filters, board } = bonds;
  // The column builder is passed uncalled, for the hook to run. Filters and table must take this
  // same result, or they could disagree on which columns are shown.
  const arranged = useRegistryColumns('bonds', bondColumns, bonds, viewer, arrangement);
  const stack = useClasses('gap-4');
  // The first option is added here and stands for no filter: a null kind shows as "all", and
  // choosing it visits with kind "all". A kind without a translation is labelled with its raw
  // value, so a new one can still be chosen.
  const kindOptions = [
    { value: 'all', label: t('board.bonds.all') },
    ...bonds.kinds.map(({ value, count }) => ({
      value,
      label: facetLabel(maybe(`board.bonds.kind.${value}`) ?? value, count, int),
    })),
  ];

  // The callout for papers without a yield needs a count above zero: 7 shows it, while 0 and null
  // leave it out. A pressed column head goes through bondHeadSort with the current filters,
  // because the direction asked for depends on the sort in force: with days ascending, pressing
  // days again asks for descending.
  return (
    <View style={stack}>
      <FilterBar
        chips={
          <FacetSelect
            label={t('kit.filters.kind')}
            value={filters.kind ?? 'all'}
            onChange={(kind) => visit({ kind })}
            options={kindOptions}
          />
        }
      >
        <SearchBox value={filters.q} onChange={(q) => visit({ q })} />
      </FilterBar>
      <RegistryFilters board="bonds" part={bonds} arranged={arranged} visit={visit} />
      <RegistryTable
        page={board}
        arranged={arranged}
        viewer={viewer}
        sort={{ key: filters.sort, dir: filters.direction }}
        onSort={(pressed) => visit(bondHeadSort(filters, pressed))}
        identity={(row) => bondItem(row, bonds.sparklines)}
        visit={visit}
        pad={false}
      />
      {bonds.refused !== null && bonds.refused > 0 ? (
        <Callout title={t(counted('board.bonds.unsolved', bonds.refused), { count: int(bonds.refused) })}>
          {t('board.bonds.unsolved_body')}
        </Callout>
      ) : null}
      {reaches(viewer, 'beginner') ? (
        <View style={stack}>
          <YieldCurve curve={bonds.curve} />
          <LadderCard ladder={bonds.ladder} visit={visit} />
        </View>
      ) : (
        <Callout tone="brand" title={t('board.bonds.locked')} />
      )}
      <BondAuctions auctions={bonds.auctions} />
    </View>
  );
}
