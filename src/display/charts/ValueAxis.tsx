import { View } from 'react-native';

import { Text } from '../../kit/Text';
import type { KeptLabel } from './axis';
import type { Plot } from './plotFrame';

const BOX = 76;
const DISTANCE = 8;

type Props = {
  labels: readonly string[];
  kept: readonly KeptLabel[];
  /** The tallest label's height: every label is centred on its kept position by it. */
  size: number;
  plot: Plot;
  rtl: boolean;
};

/** The kept value labels in their column beside the plot, each hugging the plot's side. */
export function ValueAxis({ labels, kept, size, plot, rtl }: Props) {
  const left = rtl ? plot.x1 + DISTANCE : plot.x0 - DISTANCE - BOX;
  return (
    <>
      {kept.map(({ index, at }) => (
        <View
          key={index}
          pointerEvents="none"
          style={{ position: 'absolute', left, top: at - size / 2, width: BOX }}
        >
          <Text
            className="text-caption text-ink-3 tabular-nums"
            numberOfLines={1}
            style={{ textAlign: rtl ? 'left' : 'right' }}
          >
            {labels[index]}
          </Text>
        </View>
      ))}
    </>
  );
}
