import CheckSquare from 'lucide-react-native/icons/list-checks';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import Plus from 'lucide-react-native/icons/plus';
import Star from 'lucide-react-native/icons/star';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { Delta } from '@/display/Delta';
import { Price } from '@/display/Price';
import { RefusalCard } from '@/display/RefusalCard';
import { SessionStamp } from '@/display/SessionStamp';
import type { FreshnessStamp, MarketSession } from '@/display/staleness';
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
import { useClasses } from '@/kit/useToken';
import { open, setParams } from '@/service/open';
import { RowList, useSay, useStreamGroups, type StreamRow } from '@/features/today';
import { AddSymbolSheet } from './AddSymbolSheet';
import { ListsSheet } from './ListsSheet';
import { ListWithRest } from './ListWithRest';
import { RowSheet } from './RowSheet';
import { useReorder } from './useReorder';
import { listName, type Watchlist, type WatchlistAnswer, type WatchlistRow } from './watchlistAnswer';
import { displayedRows, rowExtras, watchRows, type MainRow, type WatchWords } from './watchRows';
import { StarterForm } from './StarterForm';

/** The arrange view's price unit: dollars, points, or rials for every other unit word (tomans converted). */
const arrangeUnit = (unit: string) =>
  unit === 'usd' ? 'usd' : unit === 'index' ? 'points' : unit === 'toman' ? 'toman' : 'rial';

/** When the rows' prices were read, and the session they were read in. */
export type PriceStamp = { freshness: FreshnessStamp | null; market: MarketSession | null };

const NO_STAMP: PriceStamp = { freshness: null, market: null };

export function WatchlistBody({
  watchlist,
  starters,
  stamp = NO_STAMP,
}: WatchlistAnswer & { stamp?: PriceStamp }) {
  if (watchlist.followed === 0)
    return <StarterForm limit={watchlist.limit} starters={starters} digest={watchlist.writeContext.digest} />;
  return <FollowedBody watchlist={watchlist} stamp={stamp} />;
}

function useWords(): WatchWords {
  const kit = useKit();
  const say = useSay();
  return useMemo(
    () => ({ t: kit.t, maybe: kit.maybe, locale: kit.locale, read: say.read }),
    [kit.t, kit.maybe, kit.locale, say.read],
  );
}

function FollowedBody({ watchlist, stamp }: { watchlist: Watchlist; stamp: PriceStamp }) {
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
  const alertsOn = rows.filter((row) => row.alerts > 0).length;
  const bySlug = useMemo(() => new Map(rows.map((row) => [row.slug, row])), [rows]);
  const bar = useClasses('flex-row items-center gap-2');

  const openRowSheet = (row: WatchlistRow) =>
    openSheet(<RowSheet row={row} lists={watchlist.lists} digest={watchlist.writeContext.digest} />, {
      title: row.symbol,
    });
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
  const openMain = (row: StreamRow) => {
    const shown = row.subject.slug ? bySlug.get(row.subject.slug) : undefined;
    if (shown && (row as MainRow).pageClosed) openRowSheet(shown);
    else open(row.destination.to);
  };
  const extraOf = (row: StreamRow) => {
    const shown = row.subject.slug ? bySlug.get(row.subject.slug) : undefined;
    return shown ? rowExtras(shown, words) : undefined;
  };
  const holdOf = (row: StreamRow) => {
    const shown = row.subject.slug ? bySlug.get(row.subject.slug) : undefined;
    return shown ? { label: t('follows.note_and_target'), run: () => openRowSheet(shown) } : undefined;
  };

  return (
    <View style={useClasses('gap-4')} testID="watchlist-body">
      <PageHeader
        path="/watchlist"
        icon={Star}
        title={t('follows.title')}
        subtitle={t('follows.subtitle', { list: name, count: n(rows.length), alerts: n(alertsOn) })}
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
        <View style={useClasses('flex-1')}>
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
      {watchlist.followed >= watchlist.limit ? <RefusalCard kind="follow" what={t('follows.full')} /> : null}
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
      ) : (
        <View testID="watch-rows">
          <RowList rows={lists.main} onOpen={openMain} forceSpark extra={extraOf} hold={holdOf} />
        </View>
      )}
      {lists.week.length > 0 ? (
        <Section
          title={t('follows.week')}
          count={lists.week.length}
          note={t('follows.on_list', { list: name })}
        >
          <ListWithRest rows={lists.week} more={t('follows.more')} />
        </Section>
      ) : null}
      {lists.fresh.length > 0 ? (
        <Section
          title={t('follows.stream')}
          count={lists.fresh.length}
          note={t('follows.on_list', { list: name })}
        >
          <ListWithRest rows={lists.fresh} more={t('follows.more')} />
        </Section>
      ) : null}
    </View>
  );
}

/** Main holds the follows that sit in no named list: each follow is in one list at most. */
function mainCount({ followed, lists }: Watchlist): number {
  return Math.max(0, followed - lists.reduce((sum, list) => sum + list.count, 0));
}
