import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { readoutAt } from './axis';
import type { Plot } from './plotFrame';

type Props = { at: { x: number; y: number }; plot: Plot; label: string; rows: ReactNode };

/**
 * The box that follows the finger: beside it, flipped to the other side near the plot's far edges, and
 * invisible until its first layout has measured it. Its words run in the reader's direction.
 */
export function Readout({ at, plot, label, rows }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { direction } = useTranslation();
  const box = useClasses('absolute bg-paper border border-rule rounded-md shadow-raised px-2 py-1 min-w-32');
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const left = readoutAt(at.x, size?.width ?? 0, plot.x0, plot.x1 - plot.x0);
  const top = readoutAt(at.y, size?.height ?? 0, plot.y0, plot.y1 - plot.y0);
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      style={[box, { left, top, direction, opacity: size ? 1 : 0 }]}
    >
      <Text className="text-caption font-medium">{label}</Text>
      {rows}
    </View>
  );
}

/** One named figure of the readout: the name at one end, the value at the other. */
export function ReadoutRow({ name, children }: { name: string; children: ReactNode }) {
  const row = useClasses('flex-row justify-between items-baseline gap-4');
  return (
    <View style={row}>
      <Text className="text-caption text-ink-3">{name}</Text>
      <Text className="text-caption font-medium tabular-nums">{children}</Text>
    </View>
  );
}
