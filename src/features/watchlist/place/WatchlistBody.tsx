import CheckSquare from 'lucide-react-native/icons/list-checks';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import Plus from 'lucide-react-native/icons/plus';
import Star from 'lucide-react-native/icons/star';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { Price } from '@/display/Price';
import { RefusalCard } from '@/display/RefusalCard';
import { SessionStamp } from '@/display/SessionStamp';
import type { PriceStamp } from '@/display/staleness';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { Quota } from '@/kit/Quota';
import { Section } from '@/kit/Section';
import { useSheet } from '@/kit/SheetProvider';
import { Sortable } from '@/kit/Sortable';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { open, setParams } from '@/service/open';
import type { ScreenList } from '@/shell/Screen';
import { RowLine, useSay, useStreamGroups } from '@/features/today';
import { AddSymbolSheet } from './AddSymbolSheet';
import { ListsSheet } from './ListsSheet';
import { ListWithRest } from './ListWithRest';
import { RowSheet } from './RowSheet';
import { useReorder } from './useReorder';
import { listName, type Watchlist, type WatchlistAnswer, type WatchlistRow } from './watchlistAnswer';
import {
  alertedCount,
  displayedRows,
  mainRow,
  rowExtras,
  watchRows,
  type MainLines,
  type MainRow,
  type WatchWords,
} from './watchRows';
import { StarterForm } from './StarterForm';

/** The arrange view's price unit: dollars, points, or rials for every other unit word (tomans converted). */
const arrangeUnit = (unit: string) =>
  unit === 'usd' ? 'usd' : unit === 'index' ? 'points' : unit === 'toman' ? 'toman' : 'rial';

const NO_STAMP: PriceStamp = { freshness: null, market: null };

/** An arranged name's height before one is laid out: the handle's touch target. */
const ARRANGE_ROW = 44;
/** How much of the window the names being arranged scroll in; the page's head stays above them. */
const ARRANGE_WINDOW = 0.6;

function useWords(): WatchWords {
  const kit = useKit();
  const say = useSay();
  return useMemo(
    () => ({ t: kit.t, maybe: kit.maybe, locale: kit.locale, read: say.read }),
    [kit.t, kit.maybe, kit.locale, say.read],
  );
}

/** What the watchlist's screen draws: its head (inside the read's state) and the main rows as its list. */
export type WatchlistView = { head: () => ReactNode; list: ScreenList<WatchlistRow> };

const NO_ROWS: readonly WatchlistRow[] = [];
// Stands in for the answer while it is read, so the screen's hooks run the same way before it comes.
const WAITING: Watchlist = {
  followed: 0,
  limit: 0,
  list: null,
  lists: [],
  listLimit: null,
  rows: [],
  week: [],
  stream: [],
  market: null,
  writeContext: { digest: '' },
};

/**
 * The watchlist drawn as the screen's list: the header, chips and stamp above; the main rows as the
 * virtualised list, each on its piece of the lines surface; the week's and the stream's rows below them. A
 * member who follows nothing gets the starter form, and arranging draws the sortable names in the head.
 */
export function useWatchlistView(
  answer: WatchlistAnswer | null,
  stamp: PriceStamp = NO_STAMP,
): WatchlistView {
  const watchlist = answer?.watchlist ?? WAITING;
  const kit = useKit();
  const { t, n } = kit;
  const words = useWords();
  const { openSheet } = useSheet();
  const [arranging, setArranging] = useState(false);
  const { order, reorder, drop } = useReorder(watchlist);
  const rows = useMemo(() => displayedRows(watchlist.rows, order), [watchlist.rows, order]);
  const slugs = useMemo(() => watchlist.rows.map((row) => row.slug), [watchlist.rows]);
  const { visible, groups } = useStreamGroups({ list: slugs });
  const lists = useMemo(
    () => watchRows(watchlist, rows, { visible, groups }, words),
    [watchlist, rows, visible, groups, words],
  );
  const name = isolateText(listName(watchlist, t('follows.main')));
  const alertsOn = useMemo(() => alertedCount(rows), [rows]);
  const bar = useClasses('flex-row items-center gap-2');
  const column = useClasses('gap-4');
  const flexOne = useClasses('flex-1');
  const headColumn = useClasses('gap-4 pb-4');
  const afterColumn = useClasses('gap-4 pt-4');
  const latest = useLatest({ watchlist });
  const { height } = useWindowMetrics();
  // A member may follow thousands of names: only those near the arrange window are drawn.
  const arrangeWindow = useMemo(
    () => ({ rowHeight: ARRANGE_ROW, height: Math.round(height * ARRANGE_WINDOW) }),
    [height],
  );

  const openRowSheet = useCallback(
    (row: WatchlistRow) => {
      const { lists: named, writeContext } = latest.current.watchlist;
      openSheet(<RowSheet row={row} lists={named} digest={writeContext.digest} />, { title: row.symbol });
    },
    [latest, openSheet],
  );
  const openMain = useCallback(
    (line: MainRow, row: WatchlistRow) => {
      if (line.pageClosed) openRowSheet(row);
      else open(line.destination.to);
    },
    [openRowSheet],
  );
  const openAdd = () => openSheet(<AddSymbolSheet limit={watchlist.limit} />, { title: t('follows.add') });
  const openLists = () =>
    openSheet(
      <ListsSheet lists={watchlist.lists} cap={watchlist.listLimit} digest={watchlist.writeContext.digest} />,
      {
        title: t('follows.lists'),
      },
    );
  const choose = (chip: string | number) => {
    drop();
    setParams({ list: chip === 'main' ? undefined : String(chip) });
  };

  const following = answer !== null && watchlist.followed > 0;
  const main = following && !arranging ? rows : NO_ROWS;
  const list: ScreenList<WatchlistRow> = {
    rows: main,
    keyOf: (row) => String(row.id),
    row: (row, index) => (
      <WatchRow
        row={row}
        index={index}
        count={main.length}
        lines={lists.main}
        words={words}
        onOpen={openMain}
        onHold={openRowSheet}
      />
    ),
    after:
      following && (lists.week.length > 0 || lists.fresh.length > 0) ? (
        <View style={afterColumn}>
          {lists.week.length > 0 ? (
            <Section
              title={t('follows.week')}
              count={{ value: lists.week.length, of: 'items' }}
              note={t('follows.on_list', { list: name })}
            >
              <ListWithRest rows={lists.week} more={t('follows.more')} />
            </Section>
          ) : null}
          {lists.fresh.length > 0 ? (
            <Section
              title={t('follows.stream')}
              count={{ value: lists.fresh.length, of: 'items' }}
              note={t('follows.on_list', { list: name })}
            >
              <ListWithRest rows={lists.fresh} more={t('follows.more')} />
            </Section>
          ) : null}
        </View>
      ) : null,
  };

  const head = () => {
    if (!answer) return null;
    if (watchlist.followed === 0)
      return (
        <StarterForm
          limit={watchlist.limit}
          starters={answer.starters}
          digest={watchlist.writeContext.digest}
        />
      );
    return (
      <View style={main.length > 0 ? headColumn : column} testID="watchlist-body">
        <PageHeader
          path="/watchlist"
          icon={Star}
          title={t('follows.title')}
          subtitle={t('follows.subtitle', {
            list: name,
            count: n(rows.length),
            alerts: alertsOn === null ? NO_VALUE : n(alertsOn),
          })}
          actions={
            <>
              <Button
                variant="primary"
                size="sm"
                icon={<Icon icon={Plus} />}
                onPress={openAdd}
                testID="watch-add"
              >
                {t('follows.add')}
              </Button>
              <Button
                variant="quiet"
                size="sm"
                icon={<Icon icon={CheckSquare} />}
                onPress={openLists}
                testID="watch-lists"
              >
                {t('follows.lists')}
              </Button>
              <Button
                variant="quiet"
                size="sm"
                icon={<Icon icon={GripVertical} />}
                accessibilityRole="togglebutton"
                accessibilityState={{ checked: arranging }}
                onPress={() => setArranging((on) => !on)}
                testID="watch-arrange"
              >
                {t('follows.arrange')}
              </Button>
            </>
          }
        />
        <View style={bar}>
          <View style={flexOne}>
            <Chips
              nowrap
              value={watchlist.list ?? 'main'}
              onChange={choose}
              options={[
                { value: 'main', label: t('follows.main'), count: mainCount(watchlist) },
                ...watchlist.lists.map((list) => ({ value: list.id, label: list.name, count: list.count })),
              ]}
            />
          </View>
          <Quota
            used={watchlist.followed}
            max={watchlist.limit}
            unit={t('follows.unit')}
            why={t('follows.cap_why')}
          />
        </View>
        {watchlist.followed >= watchlist.limit ? (
          <RefusalCard kind="follow" what={t('follows.full')} />
        ) : null}
        {rows.length > 0 ? (
          // The rows' prices: live while the market trades and the stream flows, else when they were read.
          <View testID="watch-stamp">
            <SessionStamp freshness={stamp.freshness} market={stamp.market} />
          </View>
        ) : null}
        {rows.length === 0 ? (
          <Section plain>
            <Text className="text-body text-ink-2">{t('follows.list_empty', { name })}</Text>
          </Section>
        ) : arranging ? (
          <Section>
            <View style={bar}>
              <Text className="text-label text-ink-2 flex-1">{t('follows.arrange_hint')}</Text>
              <Button variant="ghost" size="sm" onPress={() => setArranging(false)}>
                {t('follows.arrange_done')}
              </Button>
            </View>
            <Sortable
              items={rows}
              keyOf={(row) => row.id}
              labelOf={(row) => row.symbol}
              onChange={(next) => reorder(next.map((row) => row.id))}
              windowed={arrangeWindow}
            >
              {(row, handle) => (
                <View style={bar}>
                  {handle}
                  <Text className="text-body font-medium flex-1" numberOfLines={1}>
                    {row.symbol}
                  </Text>
                  <Price value={row.price} unit={arrangeUnit(row.unit)} size="sm" withUnit={false} />
                  <Delta value={row.change} size="sm" />
                </View>
              )}
            </Sortable>
          </Section>
        ) : null}
      </View>
    );
  };
  return { head, list };
}

/**
 * One main row of the virtualised list, its line made here from its answer row as it is drawn. Its props
 * stay the same objects while the answer does, so the rows the list draws again as it scrolls are not worked
 * out again.
 */
const WatchRow = memo(function WatchRow({
  row,
  index,
  count,
  lines,
  words,
  onOpen,
  onHold,
}: {
  row: WatchlistRow;
  index: number;
  count: number;
  lines: MainLines;
  words: WatchWords;
  onOpen: (line: MainRow, row: WatchlistRow) => void;
  onHold: (row: WatchlistRow) => void;
}) {
  const line = useMemo(() => mainRow(row, lines, words), [row, lines, words]);
  const extra = useMemo(() => rowExtras(row, words), [row, words]);
  const open = useCallback(() => onOpen(line, row), [onOpen, line, row]);
  const hold = useMemo(
    () => ({ label: words.t('follows.note_and_target'), run: () => onHold(row) }),
    [row, words, onHold],
  );
  return (
    <View testID="watch-row">
      <RowLine row={line} index={index} count={count} onOpen={open} forceSpark extra={extra} hold={hold} />
    </View>
  );
});

/** Main holds the follows that sit in no named list: each follow is in one list at most. */
function mainCount({ followed, lists }: Watchlist): number {
  return Math.max(0, followed - lists.reduce((sum, list) => sum + list.count, 0));
}
