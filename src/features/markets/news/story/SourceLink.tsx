/*
 * Draws a row of text with an optional icon that hands its address to `openSource` when pressed.
 * `ink` colours icon and words alike, and `after` moves the icon behind the words.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon, type IconShape } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';

/**
 * Equals the 24 points that `min-h-6` gives the row below; change both together, or the touch area
 * is worked out from a height the row no longer has.
 */
const LINK_HEIGHT = 24;

/** A link to an outside record, opened through the source test; underlined while pressed. */
export function SourceLink({
  url,
  icon,
  after = false,
  ink = 'text-brand',
  children,
}: {
  url: string;
  icon?: IconShape;
  after?: boolean;
  ink?: string;
  children: ReactNode;
}) {
  const row = useClasses('flex-row items-center gap-1 min-h-6');
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={hitSlopFor(LINK_HEIGHT)}
      onPress={() => openSource(url)}
      style={row}
    >
      {({ pressed }) => {
        // Built once and placed before or after the words; without an icon it is null, so neither
        // place draws anything.
        const mark = icon ? <Icon icon={icon} className={joinClasses('size-4', ink)} /> : null;
        return (
          <>
            {after ? null : mark}
            <Text className={joinClasses('text-label font-medium', ink, pressed && 'underline')}>
              {children}
            </Text>
            {after ? mark : null}
          </>
        );
      }}
    </Pressable>
  );
}
