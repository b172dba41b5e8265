import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { readoutStart } from './chartTouch';

type Props = { fraction: number; chartWidth: number; children: ReactNode };

/**
 * The readout box at the top of a chart, centred on the item at `fraction` of the width and kept inside;
 * its words follow the reader's direction although the chart runs left to right.
 */
export function ChartReadout({ fraction, chartWidth, children }: Props) {
  const [own, onLayout] = useMeasuredWidth();
  const { direction } = useTranslation();
  const box = useClasses('absolute bg-surface border border-rule rounded-md px-2 py-0.5');
  const left = readoutStart(fraction, chartWidth, own / 2, own);
  return (
    <View
      onLayout={onLayout}
      pointerEvents="none"
      style={[box, { top: 0, left, direction, opacity: own > 0 ? 1 : 0 }]}
    >
      {children}
    </View>
  );
}
