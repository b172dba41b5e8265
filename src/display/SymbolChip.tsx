/*
 * Draws a pressable pill that shows a symbol and, when there is one, its change, and opens the
 * given address. The pressed state drives both the background and the symbol's ink, through the
 * two render callbacks of Pressable.
 */
import { Pressable } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { Delta } from './Delta';

/**
 * Adds 8 points of touch area on each side of a pill that is already at least 44 by 44.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A pill naming the instrument a piece is about, with its change when known; it opens the instrument. */
export function SymbolChip({
  symbol,
  href,
  change,
}: {
  symbol: string;
  href: string;
  change?: number | null;
}) {
  // Both looks are resolved up front because a hook can't be called inside the style callback.
  // They differ only in background, so the pill keeps its size when pressed; a layout change
  // belongs in both.
  const rest = useClasses(
    'flex-row items-center justify-center gap-1.5 rounded-full min-w-11 min-h-11 px-3 py-2 bg-surface-2',
  );
  const pressed = useClasses(
    'flex-row items-center justify-center gap-1.5 rounded-full min-w-11 min-h-11 px-3 py-2 bg-surface-3',
  );
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={SLOP}
      onPress={() => open(href)}
      style={({ pressed: down }) => (down ? pressed : rest)}
    >
      {({ pressed: down }) => (
        <>
          <Text
            className={down ? 'text-caption font-medium text-brand' : 'text-caption font-medium text-ink'}
            style={{ writingDirection: 'auto' }}
          >
            {symbol}
          </Text>
          {change == null ? null : <Delta value={change} size="sm" />}
        </>
      )}
    </Pressable>
  );
}
