/*
 * Lays out the levels of a call in a grid, with the value text made by the formatter from
 * `useLevel`. The order is that of `levels`, and a level's key also picks its label: `support`
 * reads `watchlist.support`.
 */
import { View } from 'react-native';

import { CardGrid } from '@/kit/CardGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import type { GivenLevel } from './callRecord';
import { useLevel } from './useLevel';

/** The levels a call sets, each named above its value; the invalidation in the loss colour. */
export function LevelGrid({ levels, unit }: { levels: readonly GivenLevel[]; unit: string }) {
  const { t } = useTranslation();
  // Taken once up here because a hook cannot be called inside the `map` callback below.
  const level = useLevel();
  const box = useClasses('rounded-md bg-surface-2 px-3 py-2');
  return (
    <View style={box} testID="level-grid">
      <CardGrid min={140} gapX={8}>
        {levels.map(({ key, value }) => (
          <View key={key}>
            <Text className="text-caption text-ink-3">{t(`watchlist.${key}`)}</Text>
            <Text
              className={
                key === 'invalidation'
                  ? 'text-label font-semibold tabular-nums text-loss'
                  : 'text-label font-semibold tabular-nums'
              }
            >
              {level(value, unit)}
            </Text>
          </View>
        ))}
      </CardGrid>
    </View>
  );
}
