/*
 * Draws the body of the calls page from an answer that has already been read and a `visit`
 * callback. Stance, market, search and page are not held here: each of those controls hands
 * `visit` a change to the address parameters, and the new values come back through `data`. The
 * order of the cards is the one piece of local state, so switching it rearranges the page in hand
 * without a request. A count that the helpers give back as null is drawn as `NO_VALUE`, never as
 * 0.
 */
import ChartLine from 'lucide-react-native/icons/chart-line';
import Compass from 'lucide-react-native/icons/compass';
import History from 'lucide-react-native/icons/history';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { AppliedSearchField } from '@/kit/AppliedSearchField';
import { FACET_ALL, facetEntries, FacetSelect } from '@/kit/FacetSelect';
import { FilterBar } from '@/kit/FilterBar';
import { PageHeader } from '@/kit/PageHeader';
import { Pager } from '@/kit/Pager';
import { Segmented } from '@/kit/Segmented';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { STANCES, type Stance } from './callRecord';
import { CallCard } from './CallCard';
import { boardSum, orderedCalls, quoteOf, stanceCount, type CallsOrder } from './callsParams';
import type { CallsAnswer } from './callsAnswer';
import type { CallsVisit } from './useCallsVisit';

/**
 * Means "no stance chosen" inside the chips only: `onChange` turns it into the filter value `all`
 * before it reaches `visit`.
 */
const NO_STANCE = '';
/**
 * The stat row indexes this by each member of `STANCES`, so a new stance needs an entry here;
 * `undefined` leaves the neutral figure without a tone.
 */
const STANCE_TONES = { bullish: 'gain', bearish: 'loss', neutral: undefined } as const;

/** The board under its header: counts, the record note, filters, the cards in order and the pager. */
export function CallsBoard({ data, visit }: { data: CallsAnswer; visit: CallsVisit }) {
  const { t, int } = useKit();
  // `board` feeds the figures at the top, while `facetCounts` feeds the numbers on the chips and
  // the market options; the two are separate counts and must not be swapped.
  const { items, quotes, board, facetCounts, filters } = data;
  // Kept out of the address, so a freshly mounted board starts at `new` again.
  const [order, setOrder] = useState<CallsOrder>('new');
  // Only the rows of the current page go in, so an order holds within that page and not across the
  // whole list. `quotes` is an input too: fresh quotes with the same rows are ordered again.
  const cards = useMemo(() => orderedCalls(items.data, quotes, order), [items.data, quotes, order]);
  const column = useClasses('gap-4');
  const selectRow = useClasses('flex-row');
  const countRow = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const label = t('kit.filters.market');
  // The pager counts from 0 and the answer from 1. With `currentPage` 3 the pager gets 2; choosing
  // its index 1 visits page `2`, and choosing index 0 sends null, which takes the page out of the
  // address.
  return (
    <View style={column}>
      <PageHeader
        path={routes.calls()}
        icon={Compass}
        title={t('watchlist.title')}
        subtitle={t('watchlist.subtitle')}
      />
      <StatGrid>
        <Stat label={t('watchlist.on_board')} value={boardSum(board) ?? NO_VALUE} />
        {STANCES.map((stance) => (
          <Stat
            key={stance}
            label={t(`watchlist.stance.${stance}`)}
            value={stanceCount(board, stance) ?? NO_VALUE}
            tone={STANCE_TONES[stance]}
          />
        ))}
      </StatGrid>
      <Card title={t('watchlist.record_title')} icon={History}>
        <Text className="text-label text-ink-2">{t('watchlist.record_body')}</Text>
      </Card>
      <FilterBar>
        <Chips<Stance | typeof NO_STANCE>
          label={t('watchlist.title')}
          value={STANCES.find((stance) => stance === filters.stance) ?? NO_STANCE}
          none={NO_STANCE}
          onChange={(stance) => visit({ 'filter[stance]': stance === NO_STANCE ? 'all' : stance })}
          options={STANCES.map((stance) => ({
            value: stance,
            label: t(`watchlist.stance.${stance}`),
            count: stanceCount(facetCounts.stance, stance) ?? undefined,
          }))}
        />
        {/* The select grows along a row; alone in the column it would be squeezed to nothing. */}
        <View style={selectRow}>
          <FacetSelect
            label={label}
            all={t('kit.filters.all')}
            value={filters.market ?? FACET_ALL}
            onChange={(value) => visit({ 'filter[market]': value })}
            options={facetEntries(data.markets, facetCounts.market, filters.market)}
          />
        </View>
        <View style={countRow}>
          <Text className="text-label text-ink-2">{t('watchlist.count', { count: int(items.total) })}</Text>
          <Segmented<CallsOrder>
            size="sm"
            label={t('watchlist.moved')}
            value={order}
            onChange={setOrder}
            options={[
              { value: 'new', label: t('watchlist.newest') },
              { value: 'moved', label: t('watchlist.moved') },
            ]}
          />
        </View>
        <AppliedSearchField
          testID="calls-search"
          applied={filters.search ?? ''}
          onApply={(search) => visit({ 'filter[search]': search })}
          placeholder={t('watchlist.search_placeholder')}
        />
      </FilterBar>
      {cards.length === 0 ? (
        <Card>
          <EmptyState icon={ChartLine} title={t('watchlist.none_match')} />
        </Card>
      ) : (
        cards.map((item) => <CallCard key={item.id} item={item} quote={quoteOf(item, quotes)} />)
      )}
      {items.lastPage > 1 ? (
        <Card pad={false}>
          <Pager
            flush
            page={items.currentPage - 1}
            pages={items.lastPage}
            total={items.total}
            size={items.perPage}
            onPage={(page) => visit({ page: page === 0 ? null : String(page + 1) })}
          />
        </Card>
      ) : null}
    </View>
  );
}
