import Star from 'lucide-react-native/icons/star';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatPercent } from '@/core/formatPercent';
import { EmptyState } from '@/display/EmptyState';
import { Money } from '@/display/Money';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ListLink } from '@/kit/ListLink';
import { Pager } from '@/kit/Pager';
import { Pill } from '@/kit/Pill';
import { QuietLink } from '@/kit/QuietLink';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import {
  DESK_LISTS,
  DESK_PAGE_SIZE,
  figure,
  type DeskFollow,
  type DeskItem,
  type DeskList,
  type DeskPage,
  type DeskWork,
  type PagedList,
} from './deskAnswer';

type Props = { work: DeskWork; onPage: (list: PagedList, index: number) => void };

const STATS: readonly DeskList[] = ['books', 'screens', 'alerts', 'events'];

/** A list's pager: the service counts pages from 1, the pager from 0. */
export function DeskPager({
  page,
  list,
  onPage,
}: {
  page: DeskPage<unknown>;
  list: PagedList;
  onPage: (list: PagedList, index: number) => void;
}) {
  return (
    <Pager
      page={page.page - 1}
      pages={page.pages}
      total={page.total}
      size={DESK_PAGE_SIZE}
      onPage={(index) => onPage(list, index)}
      flush
    />
  );
}

function ItemRow({ item, opens }: { item: DeskItem; opens: (id: string) => string }) {
  const { t, maybe, int, locale } = useKit();
  const line = useClasses('flex-row items-start gap-3 py-2');
  const grow = useClasses('flex-1 gap-0.5');
  const end = useClasses('items-end gap-0.5');
  // A nameless alert goes by its kind; one whose kind has no words is simply an alert, never a key.
  const name =
    item.name !== ''
      ? item.name
      : (maybe(`terminal.alerts.kind.${item.kind ?? ''}`) ?? t('terminal.desk.audit.kinds.alert_rules'));
  const meta = [item.author, item.at ? formatDate(item.at, locale) : null].filter(
    (part): part is string => !!part,
  );
  return (
    <ListLink to={item.href ?? opens(item.id)}>
      <View style={line}>
        <View style={grow}>
          <Text className="text-label font-medium">{name}</Text>
          {meta.length > 0 ? <Text className="text-caption text-ink-3">{meta.join(' · ')}</Text> : null}
          {item.active !== undefined ? (
            <Pill tone={item.active ? 'gain' : 'neutral'}>
              {t(item.active ? 'terminal.alerts.workspace.active' : 'terminal.alerts.workspace.paused')}
            </Pill>
          ) : null}
        </View>
        {item.value !== undefined ? (
          <View style={end}>
            <Money rial={item.value} className="text-label" />
            {item.todayPercent !== undefined && item.todayPercent !== null ? (
              <Text className="text-caption tabular-nums">{formatPercent(item.todayPercent, locale)}</Text>
            ) : null}
            {item.excluded !== null && item.excluded > 0 ? (
              <Text className="text-caption text-ink-3">
                {t('terminal.desk.unpriced', { count: int(item.excluded) })}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </ListLink>
  );
}

function FollowRow({ follow }: { follow: DeskFollow }) {
  const { t, n } = useKit();
  const column = useClasses('gap-1 py-2');
  const follower = useClasses('gap-0.5 ps-3');
  return (
    <View style={column}>
      {follow.slug ? (
        <QuietLink to={routes.symbol(follow.slug)}>{follow.symbol}</QuietLink>
      ) : (
        <Text className="text-label font-medium">{follow.symbol}</Text>
      )}
      {follow.followers.map((one, index) => (
        <View key={index} style={follower}>
          <Text className="text-caption font-medium">{one.name ?? t('terminal.desk.audit.closed')}</Text>
          {one.note ? <Text className="text-caption text-ink-2">{one.note}</Text> : null}
          {one.targetPrice !== null ? (
            <Text className="text-caption text-ink-3">
              {t('terminal.interests.target_value', { price: n(one.targetPrice) })}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The home tab: counts, the team watchlist and the five shared lists, each paged on its own. */
export function DeskHome({ work, onPage }: Props) {
  const { t, int } = useKit();
  const column = useClasses('gap-4');
  const grid = useClasses('flex-row flex-wrap gap-3');
  const half = { flexBasis: '45%', flexGrow: 1 } as const;
  return (
    <View style={column}>
      <View style={grid}>
        {STATS.map((list) => (
          <View key={list} style={half}>
            <Card>
              <Stat label={t(`terminal.desk.${list}`)} value={figure(int, work[list].total)} />
            </Card>
          </View>
        ))}
      </View>
      <Card icon={Users} title={t('terminal.panels.panel.desk')} subtitle={t('terminal.desk.shared_note')}>
        {work.follows.length > 0 ? (
          work.follows.map((follow) => <FollowRow key={follow.id} follow={follow} />)
        ) : (
          <EmptyState icon={Star} title={t('terminal.desk.empty')} body={t('terminal.desk.empty_note')} />
        )}
      </Card>
      {DESK_LISTS.map(({ list, icon, note, empty, emptyNote, opens }) => {
        const page = work[list];
        return (
          <Card
            key={list}
            icon={icon}
            title={t(`terminal.desk.${list}`)}
            subtitle={t(note)}
            footer={<DeskPager page={page} list={list} onPage={onPage} />}
          >
            {page.data.length === 0 ? (
              <EmptyState icon={icon} title={t(empty)} body={t(emptyNote)} />
            ) : (
              page.data.map((item) => <ItemRow key={item.id} item={item} opens={opens} />)
            )}
          </Card>
        );
      })}
    </View>
  );
}
