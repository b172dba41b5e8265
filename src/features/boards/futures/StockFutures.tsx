/*
 * Shows a list of futures contracts as a paged table inside a card. The page number is the
 * component's own state; it goes through `listPage` with the full list, and the slice that comes
 * back is turned into table rows. The pager writes the chosen page back to that state, which
 * brings the next slice on the following render. Column headings come from a constant list, and
 * the cells of a row are matched to them by position.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import { useState } from 'react';
import { View } from 'react-native';

import { DataTable } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { InstrumentSummary } from '@/features/markets';
import { Cell } from '../kit/Cell';
import { listPage } from '../kit/listPage';
import { RowLink } from '../realGoods/RowLink';

const FUTURES_PAGE = 15;
/**
 * Lets a contract's full name take its direction from its own text, so a right-to-left name reads
 * correctly inside a left-to-right layout and the other way round.
 */
const OWN_WRITING = { writingDirection: 'auto' } as const;

/**
 * Each entry is key, growth share and alignment. The key also completes the translation key
 * `markets.futures.<key>`, so a new column needs a text under that name. `as const` keeps the keys
 * as literals. The `cells` array below names no columns, so its order has to follow this one.
 */
const COLUMNS = [
  ['contract', 1.6, 'start'],
  ['price', 1, 'end'],
  ['change', 1, 'end'],
  ['at', 1, 'end'],
] as const;

/** The exchange's stock futures in the order given, 15 a page; nothing for an empty list. */
export function StockFutures({ futures }: { futures: readonly InstrumentSummary[] }) {
  const { t, int } = useKit();
  const { ago } = useClock();
  // The page last asked for, counted from 0. It stays in place when `futures` changes, so
  // rendering uses the `page` returned by `listPage` rather than this value.
  const [kept, setKept] = useState(0);
  const stack = useClasses('gap-3');
  // This return has to stay below the hooks: a list that goes from empty to filled would otherwise
  // change the number of hooks between renders, which React forbids.
  if (futures.length === 0) return null;
  const { page, pages, shown } = listPage(futures, kept, FUTURES_PAGE);
  const title = t('markets.futures.title');
  return (
    <Card icon={CalendarClock} title={title} subtitle={t('markets.futures.subtitle')}>
      <View style={stack} testID="stock-futures">
        <DataTable
          label={title}
          minWidth={576}
          columns={COLUMNS.map(([key, grow, align]) => ({
            key,
            label: t(`markets.futures.${key}`),
            grow,
            align,
          }))}
          rows={shown.map((contract) => {
            const latest = contract.latestPrice;
            // A contract without a latest price and one whose price is missing both end as null
            // and show the no-value mark. A price of 0 is not null, so it is still written as 0.
            const price = latest?.price ?? null;
            const at = latest?.recordedAt ?? null;
            return {
              key: contract.slug,
              cells: [
                <View key="contract">
                  <RowLink to={contract.detailPath}>{contract.name}</RowLink>
                  {contract.fullName ? (
                    <Text className="text-caption text-ink-3" style={OWN_WRITING}>
                      {contract.fullName}
                    </Text>
                  ) : null}
                </View>,
                price === null ? NO_VALUE : int(Math.round(price)),
                <Delta key="change" value={latest?.changePercent ?? null} size="sm" />,
                <Cell key="at" className="text-end">
                  {at === null ? NO_VALUE : ago(at)}
                </Cell>,
              ],
            };
          })}
        />
        <Pager page={page} pages={pages} total={futures.length} size={FUTURES_PAGE} onPage={setKept} />
      </View>
    </Card>
  );
}
