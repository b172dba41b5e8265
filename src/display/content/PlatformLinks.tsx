import ExternalLink from 'lucide-react-native/icons/external-link';
import { Pressable, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses, useToken } from '@/kit/useToken';
import { openSource } from '@/service/openSource';
import { PlatformGlyph } from '../platformIcon';
import { platformEntries, type SocialPost, type VideoSource } from './videoChoices';

/** One platform link: its glyph, its name and an outside-link mark. */
function PlatformChip({
  network,
  url,
  emphasis = false,
}: {
  network: string;
  url: string;
  emphasis?: boolean;
}) {
  const { t } = useKit();
  const brand = useToken('brand');
  const quiet = useToken('ink-2');
  const base = emphasis
    ? 'flex-row items-center gap-1.5 min-h-8 px-3 rounded-full bg-brand-wash'
    : 'flex-row items-center gap-1.5 min-h-8 px-3 rounded-full border border-rule';
  const rest = useClasses(base);
  const pressed = useClasses(emphasis ? base : `${base} bg-surface-2`);
  const ink = emphasis ? 'text-brand' : 'text-ink-2';
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={hitSlopFor(32)}
      onPress={() => openSource(url)}
      style={({ pressed: down }) => (down ? pressed : rest)}
    >
      <PlatformGlyph platform={network} color={(emphasis ? brand : quiet) ?? '#888'} size={14} />
      <Text className={`text-caption font-medium ${ink}`}>{t(`video.provider.${network}`)}</Text>
      <Icon icon={ExternalLink} className={`size-3 ${ink}`} flip />
    </Pressable>
  );
}

/** The row of platforms that carry a video, under its player. */
export function PlatformLinks({
  sources,
  posts,
}: {
  sources: readonly VideoSource[];
  posts: readonly SocialPost[];
}) {
  const { t } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const entries = platformEntries(sources, posts);
  if (entries.length === 0) return null;
  return (
    <View style={row}>
      <Text className="text-caption text-ink-3">{t('videos.watch_label')}</Text>
      {entries.map((entry) => (
        <PlatformChip key={entry.network} network={entry.network} url={entry.url} emphasis={entry.emphasis} />
      ))}
    </View>
  );
}

/** The social posts of a piece; nothing for none. */
export function SocialPostLinks({ posts }: { posts: readonly SocialPost[] }) {
  const { t } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  if (posts.length === 0) return null;
  return (
    <View style={row}>
      <Text className="text-caption text-ink-3">{t('videos.social_label')}</Text>
      {posts.map((post, index) => (
        <PlatformChip key={index} network={post.network} url={post.url} />
      ))}
    </View>
  );
}
