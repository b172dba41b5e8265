import { View } from 'react-native';

import { Text } from '@/kit/Text';
import type { KeptLabel } from './axis';
import { valueColumn, type Plot } from './plotFrame';

/** The value labels' type: a chart measures its gutter in this very type, so no label outgrows it. */
export const VALUE_AXIS_TYPE = 'text-caption text-ink-3 tabular-nums';

type Props = {
  labels: readonly string[];
  kept: readonly KeptLabel[];
  /** The tallest label's height: every label is centred on its kept position by it. */
  size: number;
  plot: Plot;
  frameWidth: number;
  rtl: boolean;
};

/** The kept value labels in their column beside the plot, each hugging the plot's side, inside the frame. */
export function ValueAxis({ labels, kept, size, plot, frameWidth, rtl }: Props) {
  const { left, width } = valueColumn(plot, frameWidth, rtl);
  return (
    <>
      {kept.map(({ index, at }) => (
        <View
          key={index}
          pointerEvents="none"
          style={{ position: 'absolute', left, top: at - size / 2, width }}
        >
          <Text className={VALUE_AXIS_TYPE} numberOfLines={1} style={{ textAlign: rtl ? 'left' : 'right' }}>
            {labels[index]}
          </Text>
        </View>
      ))}
    </>
  );
}
