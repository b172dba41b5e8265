/*
 * Narrows, sorts and pages the holdings of a portfolio already in memory. The group comes from the
 * route's parameters, while search, sort and page are local state; holdingRows combines the four
 * into the rows to show and the page counts. Changing the search, the group or the sort also
 * returns to page 0, since a page number means little in a different list. HoldingLines and Pager
 * draw the result and send presses back here.
 */
import Search from 'lucide-react-native/icons/search';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { Pager } from '@/kit/Pager';
import { Pill } from '@/kit/Pill';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import { HoldingLines, type HoldingColumnText } from './HoldingLines';
import {
  FIRST_SORT,
  HOLDING_COLUMNS,
  HOLDINGS_PAGE,
  chosenGroup,
  holdingRows,
  nextSort,
  shareOf,
  type HoldingSort,
  type HoldingSortKey,
} from './holdingRows';

export type HoldingsProps = { portfolio: PortfolioPart; onOpen: (holding: Holding) => void };

/**
 * The chip value for no group filter. It is turned into undefined before it reaches the route and
 * stands in for a null group when the chips are drawn.
 */
const ALL = '';

/** The holdings tab: search, group chips, sort and pages over the answer in hand; nothing is fetched. */
export function Holdings({ portfolio, onOpen }: HoldingsProps) {
  const kit = useKit();
  const { t, n, locale } = kit;
  const reader = useReader();
  const { group: param } = useLocalSearchParams<{ group?: string }>();
  // A route parameter can arrive as an array when it is repeated, whatever the type says, so
  // anything but a string counts as no group. chosenGroup also gets the portfolio to settle the
  // group against.
  const group = chosenGroup(portfolio, typeof param === 'string' ? param : null);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<HoldingSort>(FIRST_SORT);
  // Counted from 0. This is the page asked for; the pager shows shown.page, the one holdingRows
  // answered with.
  const [page, setPage] = useState(0);
  const gap = useClasses('gap-3');
  const chipRow = useClasses('flex-row items-center gap-2');

  // The field shows every key at once; the lines follow as a transition.
  const filter = useDeferredValue(search);
  // Memoized on the deferred filter and not on search. While a key press is drawn the filter is
  // still the old one, so the former rows are reused and typing does not wait for the list.
  const shown = useMemo(
    () => holdingRows(portfolio, { group, search: filter, sort, page }, locale),
    [portfolio, group, filter, sort, page, locale],
  );
  const columns = useMemo<HoldingColumnText[]>(
    () =>
      HOLDING_COLUMNS.map((key) => ({
        key,
        label: t(`terminal.portfolio.web.col_${key}`),
        help: t(`terminal.portfolio.web.hint_${key}`),
      })),
    [t],
  );
  // Binds the portfolio, so the lines can ask for a share with the holding alone.
  const share = useCallback((holding: Holding) => shareOf(holding, portfolio), [portfolio]);
  // nextSort works from the previous sort passed in by the setter, so the callback needs no
  // dependencies and cannot hold an outdated sort.
  const onSort = useCallback((key: HoldingSortKey) => {
    setSort((was) => nextSort(was, key));
    setPage(0);
  }, []);

  // Taken from the totals, so the pill keeps counting the whole portfolio while a search or group
  // narrows the list.
  const items = portfolio.totals.items;
  const limit = reader.limit('holdings');
  // Only an undefined limit gives the bare count. With 12 items and a limit of 50 the text
  // receives both numbers, and a limit of 0 would still be shown as a limit.
  const quota =
    limit === undefined
      ? n(items)
      : t('terminal.portfolio.web.holdings_quota', { count: n(items), limit: n(limit) });
  // The chip for all holdings comes first and carries no count; the rest follow the portfolio's
  // own order, each with its number of holdings before any search.
  const groups = [
    { value: ALL, label: t('terminal.portfolio.books.all') },
    ...portfolio.groups.map((entry) => ({
      value: entry.key,
      label: t(`terminal.portfolio.group.${entry.key}`),
      count: entry.holdings.length,
    })),
  ];

  return (
    <View style={gap} testID="holdings">
      <SearchField
        value={search}
        placeholder={t('terminal.portfolio.web.search')}
        onChangeText={(text) => {
          // Both updates happen in one event, so React draws them together and the new text is not
          // shown with the old page number.
          setSearch(text);
          setPage(0);
        }}
        trail={
          search === '' ? undefined : (
            <ClearButton
              onClear={() => {
                setSearch('');
                setPage(0);
              }}
            />
          )
        }
      />
      <View style={chipRow}>
        <View style={useClasses('shrink min-w-0')}>
          <Chips
            nowrap
            label={t('terminal.portfolio.web.col_asset')}
            value={group ?? ALL}
            options={groups}
            onChange={(key) => {
              // Writes the group to the route and not to state; the chips follow when the
              // parameter is read again on the next render.
              setParams({ group: key === ALL ? undefined : key });
              setPage(0);
            }}
          />
        </View>
        <Pill>{quota}</Pill>
      </View>
      <Card>
        {shown.total === 0 ? (
          <EmptyState icon={Search} title={t('terminal.portfolio.web.no_matches')} />
        ) : (
          <HoldingLines
            rows={shown.rows}
            columns={columns}
            sort={sort}
            onSort={onSort}
            onOpen={onOpen}
            shareOf={share}
          />
        )}
        <Pager
          page={shown.page}
          pages={shown.pages}
          total={shown.total}
          size={HOLDINGS_PAGE}
          onPage={setPage}
        />
      </Card>
      <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.holdings_note')}</Text>
    </View>
  );
}
