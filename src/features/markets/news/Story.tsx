/*
 * Draws one story under the lead as a row that links to its page. It is memoised: as long as
 * `story` and `chip` are the same objects, a redraw of the list, such as when more rows are added,
 * skips the rows already there.
 */
import { memo } from 'react';

import { ContentRow } from '@/display/ContentRow';
import { metaLine } from '@/display/metaLine';
import { newsVenue } from '@/display/newsVenue';
import { SymbolChip } from '@/display/SymbolChip';
import { useClock } from '@/i18n/useClock';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { routes } from '@/service/routes';
import type { NewsStory, StoryChip } from './newsroomAnswer';

/** One row of the newsroom's list: thumbnail, headline, summary, facts, and the symbol chip when there is one. */
export const Story = memo(function Story({ story, chip }: { story: NewsStory; chip?: StoryChip }) {
  const { t } = useTranslation();
  // Called only for a story with a publishing time; the region is likewise translated only when
  // set, so no label is looked up for a missing key.
  const { ago } = useClock();
  return (
    <ContentRow
      href={routes.story(story.slug)}
      title={story.title}
      mediaItems={story.mediaItems ?? undefined}
      metadata={metaLine([
        newsVenue(story),
        story.publishedAt && ago(story.publishedAt),
        story.region && t(`region.${story.region}`),
      ])}
      actions={chip ? <SymbolChip symbol={chip.symbol} href={chip.href} change={chip.change} /> : undefined}
    >
      {story.summary ? (
        <Text className="text-label text-ink-2" numberOfLines={2}>
          {story.summary}
        </Text>
      ) : null}
    </ContentRow>
  );
});
