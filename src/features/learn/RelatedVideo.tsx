/*
 * Draws a card that links an article to its video: a pressable cover beside a caption, the title
 * and a text link. One address, built from the video's slug, serves both the cover's press and the
 * link button, so the two can't lead to different pages. The visible title is dropped when it
 * equals the article's, but the cover keeps it as its accessibility label.
 */
import { Pressable, View } from 'react-native';

import { CoverArt } from '@/display/CoverArt';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { ArticlePiece } from './pieceRecords';

/**
 * The cover fills this box with w-full and h-full, so the box alone sets its size: 96 wide at 4 to
 * 3 gives 72 high.
 */
const THUMB = { width: 96, aspectRatio: 4 / 3 } as const;

/**
 * The null case of `relatedVideo` is ruled out here, so the caller checks for it before drawing
 * the card.
 */
type Props = { video: NonNullable<ArticlePiece['relatedVideo']>; articleTitle: string };

/** The video an article goes with; its title is left out where it only repeats the article's. */
export function RelatedVideo({ video, articleTitle }: Props) {
  const { t } = useKit();
  const to = routes.video(video.slug);
  const row = useClasses('flex-row flex-wrap items-center gap-3');
  const column = useClasses('flex-1 gap-1.5 items-start');
  return (
    <Card>
      <View style={row} testID="related-video">
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={video.title}
          onPress={() => open(to)}
          style={THUMB}
        >
          <CoverArt
            seed={video.slug}
            photo={video.thumbnailUrl ? { i: video.thumbnailUrl } : null}
            play
            className="w-full h-full rounded-md"
          />
        </Pressable>
        <View style={column}>
          <Text className="text-caption text-ink-3">{t('articles.related_video')}</Text>
          {video.title === articleTitle ? null : (
            <Text className="text-label font-semibold" numberOfLines={2} style={{ writingDirection: 'auto' }}>
              {video.title}
            </Text>
          )}
          <LinkButton to={to} size="sm" variant="ghost">
            {t('articles.watch_full_video')}
          </LinkButton>
        </View>
      </View>
    </Card>
  );
}
