import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { labelKey, MEASURE_LINE, MEASURE_SIZE } from './tileLabels';
import type { Label } from './useLabelWidths';

// Wide enough that no label is cut while it is measured; the canvas clips the layer anyway.
const ROOM = 4000;

/** Draws each label not measured yet once, unseen and untouchable, and reports its width. */
export function MeasureLayer({
  labels,
  onMeasured,
}: {
  labels: readonly Label[];
  onMeasured: (label: Label, width: number) => void;
}) {
  if (labels.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', left: 0, top: 0, width: ROOM, opacity: 0, alignItems: 'flex-start' }}
    >
      {labels.map((label) => (
        <Text
          key={labelKey(label.weight, label.text)}
          className={label.weight === 'bold' ? 'font-bold' : 'font-medium'}
          numberOfLines={1}
          allowFontScaling={false}
          testID="map-measure"
          style={{ fontSize: MEASURE_SIZE, lineHeight: MEASURE_LINE }}
          onLayout={(event) => onMeasured(label, event.nativeEvent.layout.width)}
        >
          {label.text}
        </Text>
      ))}
    </View>
  );
}
