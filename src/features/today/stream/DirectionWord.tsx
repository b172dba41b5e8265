import { Text } from '@/kit/Text';
import type { Direction } from './streamRow';
import { DIRECTION_WORD } from './streamWords';
import { useSay } from './useSay';

const ARROW: Readonly<Record<Direction, string>> = { up: '▲ ', down: '▼ ', flat: '' };

/** The direction of an idea: an arrow the screen reader skips, then its word. */
export function DirectionWord({ direction }: { direction: Direction }) {
  const say = useSay();
  const arrow = ARROW[direction];
  return (
    <Text className="text-caption text-ink-2" numberOfLines={1}>
      {arrow ? (
        <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          {arrow}
        </Text>
      ) : null}
      {say.read(DIRECTION_WORD[direction])}
    </Text>
  );
}
