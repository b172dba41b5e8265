import type { LucideIcon } from 'lucide-react-native';
import { View } from 'react-native';

import { joinClasses } from './resolveClasses';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from './useToken';
import { useFontScale } from './useWindowMetrics';

export type IconShape = LucideIcon;

type Props = {
  /** A line icon of the icon set, imported by shape: `lucide-react-native/icons/chevron-left`. */
  icon: IconShape;
  className?: string;
  strokeWidth?: number;
  /** Mirror in right-to-left: for shapes that point along the reading direction. */
  flip?: boolean;
  color?: string;
  /** Grow with the reader's font scale. */
  scaled?: boolean;
  filled?: boolean;
  testID?: string;
};

const DEFAULT_SIDE = 20;

/** A line icon at the size and ink of its classes; hidden from screen readers, whose label is the control's. */
export function Icon({
  icon: Shape,
  className,
  strokeWidth = 2,
  flip = false,
  color,
  scaled = false,
  filled = false,
  testID,
}: Props) {
  const style = useClasses(joinClasses('size-5 text-ink', className));
  const fontScale = useFontScale();
  // The locale decides, not a local writing direction: an arrow onward points the way the screen reads.
  const { isRtl } = useTranslation();
  const base = typeof style.width === 'number' ? style.width : DEFAULT_SIDE;
  const side = scaled ? base * fontScale : base;
  const ink = color ?? (typeof style.color === 'string' ? style.color : undefined);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
      style={[style, { width: side, height: side }, flip && isRtl ? { transform: [{ scaleX: -1 }] } : null]}
    >
      <Shape size={side} color={ink} strokeWidth={strokeWidth} fill={filled ? ink : 'none'} />
    </View>
  );
}
