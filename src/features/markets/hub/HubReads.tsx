/*
 * Draws the hub's reading matter as two sections of compact content rows, one for news and one for
 * events. Both take lists already read from the answer, keep their order, and put a link to the
 * full page in the section's head. They differ in the line under the title: a story has its source
 * and age, an event its date.
 */
import { ContentRow, ContentRows } from '@/display/ContentRow';
import { metaLine } from '@/display/metaLine';
import { QuietLink } from '@/kit/QuietLink';
import { Section } from '@/kit/Section';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { routes } from '@/service/routes';
import type { HubEvent, HubStory } from './marketsAnswer';

/** "All", spoken with the section it opens. */
function AllLink({ to, section }: { to: string; section: string }) {
  // The visible text is the same short word in both sections, so the spoken label adds the
  // section's title to tell the two links apart.
  const { t } = useKit();
  const all = t('markets.all');
  return (
    <QuietLink to={to} accessibilityLabel={`${all}: ${section}`}>
      {all}
    </QuietLink>
  );
}

/** The latest stories, each opening its page. */
export function HubNews({ news }: { news: readonly HubStory[] }) {
  const { t } = useKit();
  // A story without a publish time puts null in the age's place, so `ago` is called only with a
  // real time.
  const { ago } = useClock();
  // One string serves as the section's heading and as part of the link's spoken label, so the two
  // cannot drift apart.
  const title = t('markets.news');
  return (
    <Section title={title} action={<AllLink to={routes.news()} section={title} />}>
      <ContentRows>
        {news.map((story) => (
          <ContentRow
            key={story.id}
            compact
            href={routes.story(story.slug)}
            title={story.title}
            metadata={metaLine([
              story.sourceName,
              story.publishedAt === null ? null : ago(story.publishedAt),
            ])}
            mediaItems={story.mediaItems}
          />
        ))}
      </ContentRows>
    </Section>
  );
}

/** The coming events, each with its day and month. */
export function HubEvents({ events }: { events: readonly HubEvent[] }) {
  const { t, date } = useKit();
  // Shared by the heading and the "all" link, as in HubNews.
  const title = t('markets.calendar');
  return (
    <Section title={title} action={<AllLink to={routes.calendar()} section={title} />}>
      <ContentRows>
        {events.map((event) => (
          <ContentRow
            key={event.id}
            compact
            href={routes.event(event.slug)}
            title={event.title}
            metadata={date(event.startsAt, 'short')}
            mediaItems={event.mediaItems}
          />
        ))}
      </ContentRows>
    </Section>
  );
}
