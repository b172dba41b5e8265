/*
 * Shows the first few articles of the given list as pressable cards under a heading that links to
 * all articles. Each card pairs a picture with the title and a caption, and a press opens the
 * article by its slug. The list is cut but not sorted here, so the caller must pass the newest
 * first.
 */
import { Image } from 'expo-image';
import Book from 'lucide-react-native/icons/book';
import { View } from 'react-native';

import { metaLine } from '@/display/metaLine';
import { PhotoThumbnail } from '@/display/PhotoThumbnail';
import { SectionHead } from '@/display/SectionHead';
import { firstPhoto } from '@/display/firstPhoto';
import { useKit } from '@/i18n/useKit';
import { imageSources } from '@/kit/imageSources';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import type { HomeArticle } from './homeAnswer';
import { pictureAlt } from '@/display/pictureAlt';

const SHOWN = 3;
const PICTURE = { width: 80, height: 80 } as const;
/**
 * The image fills its frame; the size itself comes from PICTURE on the view around it.
 */
const FILL = { width: '100%', height: '100%' } as const;

/**
 * A cover wins over the article's other media. The hook runs before the first return, so it is
 * called whichever branch is taken.
 */
function Picture({ article }: { article: HomeArticle }) {
  const frame = useClasses('rounded-lg overflow-hidden bg-surface-2 shrink-0');
  if (article.coverUrl !== null) {
    return (
      <View style={[frame, PICTURE]} testID="article-cover">
        <Image
          source={imageSources(article.coverUrl, article.coverSrcSet)}
          contentFit="cover"
          transition={120}
          accessibilityLabel={pictureAlt(null)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={FILL}
        />
      </View>
    );
  }
  // Reached only without a cover. With no photo either, nothing is drawn and the words take the
  // card's full width.
  const photo = firstPhoto(article.mediaItems);
  if (!photo) return null;
  return (
    <View style={{ width: PICTURE.width }} testID="article-photo">
      <PhotoThumbnail photo={photo} square />
    </View>
  );
}

function ArticleCard({ article }: { article: HomeArticle }) {
  const kit = useKit();
  const openAddress = useOpen();
  // The zero minimum width lets this column shrink beside the fixed picture, so a long title wraps
  // instead of pushing past the card.
  const words = useClasses('flex-1 min-w-0 gap-1');
  // An unknown date or reading time is passed as null rather than as text. Zero minutes is not
  // null, so it would still be written.
  const caption = metaLine([
    kit.maybe(`article.type.${article.type}`),
    article.publishedAt === null ? null : kit.date(article.publishedAt, 'short'),
    article.readingMinutes === null
      ? null
      : kit.t('content.reading_time', { minutes: kit.int(article.readingMinutes) }),
  ]);
  return (
    <Press
      accessibilityRole="link"
      className="flex-row items-start gap-3 rounded-xl p-3 bg-surface-2/40"
      pressedClassName="bg-surface-2"
      onPress={() => openAddress(routes.article(article.slug))}
      testID="article-card"
    >
      <Picture article={article} />
      <View style={words}>
        <Text className="text-body font-semibold" style={{ writingDirection: 'auto' }}>
          {article.title}
        </Text>
        <Text className="text-caption text-ink-3">{caption}</Text>
      </View>
    </Press>
  );
}

/** The three latest articles under their own heading; nothing without one. */
export function EditorialReadings({ articles }: { articles: readonly HomeArticle[] }) {
  const kit = useKit();
  const list = useClasses('gap-2');
  // Slicing copes with a shorter list: two articles give two cards, and none gives the null below
  // instead of a bare heading.
  const shown = articles.slice(0, SHOWN);
  if (shown.length === 0) return null;
  // One title serves both the visible heading and the label of the whole block, so the two cannot
  // drift apart.
  const title = kit.t('today.readings.title');
  return (
    <View accessibilityLabel={title} testID="editorial-readings">
      <SectionHead
        icon={Book}
        title={title}
        description={kit.t('today.readings.body')}
        size="sm"
        action={{ href: routes.articles(), label: kit.t('today.readings.more') }}
      />
      <View style={list}>
        {shown.map((article) => (
          <ArticleCard key={article.id} article={article} />
        ))}
      </View>
    </View>
  );
}
