import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import type { Responders } from './useHold';

type Props = {
  /** Height over width. */
  aspect: number;
  label: string;
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
  responder: Responders;
  className?: string;
  /** What is drawn once the width is known, hidden from assistive technology. */
  children?: ReactNode;
};

/**
 * The frame of a price or volume chart: the full width at its aspect, laid out left to right, one image to a
 * screen reader, taking the touches of hold-to-read. Nothing inside it is drawn before the width is known.
 */
export function ChartFrame({ aspect, label, width, onLayout, responder, className, children }: Props) {
  const frame = useClasses(joinClasses('w-full relative', className));
  return (
    <View
      onLayout={onLayout}
      style={[frame, { aspectRatio: 1 / aspect, direction: 'ltr' }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      {...responder}
    >
      {width > 0 && children ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, top: 0, width, height: width * aspect, overflow: 'hidden' }}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}
