/*
 * Draws one story as a single large link to its page. Picture, marks, headline and summary share
 * one pressable panel, so a press anywhere on it opens the story. The row of marks and the summary
 * are left out when they have nothing to show, which keeps the column's gaps even.
 */
import { Pressable, View } from 'react-native';

import { metaLine } from '@/display/metaLine';
import { newsVenue } from '@/display/newsVenue';
import { StoryPicture } from '@/display/StoryPicture';
import { useClock } from '@/i18n/useClock';
import { useTranslation } from '@/i18n/useTranslation';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { usePanelBox } from '@/kit/usePanelBox';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { NewsStory } from './newsroomAnswer';

/** The first story of a page, drawn large: its picture, marks, headline and summary. */
export function Lead({ story }: { story: NewsStory }) {
  const { t } = useTranslation();
  const { ago } = useClock();
  const panel = usePanelBox();
  const column = useClasses('gap-2');
  const marks = useClasses('flex-row flex-wrap items-center gap-2');
  // A story without a publishing time puts its empty value in the list, and `ago` is not called
  // for it. An empty line counts as no facts below.
  const meta = metaLine([newsVenue(story), story.publishedAt && ago(story.publishedAt), story.marketName]);
  // Only 'high' earns the pill. The row of marks stands when either the pill or the facts exist,
  // so an important story without facts still gets it.
  const important = story.importance === 'high';
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(routes.story(story.slug))}
      style={[panel, column]}
      testID="news-lead"
    >
      <StoryPicture items={story.mediaItems ?? undefined} className="rounded-lg" />
      {important || meta !== '' ? (
        <View style={marks}>
          {important ? <Pill tone="brand">{t('news_page.important')}</Pill> : null}
          {meta !== '' ? <Text className="text-caption text-ink-3">{meta}</Text> : null}
        </View>
      ) : null}
      <Text className="text-title font-bold" style={{ writingDirection: 'auto' }}>
        {story.title}
      </Text>
      {story.summary ? (
        <Text className="text-body text-ink-2" numberOfLines={3}>
          {story.summary}
        </Text>
      ) : null}
    </Pressable>
  );
}
