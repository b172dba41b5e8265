/*
 * Draws the Today page's short reading list, with a link to the full one. `ReadsList` cuts the
 * articles it is given to the first few and hands each to `ReadRow`, which asks `coverOf` for the
 * shape and picture and builds the line under the title.
 */
import { View } from 'react-native';

import { assetOfMarket } from '@/display/assetColours';
import { CoverArt } from '@/display/CoverArt';
import { firstPhoto } from '@/display/firstPhoto';
import { useSay } from '@/display/useSay';
import { ListLink } from '@/kit/ListLink';
import { MoreLink } from '@/kit/MoreLink';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { TodayArticle } from './todayParts';

/** How many of the newest articles the section shows. */
const READS_SHOWN = 3;

/** The three newest articles, each a row with its cover, title and a line of type, date and length. */
export function ReadsList({ articles }: { articles: readonly TodayArticle[] }) {
  const { say } = useSay();
  // Nothing is sorted here: the articles must arrive newest first. With fewer than three the list
  // is just shorter, and `last` below still falls on the final row because it is measured on the
  // cut list.
  const shown = articles.slice(0, READS_SHOWN);
  return (
    <Section title={say('reads')} action={<MoreLink to="/learn/read">{say('all')}</MoreLink>}>
      {shown.map((article, i) => (
        <Ruled key={article.slug} last={i === shown.length - 1}>
          <ReadRow article={article} />
        </Ruled>
      ))}
    </Section>
  );
}

/** The cover a row draws: a square from its first photo when it has no cover, else a 4:3 cover. */
export function coverOf(article: TodayArticle) {
  // A cover wins outright, so the media items are not even searched when there is one. An empty
  // cover address counts as no cover.
  const photo = article.coverUrl ? undefined : firstPhoto(article.mediaItems);
  if (photo) {
    // An empty thumbnail address falls back to the full image, so `t` is filled whenever a photo
    // was found.
    return {
      square: true,
      photo: { t: photo.thumbUrl || photo.imageUrl, i: photo.imageUrl, s: photo.imageSrcSet },
    };
  }
  // A null photo leaves `CoverArt` with the seed and asset alone.
  return { square: false, photo: article.coverUrl ? { i: article.coverUrl } : null };
}

function ReadRow({ article }: { article: TodayArticle }) {
  const { t, say, int, date } = useSay();
  const cover = coverOf(article);
  // Parts are joined after the absent ones are dropped, so no stray separator remains: without a
  // date the line reads "Educational | 11 min". Just a null reading time is left out; 0 would
  // still be printed.
  const meta = [
    t(`article.type.${article.type}`),
    ...(article.publishedAt ? [date(article.publishedAt, 'short')] : []),
    ...(article.readingMinutes === null
      ? []
      : [say('min', { reading_minutes: int(article.readingMinutes) })]),
  ].join(' | ');
  // The slug is encoded so that a slash or question mark in it cannot change the route.
  return (
    <ListLink to={`/learn/read/${encodeURIComponent(article.slug)}`} className="py-3">
      <View style={useClasses('flex-row items-center gap-3')}>
        <CoverArt
          seed={article.slug}
          asset={assetOfMarket(article.marketType)}
          photo={cover.photo}
          className={cover.square ? 'w-16 h-16 rounded-md' : 'w-20 h-15 rounded-md'}
        />
        <View style={useClasses('flex-1 gap-1')}>
          <Text className="text-label font-semibold" numberOfLines={2}>
            {article.title}
          </Text>
          <Text className="text-caption text-ink-3" numberOfLines={1}>
            {meta}
          </Text>
        </View>
      </View>
    </ListLink>
  );
}
