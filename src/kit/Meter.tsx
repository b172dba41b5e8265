import { View } from 'react-native';

import { useClasses } from './useToken';

export type MeterTone = 'brand' | 'warn' | 'loss' | 'gain' | 'data';

const FILLS = {
  brand: 'bg-brand',
  warn: 'bg-warning',
  loss: 'bg-loss',
  gain: 'bg-gain',
  data: 'bg-chart-2',
} as const satisfies Record<MeterTone, string>;

/** The filled share of a meter in percent: never below 0 nor past the end; a `max` below 1 counts as 1. */
export function meterFill(value: number, max: number): number {
  const share = (value / Math.max(1, max)) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** A thin track filled from the start; silent, since the caller says the figures in words. */
export function Meter({ value, max, tone = 'brand' }: { value: number; max: number; tone?: MeterTone }) {
  const track = useClasses('h-2 w-full rounded-full bg-surface-3 overflow-hidden');
  const fill = useClasses(`h-full rounded-full ${FILLS[tone]}`);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={track}
    >
      <View testID="meter-fill" style={[fill, { width: `${meterFill(value, max)}%` }]} />
    </View>
  );
}
