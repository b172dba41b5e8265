/*
 * Draws one event as a row of the calendar's lists. The clock decides whether the action strip
 * ends in a "Past" pill or a reminder button, so the row changes by itself when the event begins,
 * with no new answer from the service. Symbol chip and summary appear only when there is one.
 */
import History from 'lucide-react-native/icons/history';
import { memo } from 'react';
import { View } from 'react-native';

import { ContentRow } from '@/display/ContentRow';
import { SymbolChip } from '@/display/SymbolChip';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Pill, type PillTone } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { CalendarChip, CalendarEvent, ReminderState } from './calendarAnswer';
import { RemindButton } from './event/RemindButton';

/** The type pill's tone: macro news in blue, a market holiday as a warning. */
function typeTone(event: Pick<CalendarEvent, 'category' | 'eventType'>): PillTone {
  // The category is tested first, so a macro event keeps the blue tone even if its type is a
  // market holiday.
  if (event.category === 'macro') return 'info';
  return event.eventType === 'market_holiday' ? 'warn' : 'neutral';
}

type Props = {
  event: CalendarEvent;
  /**
   * Left undefined when the answer holds no symbol for the event; the strip then has no chip.
   */
  chip?: CalendarChip;
  reminded: boolean;
  /**
   * Details such as paused or disabled, which matter for the button's label only while reminded is
   * true.
   */
  state?: ReminderState;
};

/** One event of the calendar: when, what kind, its symbol, and the reminder while it has not begun. */
export const EventRow = memo(function EventRow({ event, chip, reminded, state }: Props) {
  // The clock is read inside the row because memo skips redrawing on unchanged props; a tick still
  // gets through this way.
  const { t, time } = useKit();
  const { now } = useClock();
  // The comparison is strict: an event starting at this very moment is not past yet.
  const past = Date.parse(event.startsAt) < now.getTime();
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const strip = useClasses('w-full flex-row flex-wrap items-center gap-2');
  return (
    <ContentRow
      href={routes.event(event.slug)}
      title={event.title}
      mediaItems={event.mediaItems}
      actions={
        <View style={strip}>
          {chip ? (
            <SymbolChip
              symbol={chip.symbol}
              href={chip.href ?? routes.symbol(chip.slug)}
              change={chip.change}
            />
          ) : null}
          {past ? (
            <Pill icon={History}>{t('calendar_page.past')}</Pill>
          ) : (
            <View style={{ marginStart: 'auto' }}>
              <RemindButton slug={event.slug} on={reminded} state={state} compact />
            </View>
          )}
        </View>
      }
    >
      <View style={line}>
        <Text className="text-caption text-ink-2 tabular-nums">
          {event.timeKnown ? time(event.startsAt) : t('calendar.all_day')}
        </Text>
        <Pill tone={typeTone(event)}>{t(`calendar.type.${event.eventType}`)}</Pill>
      </View>
      {event.summary ? (
        <Text className="text-label text-ink-2" style={{ writingDirection: 'auto' }}>
          {event.summary}
        </Text>
      ) : null}
    </ContentRow>
  );
});
