/*
 * Draws a notice's times on one wrapping line and, while `readAt` is null, a button that hands the
 * whole notice back through `onRead`. It holds no read state of its own, so the button goes only
 * when a notice with `readAt` set is passed in.
 */
import Check from 'lucide-react-native/icons/check';
import { View } from 'react-native';

import { formatDate, formatTime } from '@/core/formatDate';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import type { Notice } from './notificationsAnswer';

type Props = { notice: Notice; onRead: (notice: Notice) => void };

/** The line under a notice's sentence: its time, the event's time, and "Mark read" while it is unread. */
export function NoticeClock({ notice, onRead }: Props) {
  const { t, locale } = useTranslation();
  const line = useClasses('flex-row flex-wrap items-center gap-x-1');
  // The time stands without a date because the list puts notices under day headings; the event may
  // fall on another day, so its part carries both.
  const parts = [formatTime(notice.at, locale)];
  // A missing, null or empty event time adds no part, and the join then puts no separator after
  // the notice's time.
  if (notice.occurredAt)
    parts.push(
      t('terminal.notifications.occurred_at', {
        time: `${formatDate(notice.occurredAt, locale)} ${formatTime(notice.occurredAt, locale)}`,
      }),
    );
  return (
    <View style={line}>
      <Text className="text-caption text-ink-3">{parts.join(' | ')}</Text>
      {notice.readAt === null ? (
        <>
          <Text className="text-caption text-ink-3">{' | '}</Text>
          <Press
            accessibilityRole="button"
            hitSlop={hitSlopFor(24)}
            onPress={() => onRead(notice)}
            className="flex-row items-center gap-1 min-h-6"
            testID={`mark-read-${notice.id}`}
          >
            <Icon icon={Check} className="size-3 text-brand" />
            <Text className="text-caption text-brand underline">{t('terminal.notifications.mark_read')}</Text>
          </Press>
        </>
      ) : null}
    </View>
  );
}
