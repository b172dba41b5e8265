/*
 * Draws a tag's answer: a header with both counts, a switch between articles and videos, the
 * chosen list or an empty state, and a note leading to the filtered library. The chosen tab is not
 * component state: currentTab reads it from the address, and a choice writes it back through
 * setParams. The counts come from the answer apart from the lists, and the gap between count and
 * list length decides whether the note appears.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Play from 'lucide-react-native/icons/play';
import Tags from 'lucide-react-native/icons/tags';
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { routes } from '@/service/routes';
import { LearnArticleCard, LearnVideoCard } from '@/features/learn';
import { currentTab, tabParam, type TagAnswer, type TagTab } from './tagAnswer';

/** The articles and videos of one tag, one kind at a time, with a link to the rest when only some are sent. */
export function Tag({ data }: { data: TagAnswer }) {
  const { t, n } = useKit();
  // The param is passed on raw, together with the data, because the default depends on what the
  // tag holds. With videos only, `?tab=lessons` ends up on videos.
  const tab = currentTab(data, useLocalSearchParams().tab);
  const column = useClasses('gap-4');
  const stack = useClasses('gap-3');
  const note = useClasses('flex-row flex-wrap items-center justify-between gap-3');
  // Only a count of exactly 1 takes the singular, so zero reads as the plural: "0 articles and 1
  // video".
  const unit = (count: number, one: string, many: string) => t(count === 1 ? one : many);
  // There are two tabs, so false means videos. List, count, icon, texts and link all follow this
  // flag and must switch together.
  const articles = tab === 'articles';
  const total = articles ? data.articleCount : data.videoCount;
  // The number of items sent, which may be below the total. With 6 sent of 7 the note reads
  // "Showing 6 of 7"; with 3 of 3 there is no note. With none sent of 3, both the empty state and
  // the note are drawn.
  const shown = articles ? data.articles.length : data.videos.length;
  return (
    <View style={column} testID="tag-page">
      <PageHeader
        icon={Tags}
        path={routes.tag(data.tag.slug)}
        eyebrow={t('tag.eyebrow')}
        title={data.tag.name}
        subtitle={t('tag.web.counts', {
          articles: n(data.articleCount),
          article_unit: unit(data.articleCount, 'tag.web.article_one', 'tag.web.article_many'),
          videos: n(data.videoCount),
          video_unit: unit(data.videoCount, 'tag.web.video_one', 'tag.web.video_many'),
        })}
        actions={
          data.articleCount > 0 ? (
            <LinkButton to={routes.articles()}>{t('nav.articles')}</LinkButton>
          ) : (
            <LinkButton to={routes.videos()}>{t('nav.videos')}</LinkButton>
          )
        }
      />
      <Segmented<TagTab>
        label={data.tag.name}
        value={tab}
        onChange={(chosen) => setParams({ tab: tabParam(data, chosen) })}
        options={[
          { value: 'articles', label: `${t('tag.articles')} ${n(data.articleCount)}` },
          { value: 'videos', label: `${t('tag.videos')} ${n(data.videoCount)}` },
        ]}
      />
      {shown === 0 ? (
        <Card>
          <EmptyState
            icon={articles ? BookOpen : Play}
            title={t(articles ? 'articles.empty' : 'videos.empty')}
          />
        </Card>
      ) : (
        <View style={stack} testID={`tag-${tab}`}>
          {articles
            ? data.articles.map((article) => <LearnArticleCard key={article.id} article={article} />)
            : data.videos.map((video) => <LearnVideoCard key={video.id} video={video} />)}
        </View>
      )}
      {total > shown ? (
        <View style={note} testID="tag-preview">
          <Text className="text-caption text-ink-2">
            {t('tag.web.preview', { shown: n(shown), total: n(total) })}
          </Text>
          <LinkButton
            variant="primary"
            to={articles ? routes.articles({ tag: data.tag.slug }) : routes.videos({ tag: data.tag.slug })}
          >
            {t(articles ? 'tag.web.all_articles' : 'tag.web.all_videos')}
          </LinkButton>
        </View>
      ) : null}
    </View>
  );
}
