/*
 * Draws the calendar page's body from one already read answer. Calendar lays out the header, the
 * phase tabs and the filters, then hands the same data to the results list or to the upcoming view
 * with its day cards. Nothing here holds state of its own: tabs, pager and the empty state's
 * button call visit with address changes, and the new address leads to a new answer and a new
 * drawing. Header, tabs and filters stay outside Dimmed, so they keep their look while a stale
 * answer is shown.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import FileCheck from 'lucide-react-native/icons/file-check';
import { View } from 'react-native';

import { tehranDateKey } from '@/core/formatDate';
import { ContentHeading } from '@/display/ContentHeading';
import { ContentRow, ContentRows } from '@/display/ContentRow';
import { EmptyState } from '@/display/EmptyState';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { MoreLink } from '@/kit/MoreLink';
import { PageHeader } from '@/kit/PageHeader';
import { Tabs } from '@/kit/Tabs';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Dimmed } from '../news/Dimmed';
import { groupByDay, type CalendarAnswer, type CalendarEvent } from './calendarAnswer';
import { CalendarPager } from './CalendarPager';
import { EventRow } from './EventRow';
import { EyebrowLink } from './EyebrowLink';
import { Filters } from './Filters';
import type { CalendarVisit } from './useCalendarVisit';

/**
 * The grouping key is the Tehran day, not the UTC one. An event at 21:00 UTC on 1 March begins at
 * 00:30 in Tehran and so falls under 2 March.
 */
const dayOf = (event: CalendarEvent) => tehranDateKey(event.startsAt);

/**
 * Draws a card for each Tehran day among the events of the current page, so a day's events may
 * carry on to the next page. The heading formats the first item of the group, which relies on
 * groupByDay making no empty group. With no events, the button sets scope to "all" and clears the
 * five filters in a single visit; the page number needs no mention, since visit drops it with any
 * change that isn't a page change. The pager is left out when there is one page or none.
 */
function Upcoming({ data, visit }: { data: CalendarAnswer; visit: CalendarVisit }) {
  const { t, date } = useKit();
  const { now } = useClock();
  // Taken from the ticking clock and in the same key format as the groups' days, so the "today"
  // subtitle moves to the next card when midnight passes in Tehran while the page is open.
  const today = tehranDateKey(now);
  const groups = groupByDay(data.events.data, dayOf);
  const rows = useClasses('gap-4');
  return (
    <>
      {groups.map(({ day, items }) => (
        <Card
          key={day}
          title={<ContentHeading kind="calendar">{date(items[0]!.startsAt, 'weekday')}</ContentHeading>}
          subtitle={day === today ? t('calendar_page.today') : undefined}
        >
          <View style={rows} testID={`calendar-day-${day}`}>
            {items.map((event) => (
              <EventRow
                key={event.id}
                event={event}
                chip={data.symbols[String(event.id)]}
                reminded={data.reminders.has(event.id)}
                state={data.reminderStates[String(event.id)]}
              />
            ))}
          </View>
        </Card>
      ))}
      {groups.length === 0 ? (
        <Card>
          <EmptyState
            icon={CalendarDays}
            title={t('calendar_page.nothing')}
            body={t('calendar_page.nothing_body')}
            action={
              <Button
                size="sm"
                variant="brand-soft"
                onPress={() =>
                  visit([
                    ['scope', 'all'],
                    ['filter[market]', null],
                    ['filter[category]', null],
                    ['filter[region]', null],
                    ['filter[event_type]', null],
                    ['filter[search]', null],
                  ])
                }
              >
                {t('calendar_page.every_event')}
              </Button>
            }
          />
        </Card>
      ) : null}
      {data.events.last_page > 1 ? (
        <Card>
          <CalendarPager events={data.events} visit={visit} />
        </Card>
      ) : null}
    </>
  );
}

/**
 * The pager stands below the list even when there are no results, unlike in the upcoming view, so
 * an empty search still states its count of rows.
 */
function Results({ data, visit }: { data: CalendarAnswer; visit: CalendarVisit }) {
  const { t } = useKit();
  const rows = useClasses('gap-4');
  return (
    <Card icon={FileCheck} title={t('calendar_page.results_title')} subtitle={t('calendar_page.results_sub')}>
      <View style={rows}>
        {data.events.data.length === 0 ? (
          <EmptyState icon={FileCheck} title={t('calendar_page.no_results')} />
        ) : (
          // Results take no reminder, whatever the answer holds.
          data.events.data.map((event) => (
            <EventRow key={event.id} event={event} chip={data.symbols[String(event.id)]} reminded={false} />
          ))
        )}
        <CalendarPager events={data.events} visit={visit} />
      </View>
    </Card>
  );
}

/**
 * The caller draws this card only for a non-empty list, so it has no empty state. Its link opens
 * the results phase through the address.
 */
function RecentResults({ data }: { data: CalendarAnswer }) {
  const { t } = useKit();
  return (
    <Card
      title={<ContentHeading kind="calendar">{t('calendar_page.recent')}</ContentHeading>}
      action={<MoreLink to={routes.calendar({ phase: 'results' })}>{t('calendar_page.more')}</MoreLink>}
    >
      <ContentRows>
        {data.recentResults.map((result) => (
          <ContentRow
            key={result.id}
            compact
            href={routes.event(result.slug)}
            title={result.title}
            mediaItems={result.mediaItems}
            metadata={result.summary ?? undefined}
          />
        ))}
      </ContentRows>
    </Card>
  );
}

/**
 * While stale is true, data still belongs to the previous query, so the events are dimmed until
 * the new answer arrives.
 */
type Props = { data: CalendarAnswer; visit: CalendarVisit; stale: boolean };

/** The calendar's page: header, phase tabs, filters, then the phase's body. */
export function Calendar({ data, visit, stale }: Props) {
  const { t, int } = useKit();
  // The subtitle's count is the sum over the categories, not the length of the page or the pager's
  // total. Counts of 3 and 2 give 5, and starting from 0 makes an answer without categories give 0
  // instead of throwing.
  const count = Object.values(data.categoryCounts).reduce((sum, one) => sum + one, 0);
  const column = useClasses('gap-4');
  // The upcoming phase is written as null, which takes phase out of the address: an address
  // without a phase means upcoming. Other filters survive a change of tab, but the page doesn't.
  return (
    <View style={column} testID="calendar-body">
      <PageHeader
        path={routes.calendar()}
        icon={CalendarDays}
        eyebrow={<EyebrowLink to={routes.home()}>{t('shell.nav.today')}</EyebrowLink>}
        title={t('calendar_page.title')}
        subtitle={t('calendar_page.subtitle', { count: int(count) })}
      />
      <Tabs
        value={data.phase}
        onChange={(phase) => visit([['phase', phase === 'results' ? 'results' : null]])}
        options={[
          { value: 'upcoming', label: t('calendar_page.upcoming') },
          { value: 'results', label: t('calendar_page.results') },
        ]}
      />
      <Filters data={data} visit={visit} />
      <Dimmed stale={stale}>
        <View style={column} testID="calendar-events">
          {data.phase === 'results' ? (
            <Results data={data} visit={visit} />
          ) : (
            <>
              <Upcoming data={data} visit={visit} />
              <Callout title={t('calendar_page.tehran')}>{t('calendar_page.tehran_body')}</Callout>
              {data.recentResults.length > 0 ? <RecentResults data={data} /> : null}
            </>
          )}
        </View>
      </Dimmed>
    </View>
  );
}
