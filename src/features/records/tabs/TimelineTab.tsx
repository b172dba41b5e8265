/*
 * Shows one page of an instrument's timeline, with type chips and a pager for members and a
 * sign-up prompt for visitors when rows were withheld. Entries become finished rows through
 * `timelineRows`, and `RowList` draws them. The tab holds no state: the chosen type and page come
 * in with the data, and a tap on a chip or the pager goes out through `onView`.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Chips } from '@/kit/Chips';
import { GhostRows } from '@/kit/GhostRows';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Pager } from '@/kit/Pager';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { VisitorBadge } from '@/kit/VisitorBadge';
import { RowList } from '@/features/today';
import type { TimelineData, TimelineView } from './companyTabTypes';
import { openEntry, timelineRows } from './timelineRows';

const KEY = 'symbol.timeline';
/**
 * Serves as both the key of the total in `counts` and the chip value for no filter, so it must
 * stay equal to the key the counts use.
 */
const ALL = 'all';

/** The symbol page's timeline: the instrument's events, news, filings and calls as stream rows. */
export function TimelineTab({ data, onView }: { data: TimelineData; onView: (view: TimelineView) => void }) {
  const { t, locale } = useKit();
  const stack = useClasses('gap-3');
  const { timeline, instrument, viewer } = data;
  // Optional because this runs before the check for a missing timeline; the memo below then
  // returns an empty list.
  const entries = timeline?.entries.data;
  // Taken out as strings so that the memo compares them by value, and a new `instrument` object
  // with the same slug and symbol does not rebuild the rows.
  const { slug, symbol } = instrument;
  // Rows hold finished texts, so a locale switch rebuilds them; nothing else but the page does.
  const rows = useMemo(
    () =>
      entries
        ? timelineRows(
            entries,
            { slug, symbol },
            { kind: (type) => t(`${KEY}.kind.${type}`), open: t('symbol.verdict.open') },
          )
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `t` changes with the locale alone
    [entries, slug, symbol, locale],
  );
  // Has to stay below `useMemo`: returning earlier would change the number of hooks between
  // renders.
  if (!timeline) return null;
  const signedIn = viewer.signedIn;
  const withheld = timeline.withheld ?? 0;
  const page = timeline.entries;
  // Drops the total and the empty types. With counts all 12, news 9, filing 3 and call 0, two
  // types remain and the chips appear; with only one left there is nothing to choose between.
  const types = Object.entries(timeline.counts).filter(([type, count]) => type !== ALL && count > 0);
  // Sent along with each page change, so paging stays within the type. Choosing a chip sends no
  // page, which starts the new type from its first page.
  const chosen = timeline.type ?? null;
  // The pager counts from 0 and the data from 1, so `current_page` 3 is passed as 2, and a tap on
  // pager page 3 asks for page 4. For a visitor with 5 rows and 7 withheld, the prompt gives 5 of
  // 12.
  return (
    <Section
      title={t(`${KEY}.title`)}
      count={{ value: timeline.counts[ALL] ?? page.total, of: 'events' }}
      note={!signedIn && withheld > 0 ? <VisitorBadge /> : t(`${KEY}.subtitle`)}
    >
      <View style={stack} testID="timeline">
        {signedIn && types.length >= 2 ? (
          <Chips
            nowrap
            value={chosen ?? ALL}
            none={ALL}
            label={t(`${KEY}.title`)}
            options={types.map(([type, count]) => ({ value: type, label: t(`${KEY}.kind.${type}`), count }))}
            onChange={(type) => onView(type === ALL ? {} : { entries: type })}
          />
        ) : null}
        {rows.length === 0 ? (
          <Text className="text-body text-ink-3">{t(`${KEY}.none`)}</Text>
        ) : (
          <RowList rows={rows} onOpen={openEntry} />
        )}
        {!signedIn && withheld > 0 ? (
          <>
            <GhostRows count={2} />
            <MoreWithAccount shown={rows.length} total={rows.length + withheld} what={t(`${KEY}.items`)} />
          </>
        ) : null}
        {signedIn && page.last_page > 1 ? (
          <Pager
            flush
            page={page.current_page - 1}
            pages={page.last_page}
            total={page.total}
            size={page.per_page}
            onPage={(at) => onView(chosen ? { page: at + 1, entries: chosen } : { page: at + 1 })}
          />
        ) : null}
      </View>
    </Section>
  );
}
