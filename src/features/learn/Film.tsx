/*
 * Draws the page of one video from a single answer passed in as a prop. Film stacks the parts in
 * one column and hands the whole answer to FilmHead, which needs the translations that sit beside
 * the video as well as the video itself. Data runs one way, from the props down, and neither
 * component sets state or fetches. The transcript drawer and the related card are left out when
 * they would be empty; the other parts get their values as they are.
 */
import Video from 'lucide-react-native/icons/video';
import { View } from 'react-native';

import { formatDuration } from '@/core/formatDuration';
import { CitationList } from '@/display/content/CitationList';
import { ReadingFlow } from '@/display/content/ReadingFlow';
import { textParagraphs } from '@/display/content/textParagraphs';
import { VideoEmbed } from '@/display/content/VideoEmbed';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Byline } from './Byline';
import { InlineLink } from './InlineLink';
import { LearnVideoCard } from './LearnVideoCard';
import type { VideoAnswer } from './pieceRecords';
import { TagChips } from './TagChips';
import { TranslationTwin } from './TranslationTwin';

/**
 * Lets the text's own script decide its direction, so a title or transcript in one language reads
 * properly while the app runs in another. Both components share this one object.
 */
const AUTO = { writingDirection: 'auto' } as const;

/** One video: its head, the player, the description and transcript, tags, sources and related videos. */
export function Film({ data }: { data: VideoAnswer }) {
  // The related videos are a sibling of the video in the answer, not a field of it.
  const { video, related } = data;
  const column = useClasses('gap-5');
  // Worked out here because a hook may not run inside the map callback or the conditional card
  // below. Every related video but the first gets it, so three videos are parted by two rules and
  // none stands under the card's title.
  const ruled = useClasses('border-t border-rule pt-3 mt-3');
  const { t } = useKit();
  return (
    <View style={column} testID="film">
      <FilmHead data={data} />
      <VideoEmbed
        title={video.title}
        thumbnailUrl={video.thumbnailUrl}
        thumbnailCredit={video.thumbnailCredit}
        posterUrl={video.posterUrl}
        posterCredit={video.posterCredit}
        format={video.format}
        sources={video.sources}
        socialPosts={video.socialPosts}
      />
      <ReadingFlow sections={textParagraphs(video.description)} />
      {video.transcript ? (
        <Drawer label={t('videos.transcript')}>
          <Text className="text-body text-ink-2" style={AUTO} testID="film-transcript">
            {video.transcript}
          </Text>
        </Drawer>
      ) : null}
      <TagChips tags={video.tags} />
      <CitationList citations={video.citations} />
      {related.length > 0 ? (
        <Card icon={Video} title={t('videos.related')}>
          {related.map((one, index) => (
            <View key={one.id} style={index === 0 ? undefined : ruled}>
              <LearnVideoCard video={one} compact />
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The path leads from the full list of videos to the same list narrowed to this video's market. In
 * the byline's facts a missing date or duration becomes null while the format is always given. The
 * duration is compared with null, not tested for truth, so a length of 0 is still formatted.
 */
function FilmHead({ data }: { data: VideoAnswer }) {
  const { t, date, locale } = useKit();
  const { video } = data;
  const line = useClasses('flex-row flex-wrap items-center gap-x-1');
  const column = useClasses('gap-2.5');
  return (
    <View style={column}>
      <View style={line} testID="film-path">
        <InlineLink to={routes.videos()} underline>
          {t('videos.back')}
        </InlineLink>
        <Text className="text-caption text-ink-3">{' | '}</Text>
        <InlineLink to={routes.videos({ market: video.marketType })}>{video.marketName}</InlineLink>
      </View>
      <Text className="text-title font-bold" accessibilityRole="header" style={AUTO}>
        {video.title}
      </Text>
      {/* The video page always names the research desk, and its page without an anchor. */}
      <Byline
        author={video.author}
        desk={{ name: t('content.authorship.research'), to: routes.editorial() }}
        facts={[
          video.publishedAt ? date(video.publishedAt, 'long') : null,
          t(`video.format.${video.format}`),
          video.duration === null ? null : formatDuration(video.duration, locale),
        ]}
      />
      <TranslationTwin translations={data.translations} />
    </View>
  );
}
