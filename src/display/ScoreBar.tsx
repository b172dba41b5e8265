/*
 * Draws small rows of filled and empty boxes with words beside them, one for a numeric score and
 * one for a named tier. Both fill from the left by comparing each box's position with the value,
 * and both pin the row's direction so that a right-to-left layout doesn't mirror it. The score's
 * row length follows its maximum, while the tier's is fixed.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A row of boxes for a score out of a number of checks, left to right in both languages. */
export function ScoreBar({ score, of = 5 }: { score: number; of?: number }) {
  const { t, n } = useKit();
  const row = useClasses('flex-row items-center gap-2 self-start');
  const filled = useClasses('h-2.5 w-4 rounded-sm bg-brand');
  const empty = useClasses('h-2.5 w-4 rounded-sm bg-surface-3');
  const boxes = useClasses('flex-row gap-0.5');
  // An array length must be a whole number of zero or more, so a maximum of 4.7 gives 4 boxes and
  // a negative one gives none. Boxes count from 0 and light while their index is below the score:
  // 3.5 out of 5 lights four, and the text beside them carries the decimal.
  const count = Math.max(0, Math.floor(of));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('kit.score', { score: n(score, 1), of: n(of) })}
      style={row}
    >
      <View style={[boxes, { direction: 'ltr' }]}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} testID={i < score ? 'score-on' : 'score-off'} style={i < score ? filled : empty} />
        ))}
      </View>
      <Text className="text-caption text-ink-2 tabular-nums">{`${n(score, 1)}/${n(of)}`}</Text>
    </View>
  );
}

/**
 * These count from 1, so a box lights when its number is at most the segments: 2 lights the first
 * two, and anything above 4 just fills the row.
 */
const TIER_BOXES = [1, 2, 3, 4] as const;

/** The evidence tier of a reading: up to four boxes and the tier's words. */
export function TierBar({
  segments,
  tier,
  className,
}: {
  segments: number;
  tier: string;
  className?: string;
}) {
  // A tier without a translation is shown by its raw key. With zero or fewer segments the boxes
  // are left out and the words stand alone.
  const { maybe } = useKit();
  const filled = useClasses('h-2 w-4 rounded-sm bg-brand');
  const empty = useClasses('h-2 w-4 rounded-sm bg-surface-3');
  const boxes = useClasses('flex-row gap-0.5');
  return (
    <View style={useClasses('flex-row items-center gap-2 self-start')}>
      {segments > 0 ? (
        <View style={[boxes, { direction: 'ltr' }]}>
          {TIER_BOXES.map((k) => (
            <View
              key={k}
              testID={k <= segments ? 'tier-on' : 'tier-off'}
              style={k <= segments ? filled : empty}
            />
          ))}
        </View>
      ) : null}
      <Text className={joinClasses('text-caption text-ink-2', className)}>
        {maybe(`terminal.today.tier.${tier}`) ?? tier}
      </Text>
    </View>
  );
}
