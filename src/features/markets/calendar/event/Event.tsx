/*
 * Draws the page of one calendar event from an answer that has already been narrowed. Event works
 * out from the clock whether the start has passed, which decides the reminder button and the phase
 * of the eyebrow's market link. The service's `realized` flag is separate and decides where the
 * summary goes. The smaller components each take a slice of the same data and hold no state. The
 * About and symbol cards are drawn for each event, while the gallery gets whatever media there is
 * and the report, related events and news need content to get a card.
 */
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import FileText from 'lucide-react-native/icons/file-text';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Share2 from 'lucide-react-native/icons/share-2';
import { Pressable, View } from 'react-native';

import { ContentHeading } from '@/display/ContentHeading';
import { ContentRow, ContentRows } from '@/display/ContentRow';
import { EventSources } from '@/display/content/EventSources';
import { KelmoraReading } from '@/display/content/KelmoraReading';
import { MediaGallery } from '@/display/content/MediaFigure';
import { Delta } from '@/display/Delta';
import { Freshness } from '@/display/Freshness';
import { metaLine } from '@/display/metaLine';
import { newsVenue } from '@/display/newsVenue';
import { Price } from '@/display/Price';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { shareAddress } from '@/service/shareAddress';
import { summaryHref } from '@/features/markets/hub/marketsAnswer';
import { EyebrowLink } from '../EyebrowLink';
import type { CalendarEventAnswer, EventDetail, EventInstrument } from './eventAnswer';
import { RemindButton } from './RemindButton';
import { Slots } from './Slots';

/**
 * Shared by the eyebrow and the subtitle, so the two lines are divided alike.
 */
const SEPARATOR = ' | ';

/**
 * The market's name links to the calendar filtered by `marketType`, and is plain text when that
 * type is missing. For a past event the link also asks for the results phase; otherwise the phase
 * is left undefined.
 */
function Eyebrow({ event, past }: { event: EventDetail; past: boolean }) {
  const { t } = useKit();
  const words = 'text-caption text-brand';
  return (
    <View style={useClasses('flex-row flex-wrap items-center')} testID="event-eyebrow">
      <EyebrowLink to={routes.calendar()}>{t('calendar_page.title')}</EyebrowLink>
      {event.marketName ? (
        <>
          <Text className={words}>{SEPARATOR}</Text>
          {event.marketType ? (
            <EyebrowLink
              to={routes.calendar({ market: event.marketType, phase: past ? 'results' : undefined })}
            >
              {event.marketName}
            </EyebrowLink>
          ) : (
            <Text className={words}>{event.marketName}</Text>
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * Two tiles fit a row: 47% twice is 94%, which leaves room for the gap, and a third would pass
 * 100% and wraps. Because tiles also grow, the last of an odd number fills its row. Labels may
 * repeat, so the index is the key.
 */
function Figures({ figures }: { figures: EventDetail['figures'] }) {
  const tile = useClasses('rounded-lg bg-surface-2 p-3 gap-1');
  return (
    // Figures read left to right in both languages.
    <View style={[useClasses('flex-row flex-wrap gap-2'), { direction: 'ltr' }]} testID="event-figures">
      {figures.map((figure, index) => (
        <View key={index} style={[tile, { flexBasis: '47%', flexGrow: 1 }]}>
          <Text className="text-caption text-ink-3">{figure.label}</Text>
          <Text className="text-label font-semibold tabular-nums">{figure.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the best it has: the instrument with its price, else the bare symbol text, else a line
 * saying there is none. The move since the event needs an instrument as well.
 */
function SymbolCard({ data }: { data: CalendarEventAnswer }) {
  const { t, date } = useKit();
  // Null when the answer holds no instrument record. The move is tested against null and not for
  // truth, so a change of 0 percent is still shown.
  const held = data.instrument;
  // Called before the branches because a hook must run on each render, although the style is used
  // only when there is a move to show.
  const moved = useClasses('mt-3 gap-1');
  return (
    <Card icon={ChartCandlestick} title={t('calendar_page.symbol')}>
      {held ? (
        <InstrumentLine held={held} />
      ) : data.event.relatedSymbol ? (
        <Text className="text-body" style={{ writingDirection: 'auto' }}>
          {data.event.relatedSymbol}
        </Text>
      ) : (
        <Text className="text-label text-ink-3">{t('calendar_page.no_symbol')}</Text>
      )}
      {held && held.movedSincePercent !== null ? (
        <View style={moved} testID="event-moved">
          {held.movedSinceFrom ? (
            <Text className="text-caption text-ink-3">
              {t('calendar.instrument.since', { date: date(held.movedSinceFrom, 'short') })}
            </Text>
          ) : null}
          <Slots
            text={t('calendar_page.moved')}
            className="text-label"
            slots={{ change: <Delta value={held.movedSincePercent} size="sm" /> }}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The whole row is one link to the instrument's summary. The latest price may be missing, so its
 * parts are read with `?.` and the price, change and freshness displays can each receive
 * undefined.
 */
function InstrumentLine({ held }: { held: EventInstrument }) {
  const { instrument } = held;
  const row = useClasses('flex-row items-center justify-between gap-3 min-h-11');
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(summaryHref(instrument))}
      testID="event-instrument"
    >
      <View style={row}>
        <Text className="text-body font-medium shrink" style={{ writingDirection: 'auto' }}>
          {instrument.name}
        </Text>
        <View style={useClasses('items-end')}>
          {/* A toman quote is shown in rials: the price needs its unit even without the caption. */}
          <Price value={instrument.latestPrice?.price} unit={instrument.unit} size="sm" withUnit={false} />
          <Delta value={instrument.latestPrice?.changePercent} size="sm" />
          <Freshness when={instrument.latestPrice?.recordedAt} />
        </View>
      </View>
    </Pressable>
  );
}

/** The page of one calendar event, top to bottom; each part left out when its data is missing. */
export function Event({ data }: { data: CalendarEventAnswer }) {
  const { t, date, time } = useKit();
  // `now` decides whether the event is past, and `ago` words the age of the news stories.
  const { now, ago } = useClock();
  const { event } = data;
  // Strictly earlier than now, so an event starting this very moment still offers its reminder. A
  // start that cannot be parsed gives NaN, and comparing with NaN is false, so such an event
  // counts as not past.
  const past = Date.parse(event.startsAt) < now.getTime();
  // Spaces both the page's column and the content of the About card, so a change here moves both.
  const column = useClasses('gap-4');
  // Date, hour or "all day", type and region, in that order. Null and empty parts are filtered out
  // before joining, so a missing region leaves three parts with two separators and no stray one at
  // the end.
  const subtitle = [
    date(event.startsAt, 'long'),
    event.timeKnown ? time(event.startsAt) : t('calendar.all_day'),
    t(`calendar.type.${event.eventType}`),
    event.region ? t(`region.${event.region}`) : null,
  ]
    .filter((part): part is string => part !== null && part !== '')
    .join(SEPARATOR);
  // The summary appears at most once: as the outcome callout when the event is realized, otherwise
  // inside the About card. The two conditions must stay opposites, or the text would show twice or
  // not at all. The reminder's state is looked up by the id as text and is undefined when there is
  // none, in which case a reminder that is set gets the plain "reminded" label.
  return (
    <View style={column} testID="event-body">
      <PageHeader
        path={routes.event(event.slug)}
        icon={FileText}
        eyebrow={<Eyebrow event={event} past={past} />}
        title={event.title}
        subtitle={subtitle}
        actions={
          <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
            {past ? null : (
              <RemindButton
                slug={event.slug}
                on={data.reminder}
                state={data.reminderStates[String(event.id)]}
              />
            )}
            <Button
              size="sm"
              variant="quiet"
              icon={<Icon icon={Share2} className="size-4 text-ink-2" />}
              onPress={() => void shareAddress(routes.event(event.slug), event.title)}
            >
              {t('calendar_page.share')}
            </Button>
          </View>
        }
      />
      {event.realized && event.summary ? (
        <Callout tone="brand" title={t('calendar_page.outcome')} testID="event-outcome">
          {event.summary}
        </Callout>
      ) : null}
      <MediaGallery items={event.mediaItems} />
      {data.report ? (
        <Card icon={NotebookPen} title={t('calendar.report.title')}>
          <KelmoraReading {...data.report} />
        </Card>
      ) : null}
      <Card icon={FileText} title={t('calendar_page.about')}>
        <View style={column} testID="event-about">
          {!event.realized && event.summary ? (
            <Text className="text-body" style={{ writingDirection: 'auto' }}>
              {event.summary}
            </Text>
          ) : null}
          {event.figures.length > 0 ? <Figures figures={event.figures} /> : null}
          <EventSources event={event} />
        </View>
      </Card>
      <SymbolCard data={data} />
      {data.related.length > 0 ? (
        <Card title={<ContentHeading kind="calendar">{t('calendar.related')}</ContentHeading>}>
          <ContentRows>
            {data.related.map((other) => (
              <ContentRow
                key={other.id}
                compact
                href={routes.event(other.slug)}
                title={other.title}
                mediaItems={other.mediaItems}
                metadata={date(other.startsAt, 'short')}
              />
            ))}
          </ContentRows>
        </Card>
      ) : null}
      {data.news.length > 0 ? (
        <Card title={<ContentHeading kind="news">{t('calendar_page.news')}</ContentHeading>}>
          <ContentRows>
            {data.news.map((story) => (
              <ContentRow
                key={story.id}
                href={routes.story(story.slug)}
                title={story.title}
                mediaItems={story.mediaItems}
                metadata={metaLine([newsVenue(story), story.publishedAt ? ago(story.publishedAt) : null])}
              />
            ))}
          </ContentRows>
        </Card>
      ) : null}
    </View>
  );
}
