/*
 * Draws a library video either as a full card or as a compact row. `LearnVideoCard` works out the
 * shared pieces once, from the formatted duration to the cover and the market link, and hands the
 * same set to `FullVideo` or `CompactVideo`, which only lay them out. An unknown duration stays
 * null all the way down, and each layout then leaves it out.
 */
import { Pressable, View } from 'react-native';

import { formatDuration } from '@/core/formatDuration';
import { assetOfMarket } from '@/display/assetColours';
import { CoverArt } from '@/display/CoverArt';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { LearnVideo } from './libraryRecords';
import { MarketLink, TitleLink } from './MarketLink';

/**
 * The ratio fixes the height from the width, so the box keeps its shape whatever the cover draws:
 * 320 wide gives 180 high.
 */
const COVER = { width: '100%', aspectRatio: 16 / 9 } as const;
/**
 * 80 wide at 4 / 3 gives a thumbnail 60 high.
 */
const THUMB = { width: 80, aspectRatio: 4 / 3 } as const;
// The duration band sits in the cover's bottom corner at the reading end.
const BAND = { position: 'absolute', bottom: 8, end: 8 } as const;

/** What a video's cover is spoken as: its title, and its running time when known. */
const videoSpoken = (title: string, duration: string | null) =>
  duration === null ? title : `${title} | ${duration}`;

/** One video: the full card of a list, or the compact row of a video page's related list. */
export function LearnVideoCard({ video, compact = false }: { video: LearnVideo; compact?: boolean }) {
  const { t, locale } = useKit();
  // The test is against null and not for a falsy value, so a duration of 0 is still formatted and
  // shown.
  const duration = video.duration === null ? null : formatDuration(video.duration, locale);
  const to = routes.video(video.slug);
  // A null or empty address gives no photo, and the cover then has only its seed and asset to draw
  // from.
  const photo = video.thumbnailUrl ? { i: video.thumbnailUrl, s: video.thumbnailSrcSet } : null;
  // This leads to the video list filtered by the market, not to the video itself.
  const market = <MarketLink name={video.marketName} to={routes.videos({ market: video.marketType })} />;
  const format = t(`video.format.${video.format}`);
  // The cover fills whatever box the layout puts it in. Only the compact one rounds its own
  // corners, since the full card clips its content to the card's rounded edge.
  const cover = (
    <CoverArt
      seed={video.slug}
      asset={assetOfMarket(video.marketType)}
      photo={photo}
      play
      className={compact ? 'w-full h-full rounded-md' : 'w-full h-full'}
    />
  );
  if (compact)
    return (
      <CompactVideo video={video} to={to} cover={cover} market={market} format={format} duration={duration} />
    );
  return (
    <FullVideo video={video} to={to} cover={cover} market={market} format={format} duration={duration} />
  );
}

/**
 * What both layouts receive. `duration` is already text in the reader's locale, and null means
 * unknown.
 */
type Parts = {
  video: LearnVideo;
  to: string;
  cover: React.ReactNode;
  market: React.ReactNode;
  format: string;
  duration: string | null;
};

/**
 * The cover and the title are two separate links to the same address, so a screen reader meets the
 * video twice. The cover's label carries the running time, because a label on the pressable is
 * spoken in place of the texts inside it. The market link stays outside the pressable, so pressing
 * it does not also open the video.
 */
function FullVideo({ video, to, cover, market, format, duration }: Parts) {
  const { date } = useKit();
  const body = useClasses('p-3 gap-1.5');
  const line = useClasses('flex-row flex-wrap items-center gap-x-1');
  const band = useClasses('rounded-md bg-ink/75 px-1.5 py-0.5');
  return (
    <View style={useClasses('rounded-xl border border-rule bg-surface overflow-hidden')} testID="video-card">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={videoSpoken(video.title, duration)}
        onPress={() => open(to)}
      >
        <View style={COVER}>
          {cover}
          {duration !== null ? (
            <View style={[BAND, band]} testID="video-duration">
              <Text className="text-caption font-medium text-ink-inv tabular-nums">{duration}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={body}>
        <TitleLink title={video.title} to={to} />
        <View style={line}>
          {video.publishedAt ? (
            <Text className="text-caption text-ink-3">{`${date(video.publishedAt, 'short')} | `}</Text>
          ) : null}
          {market}
          <Text className="text-caption text-ink-3">{` | ${format}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One pressable holds both the thumbnail and the words, so the row has a single link to the video.
 * It has no label of its own and is spoken from its texts. The market link is a sibling, which
 * keeps its press apart and lets it wrap below when the row is narrow.
 */
function CompactVideo({ video, to, cover, market, format, duration }: Parts) {
  const row = useClasses('flex-row flex-wrap items-center justify-between gap-x-3 gap-y-1 py-1');
  // `shrink` lets a long title give way to the market link, and the minimum height keeps the row
  // easy to press.
  const link = useClasses('flex-row items-center gap-3 min-h-14 shrink');
  const words = useClasses('shrink gap-0.5');
  return (
    <View style={row} testID="video-row">
      <Pressable accessibilityRole="link" onPress={() => open(to)} style={link}>
        <View style={THUMB}>{cover}</View>
        <View style={words}>
          <Text className="text-label font-semibold" numberOfLines={2} style={{ writingDirection: 'auto' }}>
            {video.title}
          </Text>
          <Text className="text-caption text-ink-3 tabular-nums">
            {duration === null ? format : `${format} | ${duration}`}
          </Text>
        </View>
      </Pressable>
      {market}
    </View>
  );
}
