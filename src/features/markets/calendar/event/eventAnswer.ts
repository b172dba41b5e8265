/*
 * Builds the path of one event and narrows the service's answer for its page.
 * readCalendarEventAnswer runs eventAnswerOf inside `readable`, where the event's own record and
 * keys are the required part. The parts around it are lenient: a related event or story without a
 * slug is dropped, and a malformed instrument or report becomes null. The small helpers give blank
 * texts, label and value pairs and lists the same treatment in each part. Event keys and reminder
 * states are read by the calendar's own functions, so an event means the same on both pages.
 */
import {
  listOf,
  needRecord,
  numberOr,
  numberOrNull,
  readable,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { SourceCitation } from '@/display/content/CitationList';
import type { CalendarEventSources } from '@/display/content/EventSources';
import type { ServiceReading } from '@/display/content/KelmoraReading';
import type { MediaItem } from '@/display/mediaItem';
import { encodeComponent } from '@/service/encode';
import { readInstrumentSummary, type InstrumentSummary } from '@/features/markets/hub/marketsAnswer';
import { mediaOf } from '@/features/markets/news/newsroomAnswer';
import { eventKeysOf, readReminderStates, type ReminderState } from '../calendarAnswer';

/** The path of one event, the slug encoded: a member's or the public one. */
export const eventPath = (slug: string, signedIn: boolean) =>
  `${signedIn ? 'calendar' : 'public/calendar'}/${encodeComponent(slug)}`;

/**
 * The event itself, joined with the fields EventSources needs, so the page can hand the whole
 * object to that component.
 */
export type EventDetail = CalendarEventSources & {
  id: number;
  slug: string;
  title: string;
  startsAt: string;
  timeKnown: boolean;
  eventType: string;
  region: string | null;
  marketName: string | null;
  /**
   * The value the eyebrow's link filters by; when null, the market's name is shown without a link.
   */
  marketType: string | null;
  /**
   * Set by the service and not worked out from `startsAt`, so a past event can still be
   * unrealized.
   */
  realized: boolean;
  summary: string | null;
  mediaItems: MediaItem[];
  figures: { label: string; value: string }[];
  /**
   * Shown only when the answer has no instrument record.
   */
  relatedSymbol: string | null;
};

type RelatedEvent = {
  id: number;
  slug: string;
  title: string;
  /**
   * Not required here, unlike the main event's start: a related event without one is kept.
   */
  startsAt: string;
  mediaItems: MediaItem[];
};

/**
 * Only the slug is sure to be filled, because the story's link is built from it. The id falls back
 * to 0 when it is missing.
 */
type EventNews = {
  id: number;
  slug: string;
  title: string;
  sourceUrl: string | null;
  sourceName: string;
  publishedAt: string | null;
  mediaItems: MediaItem[];
};

export type EventInstrument = {
  instrument: InstrumentSummary;
  movedSincePercent: number | null;
  /**
   * Read separately from the percentage, so either can be null without the other.
   */
  movedSinceFrom: string | null;
};

export type CalendarEventAnswer = {
  event: EventDetail;
  related: RelatedEvent[];
  instrument: EventInstrument | null;
  report: ServiceReading | null;
  news: EventNews[];
  reminder: boolean;
  /**
   * Keyed by event id as text. `reminder` says whether one is set; this adds whether it is paused
   * or disabled.
   */
  reminderStates: Record<string, ReminderState>;
};

/** Throughout the page an empty text counts as none. */
const given = (value: unknown): string | null => {
  const text = textOrNull(value);
  return text === null || text.trim() === '' ? null : text;
};

/**
 * Serves the event's figures and the report's. Entries that are not records are dropped, but a
 * record lacking a label or value still yields a pair.
 */
const pairs = (value: unknown) =>
  listOf(value).flatMap((pair) =>
    isRecord(pair) ? [{ label: textOf(pair.label), value: textOf(pair.value) }] : [],
  );

const texts = (value: unknown) => listOf(value).filter((text): text is string => typeof text === 'string');

/**
 * Needs both the wrapper and the instrument inside it. Null sends the symbol card to the related
 * symbol's text.
 */
function instrumentOf(value: unknown): EventInstrument | null {
  if (!isRecord(value) || !isRecord(value.instrument)) return null;
  return {
    instrument: readInstrumentSummary(value.instrument),
    movedSincePercent: numberOrNull(value.movedSincePercent),
    movedSinceFrom: given(value.movedSinceFrom),
  };
}

/**
 * Any record makes a reading, even one whose lists come out empty, and the page then draws the
 * report's card.
 */
function reportOf(value: unknown): ServiceReading | null {
  if (!isRecord(value)) return null;
  return { sentences: texts(value.sentences), figures: pairs(value.figures), asOf: given(value.asOf) };
}

/** Narrows an event page's answer; null when it holds no event to show (its id, slug and start). */
export function readCalendarEventAnswer(data: unknown): CalendarEventAnswer | null {
  // The outer value is read leniently because the check that matters comes next: without an
  // `event` record the reading fails and the result is null.
  return readable(() => eventAnswerOf(recordOf(data)));
}

function eventAnswerOf(answer: Record<string, unknown>): CalendarEventAnswer {
  // Required first, since the rest of the page has no meaning without it.
  const event = needRecord(answer.event, 'calendar event');
  return {
    event: {
      ...eventKeysOf(event),
      timeKnown: event.timeKnown === true,
      eventType: textOf(event.eventType),
      region: given(event.region),
      marketName: given(event.marketName),
      marketType: given(event.marketType),
      realized: event.realized === true,
      summary: given(event.summary),
      mediaItems: mediaOf(event.mediaItems) ?? [],
      figures: pairs(event.figures),
      relatedSymbol: given(event.relatedSymbol),
      officialUrl: given(event.officialUrl),
      isOfficial: event.isOfficial === true,
      officialSourceName: given(event.officialSourceName),
      citations: listOf(event.citations).filter(
        (citation): citation is SourceCitation =>
          isRecord(citation) && typeof citation.sourceName === 'string',
      ),
    },
    related: listOf(answer.related).flatMap((one) =>
      isRecord(one) && typeof one.slug === 'string' && one.slug !== ''
        ? [
            {
              id: numberOr(one.id, 0),
              slug: one.slug,
              title: textOf(one.title),
              startsAt: textOf(one.startsAt),
              mediaItems: mediaOf(one.mediaItems) ?? [],
            },
          ]
        : [],
    ),
    instrument: instrumentOf(answer.instrument),
    report: reportOf(answer.report),
    news: listOf(answer.news).flatMap((story) =>
      isRecord(story) && typeof story.slug === 'string' && story.slug !== ''
        ? [
            {
              id: numberOr(story.id, 0),
              slug: story.slug,
              title: textOf(story.title),
              sourceUrl: given(story.sourceUrl),
              sourceName: textOf(story.sourceName),
              publishedAt: given(story.publishedAt),
              mediaItems: mediaOf(story.mediaItems) ?? [],
            },
          ]
        : [],
    ),
    reminder: answer.reminder === true,
    reminderStates: readReminderStates(answer.reminderStates),
  };
}
