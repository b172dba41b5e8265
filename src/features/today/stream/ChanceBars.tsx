import { View } from 'react-native';

import { useClasses, useToken } from '@/kit/useToken';
import { BAR_WIDTH, HIDDEN, capped } from './barShare';

type ChanceProps = { hits: number; size: number; low: number; control: number };

/** An idea's record against chance: its hit rate, its floor and a random entry's rate, as three bars. */
export function ChanceBars({ hits, size, low, control }: ChanceProps) {
  const tokens = [useToken('asset-stock'), useToken('asset-stock-soft'), useToken('ink-3')];
  const ground = useClasses('bg-surface-2 rounded-full');
  const shares = [size > 0 ? (hits / size) * 100 : 0, low, control];
  return (
    <View {...HIDDEN} style={{ width: BAR_WIDTH, gap: 2, direction: 'ltr' }}>
      {shares.map((share, index) => (
        <View key={index} style={[ground, { height: 6, overflow: 'hidden' }]}>
          <View style={{ width: capped(share), height: 6, backgroundColor: tokens[index] }} />
        </View>
      ))}
    </View>
  );
}
