/*
 * Lays out a tappable card with optional leading content, a thumbnail, a title, extra content and
 * a metadata line, and a wrapper that stacks such cards. Everything down to the metadata lies
 * inside one pressable that opens `href`. Actions come after it in the same card.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import type { MediaItem } from './mediaItem';
import { PhotoThumbnail } from './PhotoThumbnail';

type Props = {
  href: string;
  title: string;
  metadata?: string;
  children?: ReactNode;
  mediaItems?: readonly MediaItem[];
  /**
   * Changes only the title's text size, not the padding or the thumbnail.
   */
  compact?: boolean;
  leading?: ReactNode;
  /**
   * Drawn beside the pressable and not inside it, so that pressing a button here doesn't also open
   * `href`.
   */
  actions?: ReactNode;
};

/** The one row of stories, events, articles and lessons: a card whose upper part is one link. */
export function ContentRow({
  href,
  title,
  metadata,
  children,
  mediaItems,
  compact = false,
  leading,
  actions,
}: Props) {
  // Resolved up here because the views using these two styles are conditional, and a hook called
  // only on some renders would break the hook order.
  const fixed = useClasses('shrink-0');
  const strip = useClasses('flex-row flex-wrap gap-2 px-3 pb-3');
  return (
    <View style={useClasses('rounded-xl overflow-hidden bg-surface-2/40')}>
      <Pressable accessibilityRole="link" onPress={() => open(href)} style={useClasses('p-3 gap-3')}>
        {leading ? <View style={fixed}>{leading}</View> : null}
        <PhotoThumbnail items={mediaItems} />
        <View style={useClasses('gap-1.5')}>
          <Text
            className={compact ? 'text-body font-semibold' : 'text-section font-semibold'}
            style={{ writingDirection: 'auto' }}
          >
            {title}
          </Text>
          {children}
          {metadata ? (
            <Text className="text-caption text-ink-3" style={{ lineHeight: 20 }}>
              {metadata}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {actions ? <View style={strip}>{actions}</View> : null}
    </View>
  );
}

/** Content rows stacked 8 apart. */
export function ContentRows({ children }: { children: ReactNode }) {
  return <View style={useClasses('gap-2')}>{children}</View>;
}
