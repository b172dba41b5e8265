/*
 * Shows an index's member companies in a table with a pager. The full list is already in memory,
 * so paging is a slice made on each render and nothing is fetched. The page the reader asked for
 * is kept in state and limited to the pages that exist before it is used. Rows keep the order they
 * arrive in; no sorting is done here.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import { useState } from 'react';
import { View } from 'react-native';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { longDay } from '../plainDay';
import type { IndexMembership } from './companyTabTypes';

const KEY = 'symbol.index_members';

/** Rows per page of the members table. */
const MEMBERS_PAGE = 15;

/** The page shown of `count` members: a shorter list never leaves the table on an empty page. */
function shownPage(page: number, count: number): { page: number; pages: number } {
  // Pages count from 0. With 31 members there are 3 pages, so a request for page 4 gives page 2.
  // An empty list still counts as one page, which keeps the result at 0 and not -1.
  const pages = Math.max(1, Math.ceil(count / MEMBERS_PAGE));
  return { page: Math.min(page, pages - 1), pages };
}

/** An index's member companies by market cap, a page at a time. */
export function IndexMembers({ members }: { members: IndexMembership }) {
  const { t, n, rial, date } = useKit();
  // Holds the request as made, before the limit. When the list gets shorter the shown page drops
  // back without a state update, and the request applies again if the list grows.
  const [asked, setAsked] = useState(0);
  const count = members.members.length;
  const { page, pages } = shownPage(asked, count);
  const title = t(`${KEY}.title`);
  // The cells of each row below are matched to these columns by position, so a change of order
  // here must be made there too.
  const columns: TableColumn[] = [
    { key: 'company', label: t(`${KEY}.company`), grow: 2 },
    { key: 'price', label: t(`${KEY}.price`), align: 'end' },
    { key: 'change', label: t(`${KEY}.change`), align: 'end' },
    { key: 'cap', label: t(`${KEY}.market_cap`), align: 'end' },
  ];
  // On page 2 of 31 members this is `slice(30, 45)`, which returns the one row left, since `slice`
  // stops at the end of the list.
  const rows = members.members
    .slice(page * MEMBERS_PAGE, page * MEMBERS_PAGE + MEMBERS_PAGE)
    .map((member) => {
      const { instrument } = member;
      // The optional chain gives undefined when there is no latest price, so the cells test with
      // `== null` to catch both that and null. A change of 0 still shows as a figure.
      const price = instrument.latestPrice?.price;
      const change = instrument.latestPrice?.changePercent;
      // The slug identifies the row, so it must be unique within the list. The JSX cells carry
      // keys because they sit in an array, and the string cells need none.
      return {
        key: instrument.slug,
        cells: [
          <View key="company">
            <NameLink to={instrument.detailPath ?? undefined} className="font-medium">
              {instrument.name}
            </NameLink>
            {instrument.fullName ? (
              <Text className="text-caption text-ink-3">{instrument.fullName}</Text>
            ) : null}
          </View>,
          price == null ? NO_VALUE : n(price, 0),
          change == null ? NO_VALUE : <Delta key="change" value={change} size="sm" />,
          member.marketCap === null ? NO_VALUE : rial(member.marketCap),
        ],
      };
    });
  // The subtitle and the pager both use the full member count, not the number of rows on this
  // page.
  return (
    <Card
      pad={false}
      icon={Building2}
      title={title}
      subtitle={t(`${KEY}.subtitle`, { count: n(count), date: longDay(members.asOf, date) })}
    >
      <View testID="index-members">
        <DataTable label={title} minWidth={576} columns={columns} rows={rows} />
        <Pager page={page} pages={pages} total={count} size={MEMBERS_PAGE} onPage={setAsked} />
      </View>
    </Card>
  );
}
