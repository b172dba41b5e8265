import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cardGridColumns, gridRows } from './cardGridColumns';
import { flattenChildren } from './flattenChildren';
import { joinClasses } from './resolveClasses';
import { useMeasuredWidth } from './useMeasuredWidth';
import { useClasses } from './useToken';
import { useFontScale } from './useWindowMetrics';

type Props = {
  /** The least cell width at font scale 1. */
  min?: number;
  /** A fixed column count, a whole number of at least 1. */
  columns?: number;
  gapX?: number;
  children?: ReactNode;
  className?: string;
};

/** Cards or figures over as many equal columns as fit the grid's own width; the last row keeps its widths. */
export function CardGrid({ min = 200, columns, gapX = 12, children, className }: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const fontScale = useFontScale();
  const count = cardGridColumns({ width, min, gapX, fontScale, columns });
  const items = flattenChildren(children);
  const grid = useClasses(joinClasses('gap-3', className));
  const cell = useClasses('flex-1 min-w-0');
  return (
    <View onLayout={onLayout} style={grid}>
      {count === 1
        ? items
        : gridRows(items, count).map((row, rowIndex) => (
            <View key={rowIndex} style={[{ flexDirection: 'row', columnGap: gapX }]}>
              {row.map((item, index) => (
                <View key={index} style={cell}>
                  {item}
                </View>
              ))}
            </View>
          ))}
    </View>
  );
}
