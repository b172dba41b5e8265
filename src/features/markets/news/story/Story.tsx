/*
 * Lays out the body of one story from an answer that `readStory` has already narrowed. `Story`
 * takes that answer apart and hands each section its share, deciding itself whether the symbol,
 * context and related sections appear; the sections decide about their own smaller parts. Nothing
 * is fetched or kept in state here: texts come from the locale hooks, in-app addresses from
 * `routes` and `pieceAddress`, and outside addresses go through `SourceLink`.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import Share2 from 'lucide-react-native/icons/share-2';
import Telescope from 'lucide-react-native/icons/telescope';
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { ContentHeading } from '@/display/ContentHeading';
import { ContentRow, ContentRows } from '@/display/ContentRow';
import { ContentSymbol } from '@/display/content/ContentSymbol';
import { KelmoraReading } from '@/display/content/KelmoraReading';
import { LessonLink } from '@/display/content/LessonLink';
import { ReadingFlow } from '@/display/content/ReadingFlow';
import { textParagraphs } from '@/display/content/textParagraphs';
import { metaLine } from '@/display/metaLine';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { MoreLink } from '@/kit/MoreLink';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { shareAddress } from '@/service/shareAddress';
import type { NewsStory } from '../newsroomAnswer';
import { SourceLink } from './SourceLink';
import { pieceAddress, type StoryAnswer, type StoryContext } from './storyAnswer';

/**
 * The spaces belong to the separator, since the pieces it joins are separate texts in a row and
 * bring none of their own.
 */
const SEPARATOR = ' | ';

/** An in-app link inside running text, in the brand colour. */
function InlineLink({ to, children }: { to: string; children: ReactNode }) {
  // Takes the colour from `tone`, so the links in the eyebrow and the byline look alike.
  return (
    <QuietLink tone="brand" to={to}>
      {children}
    </QuietLink>
  );
}

/**
 * The trail above the title: newsroom, market, region. The market's name decides whether its part
 * appears, and its type decides whether that name is a link: type `currency` with name "Currency
 * and gold" links to the newsroom filtered by `currency`, while a name without a type stays plain
 * text. A type without a name draws nothing. Each optional part brings its own leading separator,
 * so a missing one leaves no stray bar.
 */
function Eyebrow({ item }: { item: NewsStory }) {
  const { t } = useKit();
  const line = useClasses('flex-row flex-wrap items-center');
  const words = 'text-caption text-brand';
  return (
    <View style={line} testID="story-eyebrow">
      <InlineLink to={routes.news()}>{t('news_page.title')}</InlineLink>
      {item.marketName ? (
        <>
          <Text className={words}>{SEPARATOR}</Text>
          {item.marketType ? (
            <InlineLink to={routes.news(item.marketType)}>{item.marketName}</InlineLink>
          ) : (
            <Text className={words}>{item.marketName}</Text>
          )}
        </>
      ) : null}
      {item.region ? <Text className={words}>{`${SEPARATOR}${t(`region.${item.region}`)}`}</Text> : null}
    </View>
  );
}

/**
 * The newsroom's name stands here whether or not the story has a date. With a date, the long form
 * and the time elapsed follow in one text, each after a separator; without one, both go together
 * with their separators.
 */
function Byline({ item }: { item: NewsStory }) {
  const { t, date } = useKit();
  const { ago } = useClock();
  return (
    <View style={useClasses('flex-row flex-wrap items-center')}>
      <InlineLink to={routes.editorial('newsroom')}>{t('content.authorship.newsroom')}</InlineLink>
      {item.publishedAt ? (
        <Text className="text-caption text-ink-3">
          {`${SEPARATOR}${date(item.publishedAt, 'long')}${SEPARATOR}${ago(item.publishedAt)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The source, the further records and the share button in one wrapping box. The source's name
 * hangs on `sourceUrl`: a story with a name but no address shows no source line. The share button
 * has no condition, so the box is never empty.
 */
function SourceBox({ data }: { data: StoryAnswer }) {
  const { t } = useKit();
  const { item, references } = data;
  const box = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1 rounded-xl bg-surface-2 p-3');
  // The full width pushes the further records onto a row of their own inside the wrapping box.
  // There each reference after the first is preceded by a separator, so three references get two.
  // The index serves as key because a reference has no id and two may share a name.
  const line = useClasses('w-full flex-row flex-wrap items-center');
  return (
    <View style={box} testID="story-source">
      {item.sourceUrl ? (
        <>
          <Text className="text-label text-ink-2">{`${t('news_page.source')}:`}</Text>
          <Text className="text-label font-medium" style={{ writingDirection: 'auto' }}>
            {item.sourceName}
          </Text>
          <SourceLink url={item.sourceUrl} icon={ExternalLink} after>
            {t('news_page.source_text')}
          </SourceLink>
        </>
      ) : null}
      {references.length > 0 ? (
        <View style={line}>
          <Text className="text-label text-ink-2">{`${t('news_page.further')}: `}</Text>
          {references.map((reference, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <Text className="text-label text-ink-2">{t('news_page.further_separator')}</Text>
              ) : null}
              {reference.url ? (
                <SourceLink url={reference.url}>{reference.sourceName}</SourceLink>
              ) : (
                <Text className="text-label">{reference.sourceName}</Text>
              )}
            </Fragment>
          ))}
        </View>
      ) : null}
      <Button
        size="sm"
        variant="quiet"
        icon={<Icon icon={Share2} className="size-4 text-ink-2" />}
        onPress={() => void shareAddress(routes.story(item.slug), item.title)}
      >
        {t('news_page.share')}
      </Button>
    </View>
  );
}

/**
 * Titles a part inside the context card; the header role lets a screen reader move between the
 * parts.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" className="text-label font-bold">
      {children}
    </Text>
  );
}

/**
 * Holds the newsroom's reading and the context, either of which may be null; `Story` leaves the
 * card out when both are missing. Pieces and lesson belong to the context and vanish with it. A
 * piece's key joins kind and slug, because a calendar event and a library page may carry the same
 * slug.
 */
function ContextCard({ context, reading }: { context: StoryContext | null; reading: string | null }) {
  const { t, date } = useKit();
  // Shared by the three optional parts, and called up here because a hook may not sit inside their
  // conditions. The `useClasses` call within the markup below is allowed since it runs on every
  // render.
  const part = useClasses('gap-2');
  return (
    <Card icon={Telescope} title={t('news_context.title')} subtitle={t('news_context.subtitle')}>
      <View style={useClasses('gap-5')} testID="story-context">
        {reading ? (
          <View style={part}>
            <Heading>{t('news_context.reading')}</Heading>
            <Text className="text-body">{reading}</Text>
          </View>
        ) : null}
        {context ? (
          <KelmoraReading sentences={context.sentences} figures={context.figures} asOf={context.asOf} />
        ) : null}
        {context && context.pieces.length > 0 ? (
          <View style={part}>
            <Heading>{t('news_context.pieces')}</Heading>
            <ContentRows>
              {context.pieces.map((piece) => (
                <ContentRow
                  key={`${piece.kind}-${piece.slug}`}
                  compact
                  href={pieceAddress(piece)}
                  title={piece.title}
                  metadata={metaLine([
                    t(`news_context.kind.${piece.kind}`),
                    piece.at ? date(piece.at, 'short') : null,
                  ])}
                />
              ))}
            </ContentRows>
          </View>
        ) : null}
        {context?.lesson ? (
          <View style={part}>
            <Heading>{t('news_context.lesson')}</Heading>
            <LessonLink lesson={context.lesson} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The closing card of further stories, which `Story` draws when there is at least one. A story's
 * null media become undefined, so the row sees the prop as not given. A story without a date
 * passes null to `metaLine` in place of the elapsed time.
 */
function Related({ stories }: { stories: readonly NewsStory[] }) {
  const { t } = useKit();
  const { ago } = useClock();
  return (
    <Card
      title={<ContentHeading kind="news">{t('news_page.more')}</ContentHeading>}
      action={<MoreLink to={routes.news()}>{t('news_page.all')}</MoreLink>}
    >
      <ContentRows>
        {stories.map((story) => (
          <ContentRow
            key={story.id}
            href={routes.story(story.slug)}
            title={story.title}
            mediaItems={story.mediaItems ?? undefined}
            metadata={metaLine([story.marketName, story.publishedAt && ago(story.publishedAt)])}
          />
        ))}
      </ContentRows>
    </Card>
  );
}

/** The body of a story page, top to bottom; each part left out when its data is missing. */
export function Story({ data }: { data: StoryAnswer }) {
  // The whole `data` is still needed below: `SourceBox` reads the references from it, and its
  // `mediaItems` stand in when the story's own are null. An empty list is not null, so a story
  // that was sent with `[]` shows no media from the answer.
  const { item, symbol, context, reading, related } = data;
  const column = useClasses('gap-4');
  return (
    <View style={column} testID="story-body">
      <View style={useClasses('gap-2')}>
        <Eyebrow item={item} />
        <Text
          accessibilityRole="header"
          className="text-title font-bold"
          style={{ writingDirection: 'auto' }}
        >
          {item.title}
        </Text>
        <Byline item={item} />
      </View>
      {symbol ? <ContentSymbol symbol={symbol} /> : null}
      <ReadingFlow sections={textParagraphs(item.summary)} mediaItems={item.mediaItems ?? data.mediaItems} />
      <SourceBox data={data} />
      {context || reading ? <ContextCard context={context} reading={reading} /> : null}
      {related.length > 0 ? <Related stories={related} /> : null}
    </View>
  );
}
