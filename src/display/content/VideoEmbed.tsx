import { Image } from 'expo-image';
import Play from 'lucide-react-native/icons/play';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses, useToken } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { trackAct } from '@/service/analytics';
import { openSource } from '@/service/openSource';
import { pictureAlt } from '../pictureAlt';
import { PlatformGlyph } from '../platformIcon';
import { CreditLine } from './CreditLine';
import { OwnFilm } from './OwnFilm';
import { PlatformLinks } from './PlatformLinks';
import {
  chosenSource,
  elsewhereSource,
  ownFilmAddress,
  shortFrameWidth,
  videoPicture,
  watchAddress,
  type SocialPost,
  type VideoFields,
  type VideoSource,
} from './videoChoices';

type Props = VideoFields & { title: string; socialPosts?: readonly SocialPost[] };

const NO_POSTS: readonly SocialPost[] = [];
const FILL = { width: '100%', height: '100%' } as const;
const PLAYED = 'film.played';

/** One video of the library: our own films play here, films elsewhere are linked, every platform listed. */
export function VideoEmbed({ title, socialPosts = NO_POSTS, ...video }: Props) {
  const sources = video.sources ?? [];
  const source = chosenSource(sources);
  const { imageUrl, credit } = videoPicture(video, source);
  // Counted once for as long as the embed is shown.
  const counted = useRef(false);
  const countPlay = useCallback(() => {
    if (counted.current) return;
    counted.current = true;
    trackAct(PLAYED);
  }, []);
  return (
    <View style={useClasses('gap-3')}>
      <Player
        title={title}
        imageUrl={imageUrl}
        format={video.format}
        source={source}
        elsewhere={elsewhereSource(sources)}
        countPlay={countPlay}
      />
      {credit ? (
        <Text className="text-caption text-ink-3" style={{ writingDirection: 'auto' }}>
          <CreditLine credit={credit} />
        </Text>
      ) : null}
      <PlatformLinks sources={sources} posts={socialPosts} />
    </View>
  );
}

type PlayerProps = {
  title: string;
  imageUrl: string | undefined;
  format: VideoFields['format'];
  source: VideoSource | undefined;
  elsewhere: VideoSource | undefined;
  countPlay: () => void;
};

function Player({ title, imageUrl, format, source, elsewhere, countPlay }: PlayerProps) {
  const film = ownFilmAddress(source);
  if (film !== undefined) {
    return (
      <OwnFilmFrame
        title={title}
        imageUrl={imageUrl}
        short={format === 'short'}
        url={film}
        elsewhere={elsewhere}
        countPlay={countPlay}
      />
    );
  }
  return <LinkedFilm imageUrl={imageUrl} source={source} countPlay={countPlay} />;
}

function OwnFilmFrame({
  title,
  imageUrl,
  short,
  url,
  elsewhere,
  countPlay,
}: {
  title: string;
  imageUrl: string | undefined;
  short: boolean;
  url: string;
  elsewhere: VideoSource | undefined;
  countPlay: () => void;
}) {
  const window = useWindowMetrics();
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);
  // A retry mounts a fresh player.
  const [attempt, setAttempt] = useState(0);
  const frame = useClasses('self-center max-w-full bg-black rounded-xl border border-rule overflow-hidden');
  const size = short
    ? { width: shortFrameWidth(window), aspectRatio: 9 / 16 }
    : { width: '100%' as const, aspectRatio: 16 / 9 };
  const fail = useCallback(() => setFailed(true), []);
  const pressArea = useClasses('flex-1 items-center justify-center');
  const disc = useClasses('size-14 rounded-full bg-white/90 items-center justify-center shadow-raised');
  let inside: ReactNode;
  if (!started) {
    inside = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          countPlay();
          setStarted(true);
        }}
        style={pressArea}
      >
        {imageUrl ? <Picture uri={imageUrl} fit="contain" /> : null}
        <View style={disc}>
          <Icon icon={Play} className="size-6 text-black" filled />
        </View>
      </Pressable>
    );
  } else if (failed) {
    inside = (
      <FilmFailed
        title={title}
        imageUrl={imageUrl}
        elsewhere={elsewhere}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  } else {
    inside = <OwnFilm key={attempt} url={url} onFail={fail} />;
  }
  return <View style={[frame, size]}>{inside}</View>;
}

function Picture({ uri, fit, dim }: { uri: string; fit: 'contain' | 'cover'; dim?: number }) {
  return (
    <View style={[useClasses('absolute inset-0'), dim === undefined ? null : { opacity: dim }]}>
      {/* The poster stands behind the player's own named control: the reader is told nothing twice. */}
      <Image source={{ uri }} contentFit={fit} style={FILL} accessibilityLabel={pictureAlt(null)} />
    </View>
  );
}

function FilmFailed({
  title,
  imageUrl,
  elsewhere,
  onRetry,
}: {
  title: string;
  imageUrl: string | undefined;
  elsewhere: VideoSource | undefined;
  onRetry: () => void;
}) {
  const { t } = useKit();
  const way = elsewhere?.watchUrl;
  return (
    <View style={useClasses('flex-1 items-center justify-center gap-3 p-4')}>
      {imageUrl ? <Picture uri={imageUrl} fit="contain" dim={0.35} /> : null}
      <Text className="text-label font-medium text-white text-center" accessibilityRole="alert">
        {t('common.load_failed', { what: title })}
      </Text>
      <View style={useClasses('flex-row flex-wrap justify-center gap-2')}>
        <Button variant="raised" onPress={onRetry}>
          {t('common.retry')}
        </Button>
        {elsewhere && way ? (
          <WatchButton
            label={t('videos.watch_on', { provider: t(`video.provider.${elsewhere.provider}`) })}
            onPress={() => openSource(way)}
            platform={elsewhere.provider}
          />
        ) : null}
      </View>
    </View>
  );
}

function LinkedFilm({
  imageUrl,
  source,
  countPlay,
}: {
  imageUrl: string | undefined;
  source: VideoSource | undefined;
  countPlay: () => void;
}) {
  const { t } = useKit();
  const address = watchAddress(source);
  const frame = useClasses(
    'w-full self-center rounded-xl overflow-hidden bg-surface-2 items-center justify-center',
  );
  const row = useClasses('flex-row flex-wrap');
  if (!imageUrl && !address) return null;
  const button =
    address && source ? (
      <WatchButton
        large
        platform="play"
        label={t('videos.watch_on', { provider: t(`video.provider.${source.provider}`) })}
        onPress={() => {
          countPlay();
          openSource(address);
        }}
      />
    ) : null;
  if (!imageUrl) return <View style={row}>{button}</View>;
  return (
    <View style={[frame, { aspectRatio: 16 / 9 }]}>
      <Picture uri={imageUrl} fit="cover" dim={0.6} />
      {button ?? <Icon icon={Play} className="size-10 text-ink-3" />}
    </View>
  );
}

// The watch buttons name a platform with its glyph; the generic one carries the play mark.
function WatchButton({
  label,
  onPress,
  platform,
  large = false,
}: {
  label: string;
  onPress: () => void;
  platform: string;
  large?: boolean;
}) {
  const ink = useToken('brand-foreground') ?? '#fff';
  const gap = useClasses('me-2');
  const icon =
    platform === 'play' ? (
      <Icon icon={Play} className="size-5 me-2" color={ink} filled />
    ) : (
      <View style={gap}>
        <PlatformGlyph platform={platform} color={ink} size={18} />
      </View>
    );
  return (
    <Button variant="primary" size={large ? 'lg' : 'md'} icon={icon} onPress={onPress}>
      {label}
    </Button>
  );
}
