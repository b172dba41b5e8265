/*
 * Turns the calendar service's untyped answer into one typed CalendarAnswer, and groups a page's
 * items by day. readCalendar passes the record to calendarOf inside `readable`, and the parts are
 * held to two standards. The events page and each row's id, slug and start are required, so one
 * bad row costs the whole answer. Filters, counts, chips, reminders and recent results are
 * optional: a bad entry is dropped or gets a default. eventKeysOf and readReminderStates also
 * serve the single event's reader, so both pages hold an event to the same rules.
 */
import {
  listOf,
  needList,
  needNumber,
  needRecord,
  needText,
  numberOr,
  numberOrNull,
  readable,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { MediaItem } from '@/display/mediaItem';
import { mediaOf } from '../news/newsroomAnswer';

/** The state of a reader's reminder; `paused` and `disabled` change the button's words. */
export type ReminderState = { status: string };

export type CalendarEvent = {
  id: number;
  slug: string;
  title: string;
  startsAt: string;
  /**
   * True only when the answer holds exactly `true`; a missing or odd value means the hour is not
   * known.
   */
  timeKnown: boolean;
  eventType: string;
  category: string;
  summary: string | null;
  mediaItems: MediaItem[];
};

export type CalendarChip = { symbol: string; href: string | null; slug: string; change: number | null };

export type CalendarPage = {
  data: CalendarEvent[];
  current_page: number;
  last_page: number;
  /** Null when the answer does not give it: the pager then says no count. */
  total: number | null;
  /**
   * Falls back to 0 when the answer gives no number, so code that divides by it needs a guard.
   */
  per_page: number;
};

/**
 * A past event in short form. The slug is never empty, since rows without one are dropped, but the
 * id falls back to 0 and may then repeat: tell rows apart by slug.
 */
type RecentResult = {
  id: number;
  slug: string;
  title: string;
  mediaItems: MediaItem[];
  summary: string | null;
};

export type CalendarAnswer = {
  phase: 'upcoming' | 'results';
  scope: 'mine' | 'all';
  universeSize: number | null;
  filters: {
    category: string | null;
    region: string | null;
    event_type: string | null;
    search: string | null;
  };
  categories: string[];
  categoryCounts: Record<string, number>;
  regions: string[];
  regionCounts: Record<string, number>;
  eventTypes: string[];
  typeCounts: Record<string, number>;
  reminders: ReadonlySet<number>;
  /**
   * Keyed by the event id as text, while `reminders` holds numbers: event 12 is looked up here as
   * '12'.
   */
  reminderStates: Record<string, ReminderState>;
  symbols: Record<string, CalendarChip>;
  events: CalendarPage;
  recentResults: RecentResult[];
};

/**
 * Drops entries that are not text or are empty, and keeps the rest in the answer's order,
 * duplicates included.
 */
const keys = (value: unknown): string[] =>
  listOf(value).filter((key): key is string => typeof key === 'string' && key !== '');

/**
 * Keeps the finite numbers and drops the other entries, so { a: 3, b: '4' } becomes { a: 3 }. A
 * key can therefore be absent, which is not the same as a count of 0.
 */
const counts = (value: unknown): Record<string, number> =>
  Object.fromEntries(
    Object.entries(recordOf(value)).flatMap(([key, count]) =>
      typeof count === 'number' && Number.isFinite(count) ? [[key, count]] : [],
    ),
  );

/** An empty text counts as none. */
const textOrNone = (value: unknown): string | null => {
  // Trimming is for the test alone: ' gold ' is returned with its spaces, while a text of spaces
  // becomes null.
  const text = textOrNull(value);
  return text === null || text.trim() === '' ? null : text;
};

/** Event id to state; an empty list (the service's "none") gives none. */
export function readReminderStates(value: unknown): Record<string, ReminderState> {
  // An array with entries is set aside too; otherwise its indexes 0, 1, 2 would pass for event
  // ids. A state without a text status is left out.
  return Object.fromEntries(
    Object.entries(Array.isArray(value) ? {} : recordOf(value)).flatMap(([id, state]) =>
      isRecord(state) && typeof state.status === 'string' ? [[id, { status: state.status }]] : [],
    ),
  );
}

/** What an event cannot be placed, linked or reminded of without: its id, slug and start. */
export const eventKeysOf = (event: Record<string, unknown>) => ({
  id: needNumber(event.id, 'calendar event id'),
  slug: needText(event.slug, 'calendar event slug'),
  title: textOf(event.title),
  startsAt: needText(event.startsAt, 'calendar event start'),
});

function readCalendarEvent(value: unknown): CalendarEvent {
  const event = needRecord(value, 'calendar event');
  return {
    ...eventKeysOf(event),
    timeKnown: event.timeKnown === true,
    eventType: textOf(event.eventType),
    category: textOf(event.category),
    summary: textOrNone(event.summary),
    mediaItems: mediaOf(event.mediaItems) ?? [],
  };
}

/**
 * Symbol and slug must be texts, or there is no chip at all; a missing link or change still leaves
 * a usable one.
 */
function chipOf(value: unknown): CalendarChip | null {
  if (!isRecord(value) || typeof value.symbol !== 'string' || typeof value.slug !== 'string') return null;
  return {
    symbol: value.symbol,
    href: textOrNone(value.href),
    slug: value.slug,
    change: numberOrNull(value.change),
  };
}

/** Narrows the calendar's answer once, so the screen trusts its shape; null without its page of events. */
export function readCalendar(data: unknown): CalendarAnswer | null {
  return readable(() => calendarOf(needRecord(data, 'calendar')));
}

function calendarOf(answer: Record<string, unknown>): CalendarAnswer {
  const filters = recordOf(answer.filters);
  // The one part calendarOf insists on: without this record there is nothing to list, and the
  // reading ends here.
  const page = needRecord(answer.events, 'calendar events');
  const universe = answer.universeSize;
  // An unknown phase or scope falls to 'upcoming' and 'all', so the screen has just two cases of
  // each to handle.
  return {
    phase: answer.phase === 'results' ? 'results' : 'upcoming',
    scope: answer.scope === 'mine' ? 'mine' : 'all',
    universeSize: typeof universe === 'number' && Number.isFinite(universe) ? universe : null,
    filters: {
      category: textOrNone(filters.category),
      region: textOrNone(filters.region),
      event_type: textOrNone(filters.event_type),
      search: textOrNone(filters.search),
    },
    categories: keys(answer.categories),
    categoryCounts: counts(answer.categoryCounts),
    regions: keys(answer.regions),
    regionCounts: counts(answer.regionCounts),
    eventTypes: listOf(answer.eventTypes).flatMap((type) =>
      isRecord(type) && typeof type.value === 'string' && type.value !== '' ? [type.value] : [],
    ),
    typeCounts: counts(answer.typeCounts),
    reminders: new Set(listOf(answer.reminders).filter((id): id is number => typeof id === 'number')),
    reminderStates: readReminderStates(answer.reminderStates),
    symbols: Object.fromEntries(
      Object.entries(recordOf(answer.symbols)).flatMap(([id, chip]) => {
        // A rejected chip takes its id out of the map, so a lookup by id can come back undefined.
        const read = chipOf(chip);
        return read ? [[id, read]] : [];
      }),
    ),
    events: {
      data: needList(page.data, 'calendar event rows').map(readCalendarEvent),
      current_page: numberOr(page.current_page, 1),
      last_page: numberOr(page.last_page, 1),
      total: numberOrNull(page.total),
      per_page: numberOr(page.per_page, 0),
    },
    recentResults: listOf(answer.recentResults).flatMap((result) =>
      isRecord(result) && typeof result.slug === 'string' && result.slug !== ''
        ? [
            {
              id: numberOr(result.id, 0),
              slug: result.slug,
              title: textOf(result.title),
              mediaItems: mediaOf(result.mediaItems) ?? [],
              summary: textOrNone(result.summary),
            },
          ]
        : [],
    ),
  };
}

/** The events of a page by their Tehran day, in the order each day first appears. */
export function groupByDay<Item>(
  items: readonly Item[],
  dayOf: (item: Item) => string,
): { day: string; items: Item[] }[] {
  // A Map keeps the order in which keys are first set, and that gives the order of the days. Items
  // with days A, B, A become A with the first and third, then B with the second, even though A's
  // items are not adjacent.
  const groups = new Map<string, Item[]>();
  for (const item of items) {
    const day = dayOf(item);
    const group = groups.get(day);
    // The array is already held by the map, so pushing to it is enough.
    if (group) group.push(item);
    else groups.set(day, [item]);
  }
  return [...groups].map(([day, grouped]) => ({ day, items: grouped }));
}
