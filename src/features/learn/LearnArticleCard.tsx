/*
 * Draws an article as a card for a list and chooses the photo for its cover. The cover and the
 * title both open the article, while the market name leads to the list of articles in that market.
 * The photo choice is exported on its own, so other code can pick the same picture for an article.
 */
import { Pressable, View } from 'react-native';

import { assetOfMarket } from '@/display/assetColours';
import { CoverArt } from '@/display/CoverArt';
import { firstPhoto } from '@/display/firstPhoto';
import type { PhotoRef } from '@/display/photoRef';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { LearnArticle } from './libraryRecords';
import { MarketLink, TitleLink } from './MarketLink';

/**
 * The height follows from the width, so a card 320 wide has a cover 180 high whatever the
 * picture's own shape.
 */
const COVER = { width: '100%', aspectRatio: 16 / 9 } as const;

/** The photo of an article's cover: its cover, else its first photo, else none (the generated art shows). */
export function articlePhoto(article: LearnArticle): PhotoRef | null {
  // An empty address counts as no cover. The address and its source set are taken from the same
  // picture, never one from the cover and the other from a media item.
  if (article.coverUrl) return { i: article.coverUrl, s: article.coverSrcSet };
  const photo = firstPhoto(article.mediaItems);
  return photo ? { i: photo.imageUrl, s: photo.imageSrcSet } : null;
}

/** One article of a list: its cover, market and type, title, excerpt, reading time and date. */
export function LearnArticleCard({ article }: { article: LearnArticle }) {
  const { t, int, date } = useKit();
  const to = routes.article(article.slug);
  const body = useClasses('p-3 gap-1.5');
  const line = useClasses('flex-row flex-wrap items-center gap-x-1');
  // Missing parts are left out before joining, so the bar appears only between two present parts
  // and the caption is empty when both are missing. A reading time of 0 is kept, since only null
  // drops it.
  const caption = [
    ...(article.readingMinutes === null
      ? []
      : [t('content.reading_time', { minutes: int(article.readingMinutes) })]),
    ...(article.publishedAt ? [date(article.publishedAt, 'short')] : []),
  ].join(' | ');
  // The cover is pressed on its own and carries the title as its spoken label. The market link
  // stands outside it, so pressing the market does not open the article as well.
  return (
    <View
      style={useClasses('rounded-xl border border-rule bg-surface overflow-hidden')}
      testID="article-card"
    >
      <Pressable accessibilityRole="link" accessibilityLabel={article.title} onPress={() => open(to)}>
        <View style={COVER}>
          <CoverArt
            seed={article.slug}
            asset={assetOfMarket(article.marketType)}
            photo={articlePhoto(article)}
            className="w-full h-full"
          />
        </View>
      </Pressable>
      <View style={body}>
        <View style={line}>
          <MarketLink name={article.marketName} to={routes.articles({ market: article.marketType })} />
          <Text className="text-caption text-ink-3">{` | ${t(`article.type.${article.type}`)}`}</Text>
        </View>
        <TitleLink title={article.title} to={to} />
        {article.excerpt ? (
          <Text className="text-label text-ink-2" numberOfLines={3} style={{ writingDirection: 'auto' }}>
            {article.excerpt}
          </Text>
        ) : null}
        <Text className="text-caption text-ink-3">{caption}</Text>
      </View>
    </View>
  );
}
