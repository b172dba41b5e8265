/*
 * Draws three counts as one bar in proportion, with the same counts as text below. The bar carries
 * a spoken label holding all three numbers, so the text row is hidden from screen readers to keep
 * them from being read twice.
 */
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import type { Breadth as BreadthCounts } from './marketsAnswer';

/** The session's breadth: one bar of rises, unchanged and falls, and the three counts under it. */
export function Breadth({ breadth }: { breadth: BreadthCounts }) {
  const { t, n } = useKit();
  const { advancing, declining, unchanged } = breadth;
  // At least 1, so a session with no counts gives three widths of 0% instead of dividing 0 by 0.
  const total = Math.max(1, advancing + declining + unchanged);
  const bar = useClasses('flex-row h-2 rounded-full overflow-hidden bg-surface-3');
  const gain = useClasses('bg-gain');
  const flat = useClasses('bg-ink-3');
  const loss = useClasses('bg-loss');
  const counts = useClasses('flex-row justify-between gap-2');
  // With 150 up, 50 unchanged and 100 down the total is 300, and the widths are 50%, about 16.7%
  // and about 33.3%. `as const` keeps the percentage type that a style's width accepts.
  const share = (count: number) => ({ width: `${(count / total) * 100}%` as const });
  return (
    <View>
      <View
        style={bar}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('markets.breadth_label', {
          up: n(advancing),
          down: n(declining),
          flat: n(unchanged),
        })}
        testID="breadth-bar"
      >
        <View style={[gain, share(advancing)]} testID="breadth-up" />
        <View style={[flat, share(unchanged)]} testID="breadth-flat" />
        <View style={[loss, share(declining)]} testID="breadth-down" />
      </View>
      <View style={counts} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text className="text-caption text-gain">{`▲ ${t('markets.up', { count: n(advancing) })}`}</Text>
        <Text className="text-caption text-ink-3">{t('markets.flat', { count: n(unchanged) })}</Text>
        <Text className="text-caption text-loss">{`▼ ${t('markets.down', { count: n(declining) })}`}</Text>
      </View>
    </View>
  );
}
