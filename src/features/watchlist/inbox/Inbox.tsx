/*
 * Draws one inbox answer and turns the member's choices into route parameters. Kind, rule and
 * search are read from the answer and not held as state, so a chip or a submitted search changes
 * the view by way of setParams and the answer that follows. Only the text being typed lives here,
 * until it is submitted. Marking as read goes through the markRead function handed in, which the
 * header button and the list share.
 */
import Inbox_ from 'lucide-react-native/icons/inbox';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useAppliedText } from '@/kit/useAppliedText';
import { useTranslation } from '@/i18n/useTranslation';
import { open, setParams } from '@/service/open';
import { useFeatures } from '@/shell/featureAccess';
import { NotificationList, type MarkRead } from './NotificationList';
import type { NotificationsAnswer } from './notificationsAnswer';

type Props = { data: NotificationsAnswer; markRead: MarkRead; row: string | null };

/**
 * Chips need a string value, so this word stands for the null kind and is turned back into null in
 * choose.
 */
const ALL = 'all';

/** The inbox's body for one answer: head, rule line, kind chips, search, the list and the quiet note. */
export function Inbox({ data, markRead, row }: Props) {
  const { t, locale } = useTranslation();
  const features = useFeatures();
  // An answer to another search sets the field back to that search.
  const [text, setText] = useAppliedText(data.search);
  const column = useClasses('gap-4');
  const ruleLine = useClasses('flex-row items-center gap-2');
  const { kind, rule, search, kinds } = data;
  // A count the service did not give leaves the sum unknown: no count is said rather than a low one.
  const unreadSum = kinds.some((one) => one.unread === null)
    ? null
    : kinds.reduce((sum, one) => sum + (one.unread ?? 0), 0);
  // The unread count of the chosen view. With counts of 3 and 2 and no kind chosen it is 5; with
  // the second kind chosen it is 2. An unknown sum stays null, which is not 0, so the mark-all
  // button is still offered while the subtitle falls back to the description.
  const inView = kind === null ? unreadSum : (kinds.find((one) => one.key === kind)?.unread ?? 0);
  // A rule belongs to alerts, so it survives only when the next kind is 'alert': rule 7 gives '7'
  // there and undefined for any other kind or for all.
  const keepsRule = (next: string | null) => (rule !== null && next === 'alert' ? String(rule) : undefined);

  // Changing the kind keeps the search that was applied, not text typed but not yet submitted. The
  // page is given as undefined because a page number of the old list means nothing in the new one.
  const choose = (value: string) => {
    const next = value === ALL ? null : value;
    setParams({
      kind: next ?? undefined,
      q: search === '' ? undefined : search,
      rule: keepsRule(next),
      page: undefined,
    });
  };
  // Spaces at the ends are cut, and a search of nothing but spaces becomes undefined, the same as
  // no search.
  const submit = () => {
    const trimmed = text.trim();
    setParams({ q: trimmed === '' ? undefined : trimmed, rule: keepsRule(kind), page: undefined });
  };

  // Mark-all is hidden under a search or a rule because its scope knows only the kind; pressed
  // there, it would reach notices outside the list in view. The predicate and the second argument
  // must name the same scope: every notice with {}, or one kind with { kind }. A chip with a total
  // of 0 is left out unless it is the chosen one, so the selection stays visible, and a null total
  // keeps its chip but shows no count. The settings link appears only when the alerts feature is
  // enabled.
  return (
    <View style={column}>
      <PageHeader
        path="/inbox"
        icon={Inbox_}
        title={t('terminal.notifications.title')}
        subtitle={
          unreadSum !== null && unreadSum > 0
            ? t('terminal.notifications.unread_count', { count: formatNumber(unreadSum, locale) })
            : t('terminal.notifications.description')
        }
        actions={
          inView !== 0 && search === '' && rule === null ? (
            <Button
              variant="secondary"
              size="sm"
              testID="mark-all"
              onPress={() =>
                void markRead(
                  (notice) => kind === null || notice.kind === kind,
                  kind === null ? {} : { kind },
                )
              }
            >
              {t('terminal.notifications.mark_all')}
            </Button>
          ) : undefined
        }
      />
      {rule !== null ? (
        <View style={ruleLine}>
          <Text className="text-label text-ink-2">{t('terminal.alerts.history.rule')}</Text>
          <LinkButton size="sm" variant="ghost" to="/inbox">
            {t('terminal.notifications.all')}
          </LinkButton>
        </View>
      ) : null}
      <Chips
        nowrap
        label={t('terminal.notifications.title')}
        value={kind ?? ALL}
        onChange={choose}
        options={[
          { value: ALL, label: t('terminal.notifications.all') },
          ...kinds
            .filter((one) => one.total !== 0 || one.key === kind)
            .map((one) => ({
              value: one.key,
              label: t(`terminal.notifications.kind.${one.key}`),
              count: one.total ?? undefined,
            })),
        ]}
      />
      <SearchField
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={t('terminal.notifications.search')}
      />
      <NotificationList
        feed={data.notifications}
        stream={data.oneStream}
        kind={kind}
        search={search}
        row={row}
        onRead={markRead}
      />
      <Text className="text-caption text-ink-3">
        {t('terminal.notifications.quiet_note')}
        {features.enabled('terminal.alerts') ? (
          <>
            {' '}
            <Text
              accessibilityRole="link"
              className="text-caption text-brand underline"
              onPress={() => open('/inbox/delivery')}
            >
              {t('terminal.notifications.settings')}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}
