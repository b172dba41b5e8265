import History from 'lucide-react-native/icons/history';
import { View } from 'react-native';

import { formatDate, formatDateTime } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { EmptyState } from '@/display/EmptyState';
import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { LinkButton } from '@/kit/LinkButton';
import { Pager } from '@/kit/Pager';
import { joinClasses } from '@/kit/resolveClasses';
import { Ruled } from '@/kit/Ruled';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { AccountPage } from '../frame/AccountPage';
import { AccountPanel } from '../frame/AccountPanel';
import type { AccountEvent, ActivityAnswer } from './activityAnswer';

type Props = {
  activity: ActivityAnswer;
  typed: string;
  onType: (text: string) => void;
  onSearch: () => void;
  /** The pager's choice, counted from 0. */
  onPage: (index: number) => void;
};

const KEY = 'terminal.account.activity';

/** The account's events, searched and paged on the service, with how long they are kept. */
export function ActivityPage({ activity, typed, onType, onSearch, onPage }: Props) {
  const { t, locale } = useTranslation();
  const { events } = activity;
  const { total } = events;
  const rows = events.data;
  const empty = useClasses('py-4');
  return (
    <AccountPage
      section="activity"
      path={routes.accountActivity()}
      description={t(`${KEY}.description`)}
      actions={
        <LinkButton to={routes.accountSecurity()} size="lg">
          {t('terminal.account.tabs.security')}
        </LinkButton>
      }
    >
      <SearchField
        testID="activity-search"
        value={typed}
        onChangeText={onType}
        onSubmitEditing={onSearch}
        placeholder={t(`${KEY}.search`)}
      />
      <AccountPanel
        testID="activity-panel"
        padded={false}
        icon={History}
        title={t(`${KEY}.list_title`)}
        meta={
          // A count or a keeping time the service did not give is left unsaid, never 0.
          total === null ? undefined : (
            <Text className="text-caption text-ink-3 tabular-nums" testID="activity-count">
              {t(total === 1 ? `${KEY}.count_one` : `${KEY}.count`, { count: formatNumber(total, locale) })}
            </Text>
          )
        }
        note={
          activity.retentionMonths === null
            ? undefined
            : t(`${KEY}.retention`, {
                months: formatNumber(activity.retentionMonths, locale),
                since: formatDate(activity.keptSince, locale),
              })
        }
      >
        {rows.length === 0 ? (
          <View style={empty}>
            <EmptyState
              title={activity.search === '' ? t(`${KEY}.empty`) : t('terminal.collection.no_matches')}
            />
          </View>
        ) : (
          rows.map((event, index) => (
            <Ruled key={event.id} last={index === rows.length - 1}>
              <EventRow event={event} />
            </Ruled>
          ))
        )}
        <Pager
          flush
          page={events.currentPage - 1}
          pages={events.lastPage}
          total={events.total}
          size={events.perPage}
          onPage={onPage}
        />
      </AccountPanel>
    </AccountPage>
  );
}

function EventRow({ event }: { event: AccountEvent }) {
  const { t, locale } = useTranslation();
  const block = useClasses('gap-1 py-3');
  const line = useClasses('flex-row items-center gap-2');
  const second = useClasses('flex-row flex-wrap items-center gap-2');
  const dot = useClasses('size-2 rounded-full bg-warning');
  const byOther = event.actor !== 'self';
  return (
    <View style={block} testID={`activity-event-${event.id}`}>
      <View style={line}>
        {event.notable ? <View style={dot} /> : null}
        <Text
          className={joinClasses('grow shrink font-bold', event.notable ? 'text-warning-ink' : 'text-ink')}
        >
          {event.text}
        </Text>
        <Text className="text-caption text-ink-3 tabular-nums">
          {formatDateTime(event.occurredAt, locale)}
        </Text>
      </View>
      {byOther || event.agent ? (
        <View style={second}>
          {byOther ? <Badge variant="secondary">{t(`${KEY}.actor.${event.actor}`)}</Badge> : null}
          {event.agent ? <LtrText className="text-caption text-ink-3">{event.agent}</LtrText> : null}
        </View>
      ) : null}
    </View>
  );
}
