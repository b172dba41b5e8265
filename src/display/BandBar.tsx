import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { bandPosition } from './bandPosition';

type Props = {
  low: number;
  high: number;
  mid?: number | null;
  price: number | null;
  format: (value: number) => string;
};

const DOT = 20;
const ABOVE = 16;

/** A value band with its middle and the current price, laid out left to right in both languages. */
export function BandBar({ low, high, mid = null, price, format }: Props) {
  const track = useClasses('h-2 rounded-full bg-surface-3 overflow-hidden');
  const band = useClasses('absolute h-2 bg-brand/30');
  const marker = useClasses('absolute h-2 bg-brand');
  const dot = useClasses('absolute rounded-full bg-ink border-2 border-surface shadow-card');
  const labels = useClasses('flex-row justify-between items-start gap-2 mt-1.5');
  const at = (value: number) => `${bandPosition(value, low, high)}%` as const;
  return (
    <View testID="band-bar" style={{ direction: 'ltr' }}>
      <View style={{ paddingTop: ABOVE }}>
        <View style={track}>
          <View style={[band, { left: '25%', width: '50%' }]} />
        </View>
        {mid !== null ? (
          <View testID="band-mid" style={[marker, { top: ABOVE, width: 2, left: at(mid) }]} />
        ) : null}
        {price !== null ? (
          <View
            testID="band-price"
            style={[dot, { width: DOT, height: DOT, top: ABOVE - 6, left: at(price), marginLeft: -DOT / 2 }]}
          />
        ) : null}
      </View>
      <View style={labels}>
        <Text className="text-caption text-ink-3 tabular-nums">{format(low)}</Text>
        {mid !== null ? (
          <Text className="text-caption font-medium text-ink-2 tabular-nums">{format(mid)}</Text>
        ) : null}
        <Text className="text-caption text-ink-3 tabular-nums">{format(high)}</Text>
      </View>
    </View>
  );
}
