import type { ReactNode } from 'react';
import { View } from 'react-native';

import { actionsLayout } from './actionsLayout';
import { flattenChildren } from './flattenChildren';
import { pairs } from './pairs';
import { joinClasses } from './resolveClasses';
import { useMeasuredWidth } from './useMeasuredWidth';
import { useClasses } from './useToken';
import { useFontScale } from './useWindowMetrics';

type Props = {
  children?: ReactNode;
  /** Share the width evenly, never shrinking to the words (sheet footers, sign-in forms). */
  fill?: boolean;
  /** One wrapping row in which each button grows into the free width of its line. */
  wrap?: boolean;
  className?: string;
};

/** The row of action buttons that forms, sheet footers and cards end with. */
export function Actions({ children, fill = false, wrap = false, className }: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const fontScale = useFontScale();
  const items = flattenChildren(children);
  const layout = actionsLayout({ count: items.length, width, fill, fontScale });
  const wrapped = useClasses(joinClasses('flex-row flex-wrap gap-2', className));
  const column = useClasses(joinClasses('gap-2', className));
  const line = useClasses('flex-row items-center justify-center gap-2');
  const share = useClasses('flex-1 min-w-0');
  const natural = useClasses('shrink min-w-0');
  const grow = useClasses('grow');

  if (wrap) {
    return (
      <View style={wrapped}>
        {items.map((item, index) => (
          <View key={index} style={grow}>
            {item}
          </View>
        ))}
      </View>
    );
  }

  const lines: ReactNode[][] =
    layout === 'stacked' ? items.map((item) => [item]) : layout === 'pairs' ? pairs(items) : [items];
  return (
    <View onLayout={onLayout} style={column}>
      {lines.map((members, lineIndex) => (
        <View key={lineIndex} style={line}>
          {members.map((item, index) => (
            <View key={index} style={layout === 'inline' ? natural : share}>
              {item}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
