/*
 * Lays out labelled values in a wrapping grid of half-width boxes. Plain text and numbers are
 * styled here, while any other node gets its type through the `FigureStyle` context, which `Cell`
 * reads.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { FigureStyle } from './Cell';

export type Reading = { key: string; label: string; value: ReactNode };

/**
 * Used for both kinds of value, so a plain text and a `Cell` side by side share one type.
 */
const VALUE = 'text-caption font-medium';

/** Readings under a compact row, two to a line: the label above its value. */
export function RowReadings({ readings, dense = false }: { readings: readonly Reading[]; dense?: boolean }) {
  // Dense rows drop the outer padding and halve the gap between lines.
  const grid = useClasses(joinClasses('flex-row flex-wrap', dense ? 'gap-y-1' : 'gap-y-2 pt-1 pb-1'));
  const half = useClasses('w-1/2 pe-2');
  return (
    <View style={grid}>
      {readings.map((reading) => (
        <View key={reading.key} style={half}>
          <Text className="text-caption text-ink-3" numberOfLines={1}>
            {reading.label}
          </Text>
          {typeof reading.value === 'string' || typeof reading.value === 'number' ? (
            <Text className={joinClasses(VALUE, 'text-ink tabular-nums')}>{reading.value}</Text>
          ) : (
            <FigureStyle.Provider value={VALUE}>{reading.value}</FigureStyle.Provider>
          )}
        </View>
      ))}
    </View>
  );
}
