import { View } from 'react-native';

import { axisPosition } from '@/display/axisPosition';
import { NO_VALUE } from '@/display/noValue';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ValuationMethod } from '../valuationBand';

/** Even a point range shows: the segment is never narrower than this share of the track. */
const NARROWEST = 1;

export type RangePlace = { start: number; width: number; price: number | null };

/** Where a method's segment and today's marker sit on the shared axis, in percent of the track. */
export function rangePlace(
  method: Pick<ValuationMethod, 'low' | 'high'>,
  axisMin: number,
  axisMax: number,
  last: number | null,
): RangePlace | null {
  if (method.low === null || method.high === null) return null;
  const start = axisPosition(method.low, axisMin, axisMax);
  const end = axisPosition(method.high, axisMin, axisMax);
  return {
    start,
    width: Math.max(NARROWEST, end - start),
    price: last === null ? null : axisPosition(last, axisMin, axisMax),
  };
}

type Props = { method: ValuationMethod; axisMin: number; axisMax: number; last: number | null };

export function MethodRange({ method, axisMin, axisMax, last }: Props) {
  const track = useClasses('h-2 w-full rounded-full bg-surface-2');
  const segment = useClasses('absolute h-2 rounded-full bg-brand');
  const marker = useClasses('absolute w-0.5 bg-ink');
  const place = rangePlace(method, axisMin, axisMax, last);
  if (place === null) return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  // Drawn left to right in both languages, like the axis it shares with every other row.
  return (
    <View
      testID={`range-${method.key}`}
      style={[track, { direction: 'ltr' }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View testID="range-segment" style={[segment, { left: `${place.start}%`, width: `${place.width}%` }]} />
      {place.price === null ? null : (
        <View testID="range-price" style={[marker, { left: `${place.price}%`, top: -3, height: 14 }]} />
      )}
    </View>
  );
}
