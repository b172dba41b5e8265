import { Pager } from '@/kit/Pager';
import type { CalendarPage } from './calendarAnswer';
import type { CalendarVisit } from './useCalendarVisit';

/** The kit's pager over the service's pages, which count from 1; the first page is written as "1". */
export function CalendarPager({ events, visit }: { events: CalendarPage; visit: CalendarVisit }) {
  return (
    <Pager
      flush
      page={events.current_page - 1}
      pages={events.last_page}
      total={events.total}
      size={events.per_page}
      onPage={(page) => visit([['page', String(page + 1)]])}
    />
  );
}
