/*
 * Draws one learning article, or one lesson of the course, from a single answer as a column of
 * blocks. Article holds a table of draw functions keyed by block name, while articleBlocks decides
 * from the answer which of them run and in what order. The larger blocks are local components that
 * take the whole answer and pick out their part. A lessonNav in the answer marks a lesson: it
 * turns the head to its course form and lets the completion card draw.
 */
import { Image } from 'expo-image';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import LibraryBig from 'lucide-react-native/icons/library-big';
import Share2 from 'lucide-react-native/icons/share-2';
import type { QueryKey } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { assetOfMarket } from '@/display/assetColours';
import { useBodyAnchors } from '@/display/content/bodyAnchors';
import { CitationList } from '@/display/content/CitationList';
import { ContentSymbol } from '@/display/content/ContentSymbol';
import { CreditLine } from '@/display/content/CreditLine';
import { LessonLink } from '@/display/content/LessonLink';
import { SocialPostLinks } from '@/display/content/PlatformLinks';
import { ReadingFlow } from '@/display/content/ReadingFlow';
import { contentImageSources } from '@/display/contentImage';
import { CoverArt } from '@/display/CoverArt';
import { useImageFailure } from '@/display/useImageFailure';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Meter } from '@/kit/Meter';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { shareAddress } from '@/service/shareAddress';
import { useReveal } from '@/shell/Screen';
import { articleBlocks, coverOf, sectionsOf, type ArticleBlock } from './articleBlocks';
import { Byline } from './Byline';
import { CompletionButton } from './CompletionButton';
import { InlineLink } from './InlineLink';
import { paramOf } from './learnAnswers';
import { LessonPager } from './LessonPager';
import type { LearnArticle } from './libraryRecords';
import { opensWith } from './opensWith';
import type { ArticleAnswer } from './pieceRecords';
import { RelatedVideo } from './RelatedVideo';
import { TagChips } from './TagChips';
import { TranslationTwin } from './TranslationTwin';
import { useOpenAt } from './useOpenAt';
import { pictureAlt } from '@/display/pictureAlt';

/**
 * Asks for the writing direction to follow the text itself and not the app's language; used where
 * the words come from the answer and not from the translations.
 */
const AUTO = { writingDirection: 'auto' } as const;
// The narrow box a portrait cover is drawn whole in.
const PORTRAIT_WIDTH = 280;

/**
 * Shared by Article and Completion, so the key reaches the completion button unchanged. Without it
 * a mark reads only the learning paths again.
 */
type Props = {
  data: ArticleAnswer;
  /** The page's own answer, read again after a read mark so "Read" follows at once. */
  answerKey?: QueryKey;
};

/** One article, or one lesson of the course: the blocks its answer calls for, in page order. */
export function Article({ data, answerKey }: Props) {
  const { t } = useKit();
  const at = paramOf(useLocalSearchParams(), 'at');
  const { go, Provider } = useBodyAnchors(useReveal());
  useOpenAt(at, go);
  const column = useClasses('gap-5');
  // The Record type makes the compiler ask for an entry here whenever a block name is added. The
  // `&&` guards only narrow parts that may be null; whether a block is listed at all is decided in
  // articleBlocks.
  const draw: Record<ArticleBlock, () => ReactNode> = {
    cover: () => <ArticleCover data={data} />,
    // The same two figures that ArticleHead writes in words: lesson 3 of 12 gives a value of 3 and
    // a max of 12.
    progress: () => data.lessonNav && <Meter value={data.lessonNav.place} max={data.lessonNav.count} />,
    head: () => <ArticleHead data={data} />,
    symbol: () => data.article.symbol && <ContentSymbol symbol={data.article.symbol} />,
    relatedVideo: () =>
      data.article.relatedVideo && (
        <RelatedVideo video={data.article.relatedVideo} articleTitle={data.article.title} />
      ),
    body: () => <ReadingFlow sections={sectionsOf(data.article)} mediaItems={data.mediaItems} html />,
    tags: () => <TagChips tags={data.article.tags} />,
    sources: () => <CitationList citations={data.article.citations} />,
    share: () => <ShareRow data={data} />,
    // Only this block takes the key: its button changes the read mark, and `lessonRead` comes from
    // the page's own answer, which must be read again to show the change.
    completion: () => <Completion data={data} answerKey={answerKey} />,
    pager: () => data.lessonNav && <LessonPager nav={data.lessonNav} />,
    lesson: () =>
      data.lesson && (
        <Card icon={GraduationCap} title={t('articles.lesson')}>
          <LessonLink lesson={data.lesson} />
        </Card>
      ),
    related: () => <RelatedArticles related={data.related} />,
  };
  // The block name is the React key, so a block may be listed only once. It also lets a block keep
  // its state, such as the cover's failed picture, when others come or go around it.
  return (
    <Provider>
      <View style={column} testID="article">
        {articleBlocks(data).map((block) => (
          <View key={block} testID={`block-${block}`}>
            {draw[block]()}
          </View>
        ))}
      </View>
    </Provider>
  );
}

/**
 * The cover with its caption and credit. Both texts stand behind the same early return as the
 * picture, so they go with it when there is no cover or it fails to load.
 */
function ArticleCover({ data }: { data: ArticleAnswer }) {
  const { article } = data;
  const cover = coverOf(article);
  const portrait = cover?.form === 'portrait';
  // A portrait is centred and held to PORTRAIT_WIDTH by the maxWidth below, while `w-full` lets it
  // shrink in a narrower column; at the full 280 with an aspect of 0.7 it stands 400 high. Other
  // forms fill the column.
  const box = useClasses(
    portrait
      ? 'rounded-xl overflow-hidden bg-surface-2 self-center w-full'
      : 'rounded-xl overflow-hidden bg-surface-2 w-full',
  );
  const below = useClasses('gap-1 pt-2');
  // Stands before the early return because hooks must run in the same order on every render, hence
  // the `?.` for an article without a cover.
  const { failed, onError } = useImageFailure(cover?.uri);
  if (!cover || failed) return null;
  // A portrait is given its own address alone, without the source set. When no sources come back,
  // the box is still drawn at the cover's aspect, with nothing in it.
  const sources = contentImageSources(cover.uri, portrait ? null : article.coverSrcSet);
  return (
    <View testID={`cover-${cover.form}`}>
      <View style={[box, { aspectRatio: cover.aspect }, portrait ? { maxWidth: PORTRAIT_WIDTH } : null]}>
        {sources ? (
          <Image
            source={sources}
            contentFit={portrait ? 'contain' : 'cover'}
            priority="high"
            onError={onError}
            accessibilityLabel={pictureAlt(article.coverAlt)}
            style={{ width: '100%', height: '100%' }}
          />
        ) : null}
      </View>
      {article.coverCaption || article.coverCredit ? (
        <View style={below}>
          {article.coverCaption ? (
            <Text className="text-label text-ink-2" style={AUTO}>
              {article.coverCaption}
            </Text>
          ) : null}
          {article.coverCredit ? (
            <Text className="text-caption text-ink-3" style={AUTO}>
              <CreditLine credit={article.coverCredit} />
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The path line has three parts between bars: the way back, the lesson's place or the article's
 * type, and the market's list. Reading minutes are tested against null and not for truth, so 0
 * would still be written; Byline leaves out the facts that are null.
 */
function ArticleHead({ data }: { data: ArticleAnswer }) {
  const { t, n, date } = useKit();
  const { article, lessonNav } = data;
  const line = useClasses('flex-row flex-wrap items-center gap-x-1');
  const column = useClasses('gap-2.5');
  // Left out when the body already opens with the same words, so they are not read twice. A
  // missing body counts as empty text, and an empty excerpt becomes null.
  const excerpt = article.excerpt && !opensWith(article.body ?? '', article.excerpt) ? article.excerpt : null;
  return (
    <View style={column}>
      <View style={line} testID="article-path">
        {lessonNav ? (
          <InlineLink to={routes.learn()} underline>
            {t('learn.back')}
          </InlineLink>
        ) : (
          <InlineLink to={routes.articles()} underline>
            {t('articles.back')}
          </InlineLink>
        )}
        <Text className="text-caption text-ink-3">
          {` | ${
            lessonNav
              ? t('learn.web.lesson_of', { number: n(lessonNav.place), total: n(lessonNav.count) })
              : t(`article.type.${article.type}`)
          } | `}
        </Text>
        <InlineLink to={routes.articles({ market: article.marketType })}>{article.marketName}</InlineLink>
      </View>
      <Text className="text-title font-bold" accessibilityRole="header" style={AUTO}>
        {article.title}
      </Text>
      {excerpt ? (
        <Text className="text-body text-ink-2" style={AUTO} testID="article-excerpt">
          {excerpt}
        </Text>
      ) : null}
      <Byline
        author={article.author}
        desk={{ name: t(`content.authorship.${article.desk}`), to: routes.editorial(article.desk) }}
        facts={[
          article.publishedAt ? date(article.publishedAt, 'long') : null,
          article.readingMinutes === null
            ? null
            : t('content.reading_time', { minutes: n(article.readingMinutes) }),
        ]}
      />
      <TranslationTwin translations={data.translations} />
    </View>
  );
}

/**
 * The automatic start margin takes up the free space, so the button keeps to the end edge even
 * when the social links draw nothing or it wraps to a line of its own; `justify-between` alone
 * would put a single child at the start.
 */
function ShareRow({ data }: { data: ArticleAnswer }) {
  const { t } = useKit();
  const band = useClasses(
    'flex-row flex-wrap items-center justify-between gap-3 border-t border-b border-rule py-3',
  );
  const { slug, title } = data.article;
  return (
    <View style={band}>
      <SocialPostLinks posts={data.article.socialPosts} />
      <View style={{ marginStart: 'auto' }}>
        <Button
          variant="quiet"
          size="sm"
          icon={<Icon icon={Share2} flip className="size-4" />}
          onPress={() => void shareAddress(routes.article(slug), title)}
          testID="article-share"
        >
          {t('articles.share')}
        </Button>
      </View>
    </View>
  );
}

/**
 * `lessonRead` is used twice, for the button's label and for the line under it, so both turn over
 * together once the answer is read again.
 */
function Completion({ data, answerKey }: Props) {
  const { t } = useKit();
  const column = useClasses('gap-2');
  // A plain article has no lesson id to write a mark for. The check follows the hooks, which must
  // run on every render.
  if (!data.lessonNav) return null;
  return (
    <Card
      icon={CircleCheck}
      title={t('learn.web.lesson_complete')}
      subtitle={t('learn.web.explicit_completion')}
    >
      <View style={column}>
        <CompletionButton lesson={data.lessonNav.lesson.id} read={data.lessonRead} answerKey={answerKey} />
        {data.lessonRead ? (
          <Text className="text-label font-semibold text-brand" testID="lesson-read">
            {t('learn.web.read')}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

// Rows of the related list are links at least this high.
const ROW_HEIGHT = 56;
/**
 * 72 wide at 4 to 3 makes 54 high. The size is fixed here because CoverArt fills whatever box it
 * is given.
 */
const THUMB = { width: 72, aspectRatio: 4 / 3 } as const;

/**
 * A list without entries would still draw the card and its title, so leaving the block out rests
 * with articleBlocks. An article without a cover address passes a null photo, and CoverArt then
 * has the slug and the market's asset to draw from.
 */
function RelatedArticles({ related }: { related: readonly LearnArticle[] }) {
  const { t } = useKit();
  // Both looks are resolved before the loop, since a hook cannot be called per row. Only rows
  // after the first carry a top rule, so the lines fall between rows.
  const row = useClasses('flex-row items-center gap-3 py-2');
  const ruled = useClasses('flex-row items-center gap-3 py-2 border-t border-rule');
  return (
    <Card icon={LibraryBig} title={t('articles.related')}>
      {related.map((article, index) => (
        <Pressable
          key={article.id}
          accessibilityRole="link"
          onPress={() => open(routes.article(article.slug))}
          style={[index === 0 ? row : ruled, { minHeight: ROW_HEIGHT }]}
        >
          <View style={THUMB}>
            <CoverArt
              seed={article.slug}
              asset={assetOfMarket(article.marketType)}
              photo={article.coverUrl ? { i: article.coverUrl } : null}
              className="w-full h-full rounded-md"
            />
          </View>
          <Text className="text-label font-semibold flex-1" numberOfLines={2} style={AUTO}>
            {article.title}
          </Text>
        </Pressable>
      ))}
    </Card>
  );
}
