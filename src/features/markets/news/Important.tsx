/*
 * Draws a card of compact, numbered links to the stories it is given, in the order they come. It
 * has no empty state: NewsroomFoot leaves the card out when there are none.
 */
import { ContentHeading } from '@/display/ContentHeading';
import { ContentRow, ContentRows } from '@/display/ContentRow';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { routes } from '@/service/routes';
import type { NewsStory } from './newsroomAnswer';

/** The stories the newsroom marked important, numbered in its order. */
export function Important({ stories }: { stories: readonly NewsStory[] }) {
  // `int` writes the rank as a number for the reader; the index counts from 0, so the first story
  // gets 1.
  const { t, int } = useKit();
  return (
    <Card
      title={<ContentHeading kind="news">{t('news_page.important_title')}</ContentHeading>}
      subtitle={t('news_page.important_sub')}
    >
      <ContentRows>
        {stories.map((story, index) => (
          <ContentRow
            key={story.id}
            compact
            href={routes.story(story.slug)}
            title={story.title}
            mediaItems={story.mediaItems ?? undefined}
            leading={<Text className="text-section font-bold tabular-nums">{int(index + 1)}</Text>}
          />
        ))}
      </ContentRows>
    </Card>
  );
}
