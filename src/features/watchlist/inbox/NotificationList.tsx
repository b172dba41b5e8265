/*
 * Joins a page of notices to the stream's rows by row id and draws them under day headings, or an
 * empty state when the page has no notices. Opening a row marks its notice and then navigates,
 * while the button under a row only marks. A `row` from the address takes the same opening path,
 * once per mount. Every mark passes through one set of ids held in a ref, which stops a notice
 * being sent twice.
 */
import Bell from 'lucide-react-native/icons/bell';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { formatDayStamp } from '@/core/relativeDay';
import { EmptyState } from '@/display/EmptyState';
import { LinkButton } from '@/kit/LinkButton';
import { Pager } from '@/kit/Pager';
import { Section } from '@/kit/Section';
import { toast } from '@/kit/toastStore';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { open, setParams } from '@/service/open';
import { useFeatures } from '@/shell/featureAccess';
import { RowList, useFeedRows, type StreamFeed, type StreamRow } from '@/features/today';
import { groupByDay } from './groupByDay';
import { NoticeClock } from './NoticeClock';
import type { Notice, NoticePage } from './notificationsAnswer';

/** Marks the selected notices read; resolves to whether the service took the mark. */
export type MarkRead = (
  select: (notice: Notice) => boolean,
  body: Record<string, unknown>,
) => Promise<boolean>;

export type NotificationListProps = {
  feed: NoticePage;
  stream: StreamFeed | null;
  kind: string | null;
  search: string;
  row: string | null;
  onRead: MarkRead;
};

const PAGE_SIZE = 100;
/**
 * Must match the stream's row ids exactly, since both the notice lookup and the day filter compare
 * them: id `12` gives `notice:12`.
 */
const rowIdOf = (notice: Notice) => `notice:${notice.id}`;

/** One page of notices as stream rows, grouped by Tehran day, with the pager under them. */
export function NotificationList({ feed, stream, kind, search, row, onRead }: NotificationListProps) {
  const { t, locale } = useTranslation();
  const features = useFeatures();
  const rows = useFeedRows(stream);
  const column = useClasses('gap-4');
  // Each notice is sent once while its mark is on its way or taken; a failed mark may be tried again.
  const marked = useRef(new Set<string>());
  // Turns true at the first non-null `row` and stays so, which limits the address to opening one
  // row per mount.
  const handled = useRef(false);
  const byRow = useMemo(() => new Map(feed.data.map((notice) => [rowIdOf(notice), notice])), [feed.data]);

  const markOne = (notice: Notice) => {
    // The set is needed beside `readAt`: a second press can come before a render brings the notice
    // back as read.
    if (notice.readAt !== null || marked.current.has(notice.id)) return;
    marked.current.add(notice.id);
    // The cached notice is picked by `id`, but the service is told `kind` and `sourceId`. A result
    // of false frees the id for another try.
    void onRead((one) => one.id === notice.id, { kind: notice.kind, id: notice.sourceId }).then((taken) => {
      if (!taken) marked.current.delete(notice.id);
    });
  };
  // Navigation does not wait for the mark. A row without a notice on this page still opens, with
  // nothing marked.
  const openRow = (one: StreamRow) => {
    const notice = byRow.get(one.id);
    if (notice) markOne(notice);
    open(one.destination.to);
  };
  // `openRow` is new on each render; reading it through this ref keeps it out of the effect's
  // dependencies.
  const latest = useLatest(openRow);

  useEffect(() => {
    if (handled.current || row === null) return;
    // Set before the parameter is cleared, so a rerun caused by changed `rows` or `row` cannot
    // open the row or show the toast again.
    handled.current = true;
    const found = rows.find((one) => one.id === row);
    setParams({ row: undefined });
    if (found) latest.current(found);
    else toast(t('terminal.notifications.row_gone'));
  }, [latest, row, rows, t]);

  // This return stays below the hooks, which must run in the same order whether or not the page is
  // empty.
  if (feed.data.length === 0) {
    let title = t('terminal.notifications.empty_kind');
    // A search outranks a kind: with both set, the text is the one for an empty search.
    if (search !== '') title = t('terminal.notifications.empty_search');
    else if (kind === null) title = t('terminal.notifications.empty');
    const offer = search === '' && kind === null && features.enabled('terminal.alerts');
    return (
      <EmptyState
        icon={Bell}
        title={title}
        action={
          offer ? (
            <LinkButton size="sm" to="/inbox/rules">
              {t('terminal.alerts.new')}
            </LinkButton>
          ) : undefined
        }
      />
    );
  }

  // The pager counts pages from 0 and the service from 1: `currentPage` 2 goes in as 1, and
  // choosing index 0 drops `page` from the address.
  const { meta } = feed;
  return (
    <View style={column}>
      {groupByDay(feed.data, locale).map((group) => {
        // Rows keep the stream's order within a day, while the heading counts the group's notices.
        const ids = new Set(group.map(rowIdOf));
        const shown = rows.filter((one) => ids.has(one.id));
        // The key is the first notice's id because a day can head two separate runs; a group
        // always has at least one notice.
        return (
          <Section
            key={group[0]!.id}
            title={formatDayStamp(group[0]!.at, locale)}
            count={{ value: group.length, of: 'notices' }}
          >
            <RowList
              rows={shown}
              onOpen={openRow}
              unread={(one) => byRow.get(one.id)?.readAt === null}
              foot={(one) => {
                const notice = byRow.get(one.id);
                return notice ? <NoticeClock notice={notice} onRead={markOne} /> : undefined;
              }}
            />
          </Section>
        );
      })}
      {meta.lastPage > 1 ? (
        <Pager
          flush
          page={meta.currentPage - 1}
          pages={meta.lastPage}
          total={meta.total}
          size={PAGE_SIZE}
          onPage={(index) => setParams({ page: index === 0 ? undefined : String(index + 1) })}
        />
      ) : null}
    </View>
  );
}
