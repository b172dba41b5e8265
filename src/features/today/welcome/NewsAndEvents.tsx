/*
 * Shows news stories and calendar events as two cards of linked rows. The exported component
 * decides which cards appear; a card then maps its list straight to compact rows, with no sorting
 * or filtering, so the order is the one the answer came in. Texts come from the kit and addresses
 * from the shared routes, and nothing here keeps state of its own.
 */
import { View } from 'react-native';

import { ContentHeading } from '@/display/ContentHeading';
import { ContentRow, ContentRows } from '@/display/ContentRow';
import { metaLine } from '@/display/metaLine';
import { newsVenue } from '@/display/newsVenue';
import { SymbolChip } from '@/display/SymbolChip';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { MoreLink } from '@/kit/MoreLink';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { HomeEvent, HomeNews } from './homeAnswer';

/**
 * The chip needs both the symbol, which it prints, and the slug, which its link is built from; a
 * story with only one of them gets no chip. A null publishing time goes to metaLine as null, since
 * there is no moment for ago to count from.
 */
function NewsCard({ news }: { news: readonly HomeNews[] }) {
  const kit = useKit();
  const { ago } = useClock();
  return (
    <Card
      title={<ContentHeading kind="news">{kit.t('welcome.news')}</ContentHeading>}
      action={<MoreLink to={routes.news()}>{kit.t('welcome.all')}</MoreLink>}
    >
      <ContentRows>
        {news.map((item) => (
          <ContentRow
            key={item.id}
            compact
            href={routes.story(item.slug)}
            title={item.title}
            metadata={metaLine([newsVenue(item), item.publishedAt === null ? null : ago(item.publishedAt)])}
            mediaItems={item.mediaItems}
            actions={
              item.symbol !== null && item.symbolSlug !== null ? (
                <SymbolChip symbol={item.symbol} href={routes.symbol(item.symbolSlug)} />
              ) : undefined
            }
          />
        ))}
      </ContentRows>
    </Card>
  );
}

/**
 * The second part of the metadata says whether the hour is known, not what it is: an event with
 * timeKnown false reads its short date and the all-day text.
 */
function EventsCard({ events }: { events: readonly HomeEvent[] }) {
  const kit = useKit();
  return (
    <Card
      title={<ContentHeading kind="calendar">{kit.t('welcome.events')}</ContentHeading>}
      action={<MoreLink to={routes.calendar()}>{kit.t('welcome.calendar')}</MoreLink>}
    >
      <ContentRows>
        {events.map((event) => (
          <ContentRow
            key={event.id}
            compact
            href={routes.event(event.slug)}
            title={event.title}
            metadata={metaLine([
              kit.date(event.startsAt, 'short'),
              kit.t(event.timeKnown ? 'welcome.timed' : 'welcome.all_day'),
            ])}
            mediaItems={event.mediaItems}
          />
        ))}
      </ContentRows>
    </Card>
  );
}

/** Top news and coming events, each card only when it has something; nothing when both are empty. */
export function NewsAndEvents({ news, events }: { news: readonly HomeNews[]; events: readonly HomeEvent[] }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render.
  const column = useClasses('gap-4');
  if (news.length === 0 && events.length === 0) return null;
  return (
    <View style={column} testID="news-and-events">
      {news.length > 0 ? <NewsCard news={news} /> : null}
      {events.length > 0 ? <EventsCard events={events} /> : null}
    </View>
  );
}
